// The sign-in area: the layout of the pages shown before signing in, the sign-in form, the forms of the e-mailed
// password links, the registration page and the password meter.
import { registerTemplate } from '../../../platform/templates';
import './hooks';
import { LoginLayout } from './layout';
import { Login } from './login';
import { Enrollment, ResetPassword } from './new-password';
import { PasswordMeter } from './password-meter';
import { Register } from './register';

registerTemplate('loginLayout', LoginLayout);
registerTemplate('login', Login);
registerTemplate('resetPassword', ResetPassword);
registerTemplate('enrollment', Enrollment);
registerTemplate('Register', Register);
registerTemplate('passwordMeter', PasswordMeter);

export * from './layout';
export * from './login';
export * from './new-password';
export * from './password-meter';
export * from './register';
