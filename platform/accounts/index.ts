export { Accounts, AccountsClient, newPassword, passwordDigest } from './accounts';
export type { AccountsCallback } from './accounts';
export { users } from './users';
export type { UserEmail, UserRecord } from './users';
export { sha256Hex } from './sha256';
export { onEmailVerificationLink, onEnrollmentLink, onResetPasswordLink, type AccountLinkHook } from './links';
