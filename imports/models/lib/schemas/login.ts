// The sign-in, registration, password and add-device forms; every form is a subset of the register form.
import { PASSWORD_COMPLEXITY_MIN_LENGTH } from '../../../utils/passwordComplexity';
import { EMAIL_PATTERN } from './email-pattern';
import { Schema } from './setup';

const labelled = (label: string) => ({ label, placeholder: label });

const register = new Schema({
  deviceId: { type: String, min: 3, ...labelled('Device Id') },
  devicePassword: { type: String, min: 8, ...labelled('Device Password') },
  email: { type: String, regEx: EMAIL_PATTERN, ...labelled('E-mail address') },
  password: { type: String, min: PASSWORD_COMPLEXITY_MIN_LENGTH, ...labelled('Password') },
  confirmPassword: {
    type: String,
    min: PASSWORD_COMPLEXITY_MIN_LENGTH,
    ...labelled('Confirm password'),
    custom() {
      return this.value === this.field('password').value ? undefined : 'passwordMismatch';
    },
  },
});

export const Login = {
  register,
  login: register.pick('email', 'password'),
  forgotPassword: register.pick('email'),
  reset: register.pick('password', 'confirmPassword'),
  /** Shared with the server; no screen shows it. */
  addDevice: register.pick('deviceId', 'devicePassword'),
};
