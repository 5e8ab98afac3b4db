/*
 * Checks what importing the schema set-up adds to the platform's Schema class: message texts for
 * the system's own error types, form hints on rules, and omit. Each case builds a small schema, so
 * no collection or stored data is involved.
 */
import { describe, expect, it } from 'vitest';
import { Schema } from './setup';

describe('the schema set-up', () => {
  it.each([
    ['passwordMismatch', 'Passwords do not match'],
    [
      'passwordTooSimple',
      "Password isn't complex enough — all checks should be\n    green. Not allowed: repeating characters, the word 'rilo', your username.",
    ],
    ['badPassword', 'Incorrect password'],
    ['badUser', 'User not found'],
    ['badDeviceId', 'Device ID not found'],
    ['emailExists', 'Email already registered'],
    ['badDevicePassword', 'Incorrect device password'],
    ['deviceAlreadyAdded', 'Device already added'],
  ])('shows %s as its text beside the field', (type, text) => {
    const context = new Schema({ password: String }).newContext();
    // The error is added by hand because no rule of this one-field schema produces these types;
    // only the lookup from type to text is tested.
    context.addValidationErrors([{ name: 'password', type, value: 'x' }]);
    expect(context.keyErrorMessage('password')).toBe(text);
  });

  it('lets rules carry form hints and gives schemas omit', () => {
    const schema = new Schema({
      email: { type: String, placeholder: 'E-mail' },
      unit: { type: String, options: [{ label: 'Liters', value: 'liter' }] },
    });
    // The result must be a full Schema again, since formHints is called on it next.
    const rest = schema.omit('email');
    expect(rest).toBeInstanceOf(Schema);
    expect(rest.objectKeys()).toEqual(['unit']);
    expect(rest.formHints('unit').options).toEqual([{ label: 'Liters', value: 'liter' }]);
  });
});
