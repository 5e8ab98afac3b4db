export { Enrollment, ResetPassword } from './NewPasswordForm';
export type { NewPasswordFormProps } from './NewPasswordForm';
export { PASSWORDS_DONT_MATCH, submitNewPassword } from './submission';
export type { LinkFormKind, NewPasswordRequest } from './submission';
