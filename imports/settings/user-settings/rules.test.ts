/*
 * Tests the rules behind the account settings dialog without rendering it: phone formatting and
 * checking, the SMS view, and the change-password schema. The phone and SMS cases are plain tables
 * over functions without state. The password cases need a signed-in user, since the complexity
 * check looks up the user's address. They therefore share a fake connection, through which each
 * case delivers a user record before it validates.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../platform/data';
import { FakeDDP } from '../../../platform/data/fake-ddp';
import { formatPhone } from '../../core/ui/components';
import { changePasswordSchema } from './change-password';
import { phoneDigits, phoneError } from './phone';
import { smsView, type SmsStatus } from './sms-view';

describe('the phone editor', () => {
  // Up to ten digits are regrouped on each keystroke, while the case with eleven digits is shown
  // as typed. A leading country code gets no special treatment: "+1 (222) 333" holds the digits
  // 1222333 and so shows as "(122) 233-3".
  it.each([
    ['2', '(2'],
    ['222', '(222'],
    ['2223', '(222) 3'],
    ['222333', '(222) 333'],
    ['2223334', '(222) 333-4'],
    ['2223334444', '(222) 333-4444'],
    ['(222) 333-44445', '(222) 333-44445'],
    ['+1 (222) 333', '(122) 233-3'],
  ])('shows %j as %j while typing', (typed, shown) => {
    expect(formatPhone(typed)).toBe(shown);
  });

  // Nine and eleven digits are refused. "call me" holds no digits, so it counts as clearing the
  // phone and gives no error.
  it.each([
    ['', false, ''],
    ['(222) 333-4444', false, '2223334444'],
    ['(222) 333-444', 'phone number invalid', '222333444'],
    ['(222) 333-44445', 'phone number invalid', '22233344445'],
    ['call me', false, ''],
  ])('checks %j: error %j, digits %j', (typed, error, digits) => {
    expect([phoneError(typed), phoneDigits(typed)]).toEqual([error, digits]);
  });
});

describe('the SMS rows', () => {
  // The columns are status, phone stored, SMS visible and the expected view. The last two rows
  // show that hidden SMS blanks both the mark and the rows, whatever the status.
  it.each<[SmsStatus, boolean, boolean, ReturnType<typeof smsView>]>([
    ['unknown', true, true, { mark: null, rows: 'sendPin' }],
    ['verifying', true, true, { mark: null, rows: 'enterPin' }],
    ['verified', true, true, { mark: 'verified', rows: null }],
    ['blocked', true, true, { mark: 'blocked', rows: 'blocked' }],
    ['unknown', false, true, { mark: null, rows: null }],
    ['verifying', true, false, { mark: null, rows: null }],
    ['blocked', true, false, { mark: null, rows: null }],
  ])('%s with a phone %s and SMS visible %s', (status, hasPhone, visible, view) => {
    expect(smsView(status, hasPhone, visible)).toEqual(view);
  });
});

const fake = new FakeDDP();
// Attached once, before any case runs, so that the records delivered below reach the shared
// `server`.
server.attach(fake);

describe('the change-password form', () => {
  const OWNER = 'owner@example.com';

  afterEach(() => {
    fake.deliver('users', [], true);
    // The server object outlives a single case, so the user id is reset to keep one case from
    // signing in the next.
    server.setUserId(null);
  });

  // Cleans before validating, so the cleaning options of the schema are tested too. The spread
  // passes a copy, which keeps the shared `good` values from being changed. Each error comes back
  // as "field: message".
  function refusals(values: Record<string, string>): string[] {
    const context = changePasswordSchema.newContext();
    context.validate(changePasswordSchema.clean({ ...values }));
    return context.validationErrors().map((error) => `${error.name}: ${context.keyErrorMessage(error.name)}`);
  }

  // A valid set of values that most cases spread and then break in one respect. Where the new
  // password is changed, the confirmation changes with it, so that no mismatch error joins the
  // expected one.
  const good = { password: 'old-password', newPassword: 'Tap-water7', newPasswordConfirm: 'Tap-water7' };

  // The last case shows that blanks count: " old-pw " has eight characters and just meets the
  // minimum, but trimmed to six it would be refused.
  it.each([
    ['a valid change', good, []],
    ['an old password under 8 characters', { ...good, password: 'short' }, ['password: Old password must be at least 8 characters']],
    ['a new password too simple', { ...good, newPassword: 'tapwater1', newPasswordConfirm: 'tapwater1' }, ['newPassword: passwordTooSimple']],
    ['three equal characters in a row', { ...good, newPassword: 'Taaap-water7', newPasswordConfirm: 'Taaap-water7' }, ['newPassword: passwordTooSimple']],
    ['the product word', { ...good, newPassword: 'My-Rilo-2024', newPasswordConfirm: 'My-Rilo-2024' }, ['newPassword: passwordTooSimple']],
    ["the user's address", { ...good, newPassword: `${OWNER}-A1`, newPasswordConfirm: `${OWNER}-A1` }, ['newPassword: passwordTooSimple']],
    ['a confirmation that differs', { ...good, newPasswordConfirm: 'Tap-water8' }, ['newPasswordConfirm: Passwords do not match']],
    ['passwords with blanks, untrimmed', { password: ' old-pw ', newPassword: ' Tap-water7', newPasswordConfirm: ' Tap-water7' }, []],
  ])('%s', (_case, values, expected) => {
    // The record and the user id both have to be in place before `refusals` runs, or the case with
    // the user's own address would have nothing to compare with.
    fake.deliver('users', [{ msg: 'added', id: 'u1', fields: { emails: [{ address: OWNER, verified: true }] } }]);
    server.setUserId('u1');
    // Shortens the long complexity message to its code, so the table does not depend on the full
    // wording. `[\s\S]*` also matches line breaks, which a plain dot would not.
    const shown = refusals(values).map((line) => line.replace(/: Password isn't complex enough[\s\S]*/, ': passwordTooSimple'));
    expect(shown).toEqual(expected);
  });
});
