export { sendPasswordResetToEmail } from './password-reset';
