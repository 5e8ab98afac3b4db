/*
 * Checks the sign-in forms: which fields each one holds, which input it refuses, and the texts it
 * shows. The smaller forms are picked from the register form, so a rule tested on one of them also
 * holds for the register form.
 */
import { describe, expect, it } from 'vitest';
import { Login } from '../..';

/**
 * Takes any of the forms and returns its errors as "field:type", with an empty list for valid
 * input.
 */
const problems = (schema: (typeof Login)[keyof typeof Login], doc: Record<string, unknown>) => {
  const context = schema.newContext();
  context.validate(doc);
  return context.validationErrors().map(({ name, type }) => `${name}:${type}`);
};

const valid = {
  deviceId: 'M5A',
  devicePassword: 'devpass1',
  email: 'owner@example.com',
  password: 'Secret12',
  confirmPassword: 'Secret12',
};

describe('Login forms', () => {
  // The keys are compared in order, so this also fixes the sequence of the fields within each
  // form.
  it.each([
    ['register', ['deviceId', 'devicePassword', 'email', 'password', 'confirmPassword']],
    ['login', ['email', 'password']],
    ['forgotPassword', ['email']],
    ['reset', ['password', 'confirmPassword']],
    ['addDevice', ['deviceId', 'devicePassword']],
  ] as const)('%s holds %j', (form, keys) => {
    expect(Login[form].objectKeys()).toEqual(keys);
  });

  // Each bad value breaks one rule: "M5" is one character under the minimum of 3, and "Short1" has
  // six of the eight required. The differing confirmation is long enough, so only the mismatch is
  // reported.
  it.each([
    ['a complete register form', 'register', valid, []],
    ['a short device id', 'addDevice', { deviceId: 'M5', devicePassword: 'devpass1' }, ['deviceId:minString']],
    ['a short device password', 'addDevice', { deviceId: 'M5A', devicePassword: 'short' }, ['devicePassword:minString']],
    ['an address without a domain', 'forgotPassword', { email: 'owner@' }, ['email:regEx']],
    ['a password under eight characters', 'login', { email: 'a@b.co', password: 'Short1' }, ['password:minString']],
    ['a confirmation that differs', 'reset', { password: 'Secret12', confirmPassword: 'Secret13' }, ['confirmPassword:passwordMismatch']],
  ] as const)('%s gives %j', (_, form, doc, expected) => {
    expect(problems(Login[form], doc)).toEqual(expected);
  });

  it('labels each field and shows the label as its placeholder', () => {
    expect(Login.register.label('confirmPassword')).toBe('Confirm password');
    expect(Login.register.formHints('email').placeholder).toBe('E-mail address');
    expect(Login.reset.formHints('password').placeholder).toBe('Password');
  });

  it('shows the mismatch as "Passwords do not match"', () => {
    const context = Login.reset.newContext();
    context.validate({ password: 'Secret12', confirmPassword: 'Other123' });
    expect(context.keyErrorMessage('confirmPassword')).toBe('Passwords do not match');
  });
});
