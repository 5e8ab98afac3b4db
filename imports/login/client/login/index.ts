export { Login } from './Login';
export { LoginField } from './LoginField';
export type { LoginFieldProps } from './LoginField';
export { onSentToBackground } from './background';
export { requestPasswordReset, signIn, SIGN_IN_FAILED } from './requests';
