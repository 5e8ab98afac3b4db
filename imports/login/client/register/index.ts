export { Register } from './Register';
export { emailRefusal, hasErrors, register, registrationErrors, NO_ERRORS } from './registration';
export type { Registration, RegistrationErrors } from './registration';
