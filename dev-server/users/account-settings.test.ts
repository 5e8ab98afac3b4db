// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Collection } from '../../platform/data';
import { usePublicationServer } from '../publications/test-server';
import { DdpTestClient } from '../testing';
import { readSmsOutbox } from '../sms/sms-outbox';

const PASSWORD = 'account-settings-test-pw';
/**
 * Filled by the async setup callback below, so an id is there only once that has run. The
 * `it.each` tables therefore carry account names, and the tests look the id up in their bodies.
 */
const ids: Record<string, string> = {};
let users: Collection;
let smsNumbers: Collection;
/**
 * The models and `createAccount` are imported inside the callback, so they load when it runs and
 * not together with this file. `users` and `smsNumbers` are unset until then.
 */
const { digest, signedIn, open, outboxDir } = usePublicationServer(PASSWORD, async () => {
  ({ users } = await import('../../platform/accounts/users'));
  const { SMS } = await import('../../imports/models');
  smsNumbers = SMS.collection;
  const { createAccount } = await import('../accounts');
  for (const name of ['olive', 'wren', 'pia', 'ulla', 'bea', 'vic']) {
    // The accounts share one store and nothing is reset between tests. Tests that count PINs or
    // tries therefore have an account and a phone number of their own.
    ids[name] = (await createAccount({ email: `${name}@example.com`, digest, verified: true, profile: { firstName: name } }))._id;
  }
  const admin = await createAccount({ email: 'useradmin@example.com', digest, verified: true, flags: { isUserAdmin: true } });
  ids.useradmin = admin._id;
  // Written straight to the collections, past the checks of the methods. The blocked-number test
  // and the publication test both rely on this pair, and the latter expects exactly these values
  // back.
  users.update(ids.bea, { $set: { 'profile.phone': '5550001111' } });
  smsNumbers.insert({ number: '5550001111', status: 'blocked', pinsSent: 2 });
});

/**
 * `transform: null` gives the plain stored document instead of a model object.
 */
const profileOf = (name: string) => users.findOne(ids[name], { transform: null }).profile;
/**
 * A refused call comes back as an answer with an `error`, not as a rejected promise, so
 * `undefined` here means the call succeeded.
 */
const errorOf = async (client: DdpTestClient, method: string, ...args: unknown[]) => (await client.call(method, ...args)).error;

/** The PIN of the newest text message to `number`. */
function pinSentTo(number: string): string {
  // After a resend there are several messages to one number, and only the last holds the current
  // PIN. With no message the text is empty and the throw below reports it.
  const text = readSmsOutbox(outboxDir()).filter((message) => message.to === number).at(-1)?.text ?? '';
  // The word boundaries demand exactly six digits in a row, so a ten-digit phone number in the
  // text cannot be mistaken for a PIN.
  const pin = /\b(\d{6})\b/.exec(text)?.[1];
  if (!pin) throw new Error(`no PIN sent to ${number}`);
  return pin;
}

describe('the profile setters', () => {
  it('set the own name and phone, and clear the phone with an empty text', async () => {
    const olive = await signedIn('olive');
    // `setName` trims before it stores, so ' Wren ' is read back as 'Wren'.
    expect(await errorOf(olive, 'Users.setFirstName', ids.olive, ' Wren ')).toBeUndefined();
    expect(await errorOf(olive, 'Users.setLastName', ids.olive, 'Waters')).toBeUndefined();
    expect(await errorOf(olive, 'Users.setPhone', ids.olive, '2223334444')).toBeUndefined();
    expect(profileOf('olive')).toMatchObject({ firstName: 'Wren', lastName: 'Waters', phone: '2223334444' });
    // The empty text takes the `$unset` branch: the field is removed, not stored as ''.
    expect(await errorOf(olive, 'Users.setPhone', ids.olive, '')).toBeUndefined();
    expect(profileOf('olive').phone).toBeUndefined();
  });

  it.each([
    ['another user', 'Users.setFirstName', 'wren', 'Mallory', 403],
    ['another user', 'Users.setPhone', 'wren', '2223334444', 403],
    ['a name of 51 characters', 'Users.setLastName', 'olive', 'x'.repeat(51), 400],
    ['nine digits', 'Users.setPhone', 'olive', '222333444', 400],
    ['a formatted phone', 'Users.setPhone', 'olive', '(222) 333-4444', 400],
  ])('refuse %s (%s)', async (_case, method, target, value, code) => {
    // Rights are checked before the value, so the rows for wren carry valid values and fail on the
    // right alone. Olive's rows are for her own account and fail on the value: 51 characters is
    // one over the limit, and the phone pattern takes ten bare digits only.
    const olive = await signedIn('olive');
    expect(await errorOf(olive, method, ids[target], value)).toMatchObject({ error: code });
  });

  it('let a user administrator set another user', async () => {
    const admin = await signedIn('useradmin');
    expect(await errorOf(admin, 'Users.setLastName', ids.wren, 'Admin-set')).toBeUndefined();
    expect(profileOf('wren').lastName).toBe('Admin-set');
  });

  it('need a signed-in caller', async () => {
    // The id is a string, so `requireProfileEditor` asks `requireUser` for the caller before it
    // looks at any right.
    expect(await errorOf(await open(), 'Users.setFirstName', ids.olive, 'X')).toMatchObject({ error: 403, reason: 'not-authorized' });
  });
});

