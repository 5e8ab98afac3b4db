import './methods';
import './publication';
import './registration';

export { createAccount } from './create-account';
export type { NewAccount } from './create-account';
export { sendEnrollmentEmail, sendResetPasswordEmail, sendVerificationEmail } from './link-emails';
export { LOGGED_OUT } from './logins';
export type { LoginResult } from './logins';
export { findUser, findUserByEmail } from './user-records';
export type { ServerUser, UserServices } from './user-records';