describe('verifying a phone for SMS', () => {
  it('refuses SMS until the number is verified through the PIN sent to it, then turns SMS on', async () => {
    const pia = await signedIn('pia');
    await pia.call('Users.setPhone', ids.pia, '2225550101');
    // The phone is stored, but no SMS record says 'verified' for it yet.
    expect(await errorOf(pia, 'Users.setSMS', ids.pia, true)).toMatchObject({ error: 'unverified' });
    expect(await errorOf(pia, 'SMS.sendVerification')).toBeUndefined();
    const record = smsNumbers.findOne({ number: '2225550101' }, { transform: null });
    expect(record).toMatchObject({ status: 'verifying', pinsSent: 1 });
    // The record does not hold the PIN as it was sent, so the test has to take it from the outbox.
    expect(record.pinCode).not.toBe(pinSentTo('2225550101'));
    expect(await errorOf(pia, 'SMS.confirm', pinSentTo('2225550101'))).toBeUndefined();
    expect(smsNumbers.findOne({ number: '2225550101' }, { transform: null })).toMatchObject({ status: 'verified' });
    expect(await errorOf(pia, 'Users.setSMS', ids.pia, true)).toBeUndefined();
    expect(profileOf('pia').settings.sms).toBe(true);
    // Turning SMS off skips the verification check, which applies only when `enabled` is true.
    expect(await errorOf(pia, 'Users.setSMS', ids.pia, false)).toBeUndefined();
  });

  it('allows three tries per PIN, then needs a new one', async () => {
    const ulla = await signedIn('ulla');
    await ulla.call('Users.setPhone', ids.ulla, '2225550102');
    await ulla.call('SMS.sendVerification');
    // The wrong PIN must differ from the real one even if that happens to be 000000; then 111111
    // is used.
    const wrong = pinSentTo('2225550102') === '000000' ? '111111' : '000000';
    const outcomes = [];
    for (let i = 0; i < 3; i++) outcomes.push((await errorOf(ulla, 'SMS.confirm', wrong))?.error);
    // The fourth try uses the right PIN, to show that the third miss already spent it: that miss
    // answers 'no-pin', not 'wrong-pin'.
    outcomes.push((await errorOf(ulla, 'SMS.confirm', pinSentTo('2225550102')))?.error);
    expect(outcomes).toEqual(['wrong-pin', 'wrong-pin', 'no-pin', 'no-pin']);
    expect(await errorOf(ulla, 'SMS.sendVerification', true)).toBeUndefined();
    // `pinSentTo` now finds the second message, so this confirms with the new PIN.
    expect(await errorOf(ulla, 'SMS.confirm', pinSentTo('2225550102'))).toBeUndefined();
  });

  it.each([
    ['without a phone', 'wren', 'no-phone'],
    ['to a blocked number', 'bea', 'blocked'],
  ])('sends no PIN %s', async (_case, name, code) => {
    const client = await signedIn(name);
    // Clears the phone so that the case holds whatever was stored for wren before. Bea keeps the
    // blocked number from the setup.
    if (name === 'wren') await client.call('Users.setPhone', ids.wren, '');
    expect(await errorOf(client, 'SMS.sendVerification')).toMatchObject({ error: code });
  });

  it('limits the PINs one connection asks for', async () => {
    const vic = await signedIn('vic');
    await vic.call('Users.setPhone', ids.vic, '2225550103');
    const outcomes = [];
    // One connection makes all six calls: five succeed and the sixth is refused.
    for (let i = 0; i < 6; i++) outcomes.push((await errorOf(vic, 'SMS.sendVerification', true))?.error);
    expect(outcomes).toEqual([undefined, undefined, undefined, undefined, undefined, 'too-many-requests']);
    // The refused call must not have sent a text either. No other test uses this number, so the
    // count is exact.
    expect(readSmsOutbox(outboxDir()).filter((message) => message.to === '2225550103')).toHaveLength(5);
  });
});

describe('phoneVerificationStatus', () => {
  it("publishes the status of the caller's own stored number, without its PIN", async () => {
    const bea = await signedIn('bea');
    await bea.subscribe('phoneVerificationStatus', '5550001111');
    const added = DdpTestClient.dataOf(bea.frames).filter((frame) => frame.collection === 'smsNumbers');
    // `toEqual` compares the whole frame, so an additional published field would fail here. The id
    // is made on insert, so only its type is checked. `pinsSent` is still 2 because the refused
    // request for a PIN counts for nothing.
    expect(added).toEqual([{ msg: 'added', collection: 'smsNumbers', id: expect.any(String), fields: { number: '5550001111', status: 'blocked', pinsSent: 2 } }]);
  });

  it('publishes nothing for a number the caller has not stored', async () => {
    const olive = await signedIn('olive');
    // The record exists, but olive does not hold this number. The subscription still becomes ready
    // rather than failing, and carries no data.
    const { answer } = await olive.subscribe('phoneVerificationStatus', '5550001111');
    expect(answer.msg).toBe('ready');
    expect(DdpTestClient.dataOf(olive.frames).filter((frame) => frame.collection === 'smsNumbers')).toEqual([]);
  });
});
