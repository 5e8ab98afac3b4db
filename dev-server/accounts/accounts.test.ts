// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Collection } from '../../platform/data';
import { readOutbox } from '../outbox';
import { startServer, type RunningServer } from '../server';
import { DdpTestClient } from '../testing';
import { DAY_MS } from './tokens';

const PASSWORD = 'demo-pass-for-tests';
const OWNER = 'owner@example.com';
let server: RunningServer;
let url: string;
let outbox: string;
let users: Collection;
/**
 * Connections opened through `client()` collect here so that `afterEach` can close them, even when
 * a test fails halfway.
 */
const clients: DdpTestClient[] = [];

/**
 * Sign-in, `createUser` and the old password of `changePassword` send this hex SHA-256 digest. New
 * passwords set by a reset or a change go through `plain` instead, since the password policy has
 * to read their characters.
 */
const digest = (password: string) => ({ digest: createHash('sha256').update(password).digest('hex'), algorithm: 'sha-256' });
/** A password being set, as the client sends it. */
const plain = (password: string) => ({ plainText: password });

/**
 * Opens a new connection that is not signed in. Tests often take a fresh one per call, because the
 * login state and some of the limits belong to the connection.
 */
async function client(): Promise<DdpTestClient> {
  const opened = await DdpTestClient.open(url);
  clients.push(opened);
  return opened;
}

/**
 * A refusal does not throw: it comes back in `error` of the outcome, beside `result` and the
 * received `frames`. A test that ignores the outcome therefore carries on after a failed login.
 */
function login(c: DdpTestClient, email: string, password: string) {
  return c.call('login', { user: { email }, password: digest(password) });
}

/**
 * Reads the server's collection directly, as the server runs in the test's own process. An unknown
 * address makes this throw, because there is no document to take `_id` from.
 */
function userIdOf(email: string): string {
  return users.findOne({ 'emails.address': email })._id;
}

/** The token of the newest mailed link of that kind. */
function linkToken(route: string, to: string): string {
  // The outbox is shared by all tests in the file, so the mails are narrowed by recipient and by
  // route before the last one is taken. The route matters because one address can hold both a
  // verification and a reset mail.
  const mail = readOutbox(outbox).filter((m) => m.to === to && m.text.includes(`/#/${route}/`)).at(-1);
  const match = mail && new RegExp(`${server.url}/#/${route}/([A-Za-z0-9_-]+)`).exec(mail.text);
  if (!match) throw new Error(`no ${route} mail to ${to}`);
  return match[1];
}

/**
 * Simulates the passing of time by moving the stored `when` back, leaving the clock alone. The
 * path may lead to a single entry, such as `services.password.reset`, or to an array, such as
 * `services.resume.loginTokens`, in which case all its entries are aged.
 */
function ageBy(email: string, path: string, days: number): void {
  const user = users.findOne({ 'emails.address': email }, { transform: null });
  const value = path.split('.').reduce((node, key) => node[key], user);
  const aged = (entry: { when: Date }) => ({ ...entry, when: new Date(entry.when.getTime() - days * DAY_MS) });
  users.update(user._id, { $set: { [path]: Array.isArray(value) ? value.map(aged) : aged(value) } });
}

// Port 0 lets the system pick a free port, and the store lives in memory. One server, store and
// outbox serve the whole file, so users and mails made by one test are still there for the next;
// new tests should use addresses of their own.
beforeAll(async () => {
  outbox = mkdtempSync(join(tmpdir(), 'rilo-accounts-outbox-'));
  server = await startServer({ port: 0, store: ':memory:', outboxDir: outbox, demoPassword: PASSWORD });
  url = `${server.url.replace(/^http/, 'ws')}/websocket`;
  ({ users } = await import('../../platform/accounts/users'));
});

// `splice(0)` empties the list while handing over its contents, so a connection is not closed a
// second time after the next test.
afterEach(async () => {
  await Promise.all(clients.splice(0).map((c) => c.close()));
});

afterAll(async () => {
  await server.close();
});

describe('login with a password', () => {
  it('signs in, answers with a token, and publishes the own user without its secrets', async () => {
    const c = await client();
    const outcome = await login(c, OWNER, PASSWORD);
    const ownerId = userIdOf(OWNER);
    // The 43 characters match 32 bytes in unpadded base64url: 256 bits at 6 bits a character is
    // 42.7, rounded up.
    expect(outcome.result).toEqual({ id: ownerId, token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/), tokenExpires: expect.any(Date) });
    const expires = (outcome.result as { tokenExpires: Date }).tokenExpires.getTime();
    // Rounding absorbs the moments between the server setting the expiry and this check, so
    // 89.9999 days still counts as 90.
    expect(Math.round((expires - Date.now()) / DAY_MS)).toBe(90);
    const added = DdpTestClient.dataOf(outcome.frames);
    // The comparison is exact, so publishing one more field of the user, such as `services` or
    // `login`, fails the test.
    expect(added).toEqual([
      {
        msg: 'added',
        collection: 'users',
        id: ownerId,
        fields: {
          emails: [{ address: OWNER, verified: true }],
          profile: { firstName: 'Olive', lastName: 'Owner', volumeUnit: 'gallon(US)' },
        },
      },
    ]);
    // The order is part of the contract: the user document arrives before the result, so a client
    // already holds its own user when the login call returns.
    expect(outcome.frames.map((f) => f.msg)).toEqual(['added', 'result', 'updated']);
  });

  it('keeps only a hash of the token and of the password', async () => {
    const c = await client();
    const { token } = (await login(c, OWNER, PASSWORD)).result as { token: string };
    // The raw document is turned into one string, so a token or digest kept in any field would be
    // found. `transform: null` bypasses the model wrapper.
    const stored = JSON.stringify(users.findOne(userIdOf(OWNER), { transform: null }));
    expect(stored).not.toContain(token);
    expect(stored).not.toContain(digest(PASSWORD).digest);
  });

  it('answers a wrong password and an unknown address with the same error', async () => {
    const c = await client();
    const wrong = await login(c, OWNER, 'not-the-password');
    const unknown = await login(c, 'nobody@example.com', PASSWORD);
    expect(wrong.error).toMatchObject({ error: 403, reason: 'Incorrect password' });
    // The whole errors are compared, not just the reason, so the answer cannot reveal which
    // addresses have an account.
    expect(unknown.error).toEqual(wrong.error);
  });

  it('finds the address whatever its case', async () => {
    const c = await client();
    // Covers the leading space as well as the capitals; both must be normalized away before the
    // lookup.
    expect((await login(c, ' Owner@Example.COM', PASSWORD)).error).toBeUndefined();
  });

  it('refuses a disabled user', async () => {
    const created = await (await client()).call('createUser', { email: 'gone@example.com', password: digest('pw-gone') });
    expect(created.error).toBeUndefined();
    // The address of this new account is also unverified, so the expected reason shows that the
    // disabled flag is reported ahead of the missing verification.
    users.update(userIdOf('gone@example.com'), { $set: { 'flags.disabled': true } });
    const outcome = await login(await client(), 'gone@example.com', 'pw-gone');
    expect(outcome.error).toMatchObject({ error: 403, reason: 'User is disabled' });
  });

  // The password is checked before the verification state. Somebody without the password gets the
  // ordinary 403 and does not learn that the account exists and is waiting for verification.
  it('refuses an address not yet verified, but only to whom knows its password', async () => {
    const c = await client();
    expect((await login(c, 'unverified@example.com', PASSWORD)).error).toMatchObject({ error: 'emailNotVerified', reason: 'Email not verified' });
    expect((await login(c, 'unverified@example.com', 'not-the-password')).error).toMatchObject({ error: 403, reason: 'Incorrect password' });
  });

  // Malformed options must be turned down by the argument check with 400, before any lookup or
  // password comparison could answer 403. The last case sends undefined as the only argument.
  it.each<[string, unknown]>([
    ['no password', { user: { email: OWNER } }],
    ['another algorithm', { user: { email: OWNER }, password: { digest: 'x', algorithm: 'md5' } }],
    ['a number for the address', { user: { email: 1 }, password: digest(PASSWORD) }],
    ['nothing', undefined],
  ])('answers %s with 400 Match failed', async (_, options) => {
    const outcome = await (await client()).call('login', options);
    expect(outcome.error).toMatchObject({ error: 400, reason: 'Match failed' });
  });
});

describe('resume and logout', () => {
  it('signs a new connection in with the token', async () => {
    const { token, id } = (await login(await client(), OWNER, PASSWORD)).result as { token: string; id: string };
    const again = await client();
    const outcome = await again.call('login', { resume: token });
    // Resuming hands back the same token and does not issue a new one.
    expect(outcome.result).toMatchObject({ id, token });
    expect(DdpTestClient.dataOf(outcome.frames).map((f) => f.id)).toEqual([id]);
  });

  it.each([
    ['an unknown token', false],
    ['an expired token', true],
  ])('answers %s with the logged-out error', async (_, expire) => {
    const { token } = (await login(await client(), OWNER, PASSWORD)).result as { token: string };
    // Tokens last 90 days, so ageing them by 91 puts them just past the end. The unknown token is
    // a valid one with an extra character, which no longer matches a stored hash.
    if (expire) ageBy(OWNER, 'services.resume.loginTokens', 91);
    const outcome = await (await client()).call('login', { resume: expire ? token : `${token}x` });
    expect(outcome.error).toMatchObject({ error: 403, reason: "You've been logged out by the server. Please log in again." });
  });

  it('forgets the token on logout and withdraws the user document', async () => {
    const c = await client();
    const { token, id } = (await login(c, OWNER, PASSWORD)).result as { token: string; id: string };
    const outcome = await c.call('logout');
    // Signing out on the open connection withdraws the document that the login had published
    // there. The next check uses a new connection to prove that the token itself is gone too.
    expect(DdpTestClient.dataOf(outcome.frames)).toEqual([{ msg: 'removed', collection: 'users', id }]);
    expect((await (await client()).call('login', { resume: token })).error).toMatchObject({ error: 403 });
  });
});

describe('createUser', () => {
  // Creating the account signs in this connection at once, although the address is unverified. A
  // later password login is refused until the mailed link has been followed, so the same login is
  // tried before and after `verifyEmail`.
  it('makes the user, signs in and mails a verification link', async () => {
    const c = await client();
    const outcome = await c.call('createUser', { email: 'new@example.com', password: digest('pw-new'), profile: { firstName: 'Nia' } });
    const id = userIdOf('new@example.com');
    expect(outcome.result).toMatchObject({ id });
    expect(users.findOne(id)).toMatchObject({ emails: [{ address: 'new@example.com', verified: false }], profile: { firstName: 'Nia' } });
    const token = linkToken('verify-email', 'new@example.com');
    expect((await login(await client(), 'new@example.com', 'pw-new')).error).toMatchObject({ error: 'emailNotVerified' });
    expect((await (await client()).call('verifyEmail', token)).error).toBeUndefined();
    expect((await login(await client(), 'new@example.com', 'pw-new')).error).toBeUndefined();
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['a malformed address', 'not-an-address', { error: 400 }],
    ['a taken address', OWNER, { error: 403, reason: 'Email already exists.' }],
  ])('refuses %s', async (_, email, error) => {
    const outcome = await (await client()).call('createUser', { email, password: digest('pw') });
    expect(outcome.error).toMatchObject(error);
  });

  // One case breaks the size limit with a 5000-character name, the other the depth limit with
  // objects inside `a`, `b` and `c`. The final lookup shows that the refusal comes before anything
  // is stored.
  it.each([
    ['too long', { firstName: 'x'.repeat(5000) }, 'longer than'],
    ['nested too deeply', { a: { b: { c: { d: 1 } } } }, 'nested deeper'],
  ])('refuses a profile %s and makes no account', async (_, profile, reason) => {
    const outcome = await (await client()).call('createUser', { email: 'bulky@example.com', password: digest('pw'), profile });
    expect(outcome.error).toMatchObject({ error: 400, reason: expect.stringContaining(reason) });
    expect(users.findOne({ 'emails.address': 'bulky@example.com' })).toBeUndefined();
  });
});

describe('password reset', () => {
  // The caller sees success either way, so the answer does not tell whether the address is
  // registered; only the unchanged outbox shows that nothing was sent.
  it('succeeds for an unknown address without writing a mail', async () => {
    const before = readOutbox(outbox).length;
    const outcome = await (await client()).call('forgotPassword', { email: 'stranger@example.com' });
    expect(outcome.error).toBeUndefined();
    expect(readOutbox(outbox)).toHaveLength(before);
  });

  it('mails a link whose token sets a new password and signs in, once', async () => {
    await (await client()).call('createUser', { email: 'forgetful@example.com', password: digest('old-pw') });
    const outcome = await (await client()).call('forgotPassword', { email: 'forgetful@example.com' });
    expect(outcome.error).toBeUndefined();
    // `createUser` has already mailed a verification link to this address, so the reset mail is
    // the last one in the outbox, not the only one.
    const mail = readOutbox(outbox).at(-1)!;
    expect(mail).toMatchObject({ to: 'forgetful@example.com', subject: expect.any(String), createdAt: expect.any(String) });
    const token = linkToken('reset-password', 'forgetful@example.com');

    const reset = await (await client()).call('resetPassword', token, plain('New-pw-42'));
    expect(reset.result).toMatchObject({ id: userIdOf('forgetful@example.com') });
    expect((await login(await client(), 'forgetful@example.com', 'old-pw')).error).toMatchObject({ reason: 'Incorrect password' });
    // This login succeeds though `verifyEmail` was never called: using a link that was mailed to
    // the address verifies it as well.
    expect((await login(await client(), 'forgetful@example.com', 'New-pw-42')).error).toBeUndefined();
    // The first use consumed the token, so a second one gets the same answer as an expired token,
    // even with an acceptable password.
    expect((await (await client()).call('resetPassword', token, plain('Third-pw-42'))).error).toMatchObject({ error: 403, reason: 'Token expired' });
  });

  it.each([
    ['an unknown token', false],
    ['an expired token', true],
  ])('refuses %s', async (_, expire) => {
    // The flag is part of the address, giving each case its own user and its own link. Four days
    // is one more than the three a reset link lasts.
    await (await client()).call('createUser', { email: `late-${expire}@example.com`, password: digest('pw') });
    await (await client()).call('forgotPassword', { email: `late-${expire}@example.com` });
    const token = linkToken('reset-password', `late-${expire}@example.com`);
    if (expire) ageBy(`late-${expire}@example.com`, 'services.password.reset', 4);
    const outcome = await (await client()).call('resetPassword', expire ? token : 'no-such-token', plain('Second-pw-42'));
    expect(outcome.error).toMatchObject({ error: 403, reason: 'Token expired' });
  });
});

describe('enrolment', () => {
  // Reset and enrolment links are stored in the same place, and their lifetime depends on the
  // kind. Ten days is past the 3 of a reset but within the 30 of an enrolment, so the link works
  // only if the kind is respected.
  it('mails a link that sets the first password for 30 days, not 3', async () => {
    const { createAccount, sendEnrollmentEmail } = await import('./index');
    const user = await createAccount({ email: 'asked-in@example.com' });
    sendEnrollmentEmail(user._id);
    const token = linkToken('enroll-account', 'asked-in@example.com');
    ageBy('asked-in@example.com', 'services.password.reset', 10);
    const outcome = await (await client()).call('resetPassword', token, plain('First-pw-42'));
    expect(outcome.result).toMatchObject({ id: user._id });
    expect(users.findOne(user._id).emails).toEqual([{ address: 'asked-in@example.com', verified: true }]);
    expect((await login(await client(), 'asked-in@example.com', 'First-pw-42')).error).toBeUndefined();
  });

  it('refuses a password login before the first password is set', async () => {
    const { createAccount } = await import('./index');
    await createAccount({ email: 'pending@example.com' });
    // The empty password is still sent as a well-formed digest, so it passes the argument check
    // and reaches the password comparison. An account without a stored password must fail there
    // like a wrong one.
    expect((await login(await client(), 'pending@example.com', '')).error).toMatchObject({ error: 403, reason: 'Incorrect password' });
  });
});

describe('verifyEmail', () => {
  it('marks the address verified and signs in', async () => {
    await (await client()).call('createUser', { email: 'check-me@example.com', password: digest('pw') });
    const c = await client();
    // The connection was not signed in before; following the link returns a login result for the
    // owner of the address.
    const outcome = await c.call('verifyEmail', linkToken('verify-email', 'check-me@example.com'));
    expect(outcome.result).toMatchObject({ id: userIdOf('check-me@example.com') });
    expect(users.findOne(userIdOf('check-me@example.com')).emails).toEqual([{ address: 'check-me@example.com', verified: true }]);
  });

  it.each([
    ['a bad token', false],
    ['an expired token', true],
  ])('refuses %s', async (_, expire) => {
    const email = `stale-${expire}@example.com`;
    await (await client()).call('createUser', { email, password: digest('pw') });
    const token = linkToken('verify-email', email);
    // Verification tokens are kept in an array, so `ageBy` moves each entry back four days here.
    if (expire) ageBy(email, 'services.email.verificationTokens', 4);
    const outcome = await (await client()).call('verifyEmail', expire ? token : 'bad-token');
    expect(outcome.error).toMatchObject({ error: 403, reason: 'Verify email link expired' });
  });
});

describe('changePassword', () => {
  // The check for a signed-in user comes first, so the caller is told `not-authorized` and not
  // that the old password is wrong.
  it('needs a signed-in user', async () => {
    const outcome = await (await client()).call('changePassword', digest('a'), plain('New-pw-42'));
    expect(outcome.error).toMatchObject({ error: 403, reason: 'not-authorized' });
  });

  it('refuses a wrong old password', async () => {
    const c = await client();
    await login(c, OWNER, PASSWORD);
    const outcome = await c.call('changePassword', digest('wrong'), plain('New-pw-42'));
    expect(outcome.error).toMatchObject({ error: 403, reason: 'Incorrect password' });
  });

  it('keeps the current login and ends the others', async () => {
    await (await client()).call('createUser', { email: 'mover@example.com', password: digest('pw-1') });
    // Set directly in the store to skip the mailed link; without it the two password logins below
    // would be refused with `emailNotVerified`.
    users.update(userIdOf('mover@example.com'), { $set: { 'emails.0.verified': true } });
    const elsewhere = await client();
    const other = (await login(elsewhere, 'mover@example.com', 'pw-1')).result as { token: string };
    const c = await client();
    const current = (await login(c, 'mover@example.com', 'pw-1')).result as { token: string };
    expect((await c.call('changePassword', digest('pw-1'), plain('Moved-pw-2'))).error).toBeUndefined();
    // Changing the password also makes the server close the user's other open connections. If it
    // did not, this wait would not end and the test would time out.
    await elsewhere.closed();
    // Both tokens are tried on new connections: the one that made the change still resumes, the
    // other has been removed.
    expect((await (await client()).call('login', { resume: current.token })).error).toBeUndefined();
    expect((await (await client()).call('login', { resume: other.token })).error).toMatchObject({ error: 403 });
    expect((await login(await client(), 'mover@example.com', 'Moved-pw-2')).error).toBeUndefined();
  });
});

describe('the password policy on new passwords', () => {
  // The refused passwords differ in the rule they break. `Taaap-water7`, for instance, differs
  // from the accepted `Tap-water7` only by its run of three equal letters.
  it.each([
    ['too simple', 'password'],
    ['three equal characters in a row', 'Taaap-water7'],
    ['the product word', 'My-RILO-2024'],
    ["the link's user's address", 'policy@example.com-A1'],
  ])('refuses a reset to a password %s and keeps the token', async (_case, password) => {
    // The cases share one user. From the second case on the address is taken and this call is
    // refused, which goes unchecked because the existing account serves just as well.
    await (await client()).call('createUser', { email: 'policy@example.com', password: digest('old-pw') });
    await (await client()).call('forgotPassword', { email: 'policy@example.com' });
    const token = linkToken('reset-password', 'policy@example.com');
    const refused = await (await client()).call('resetPassword', token, plain(password));
    expect(refused.error).toMatchObject({ error: 'passwordTooSimple', reason: expect.stringContaining("isn't complex enough") });
    // The token that came with a refused password is used again, so a rejected attempt must not
    // consume it.
    expect((await (await client()).call('resetPassword', token, plain('Tap-water7'))).error).toBeUndefined();
  });

  it("refuses a change to a password holding the user's address", async () => {
    await (await client()).call('createUser', { email: 'changer@example.com', password: digest('old-pw') });
    users.update(userIdOf('changer@example.com'), { $set: { 'emails.0.verified': true } });
    const c = await client();
    await login(c, 'changer@example.com', 'old-pw');
    const outcome = await c.call('changePassword', digest('old-pw'), plain('changer@example.com-A1'));
    expect(outcome.error).toMatchObject({ error: 'passwordTooSimple' });
    // Signing in with the old password proves that the refused change left the stored hash alone.
    expect((await login(await client(), 'changer@example.com', 'old-pw')).error).toBeUndefined();
  });

  // The password behind the digest would satisfy the policy, but a digest hides the characters the
  // policy judges, so the form itself is refused with 400.
  it('refuses a new password sent as a digest', async () => {
    await (await client()).call('createUser', { email: 'digest@example.com', password: digest('old-pw') });
    await (await client()).call('forgotPassword', { email: 'digest@example.com' });
    const outcome = await (await client()).call('resetPassword', linkToken('reset-password', 'digest@example.com'), digest('Tap-water7'));
    expect(outcome.error).toMatchObject({ error: 400 });
  });
});

describe('Users.register', () => {
  // Returns only the error, so undefined means that the registration went through.
  const register = async (c: DdpTestClient, email: string, names = { firstName: 'Nia', lastName: 'New' }) =>
    (await c.call('Users.register', email, names)).error;

  // Undoes the override that closes registrations; left in place, it would make the tests after it
  // fail.
  afterEach(async () => (await import('../../imports/config')).Config.reset());

  it('makes an account without a password and mails it a link that sets one and verifies the address', async () => {
    expect(await register(await client(), ' Nia.New@Example.com ')).toBeUndefined();
    const user = users.findOne({ 'emails.address': 'nia.new@example.com' }, { transform: null });
    expect(user).toMatchObject({ profile: { firstName: 'Nia', lastName: 'New' }, emails: [{ address: 'nia.new@example.com', verified: false }] });
    // `services.password` may exist already, because the pending enrolment link is stored under
    // it. What must be missing is the password hash.
    expect(user.services.password?.scrypt).toBeUndefined();
    const token = linkToken('enroll-account', 'nia.new@example.com');
    expect((await (await client()).call('resetPassword', token, plain('Tap-water7'))).error).toBeUndefined();
    expect(users.findOne(user._id).emails[0].verified).toBe(true);
  });

  // The code itself carries the text for the user after the `[validation]` prefix, so these cases
  // compare `error` and not `reason`.
  it.each([
    ['a malformed address', 'not-an-address', '[validation]Valid email address required'],
    ['a registered address', OWNER, '[validation]This email address is already registered'],
  ])('refuses %s with a code about the email', async (_case, email, code) => {
    expect(await register(await client(), email)).toMatchObject({ error: code });
  });

  it('refuses while registrations are disabled', async () => {
    (await import('../../imports/config')).Config.override('users.registration.enabled', false);
    expect(await register(await client(), 'closed@example.com')).toMatchObject({ error: 'registrations-closed' });
    expect(users.findOne({ 'emails.address': 'closed@example.com' })).toBeUndefined();
  });

  // 51 characters is one over the limit. The cast to `never` lets the test send a number that the
  // type of `names` would forbid.
  it.each([
    ['names longer than 50 characters', { firstName: 'N'.repeat(51), lastName: 'New' }],
    ['names that are not text', { firstName: 7, lastName: 'New' }],
  ])('refuses %s', async (_case, names) => {
    expect(await register(await client(), 'long@example.com', names as never)).toMatchObject({ error: 400 });
  });

  // Five registrations pass on one connection and the sixth is refused. The same sixth address
  // then succeeds on a new connection, so the limit belongs to the connection and the refused call
  // created nothing.
  it('limits the registrations one connection asks for', async () => {
    const c = await client();
    const outcomes = [];
    for (let i = 0; i < 6; i++) outcomes.push(await register(c, `many-${i}@example.com`));
    expect(outcomes.slice(0, 5)).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(outcomes[5]).toMatchObject({ error: 'too-many-requests' });
    expect(await register(await client(), 'many-5@example.com')).toBeUndefined();
  });

  // A new connection for each request keeps the limit per connection out of play. Requests that
  // fail because the address is registered count as well: three are answered, the fourth is
  // refused, and only the first wrote a mail.
  it('limits the mails one address gets, whoever asks', async () => {
    const outcomes = [];
    for (let i = 0; i < 4; i++) outcomes.push(await register(await client(), 'again@example.com'));
    expect(outcomes.map((error) => error?.error)).toEqual([
      undefined,
      '[validation]This email address is already registered',
      '[validation]This email address is already registered',
      'too-many-requests',
    ]);
    expect(readOutbox(outbox).filter((mail) => mail.to === 'again@example.com')).toHaveLength(1);
  });
});

describe('failed sign-ins', () => {
  const COOLING_DOWN = 'Too many failed sign-ins. Please wait a few minutes and try again.';
  const create = async (email: string) => {
    expect((await (await client()).call('createUser', { email, password: digest(PASSWORD) })).error).toBeUndefined();
  };

  it("counts each wrong password on the user's record, and each reset mail", async () => {
    await create('counted@example.com');
    const c = await client();
    await login(c, 'counted@example.com', 'wrong-1');
    await login(c, 'counted@example.com', 'wrong-2');
    await (await client()).call('forgotPassword', { email: 'counted@example.com' });
    // The raw record holds both counters: two wrong passwords give `failureCount` 2, and the one
    // reset mail is counted apart from them.
    expect(users.findOne(userIdOf('counted@example.com'), { transform: null }).login).toEqual({
      failureCount: 2,
      lastFailure: expect.any(Date),
      resetMails: { count: 1, lastSent: expect.any(Date) },
    });
  });

  // Six wrong passwords are followed by the right one, each on a new connection so that only the
  // count per address applies. Five are answered as incorrect, and the sixth and the right one
  // meet the cool-down.
  it('cools an address down after five failures, refusing even the right password, known and unknown alike', async () => {
    await create('cooling@example.com');
    const answers = async (email: string) => {
      const errors = [];
      for (let i = 0; i < 6; i++) errors.push((await login(await client(), email, `wrong-${i}`)).error);
      errors.push((await login(await client(), email, PASSWORD)).error);
      return errors;
    };
    const known = await answers('cooling@example.com');
    expect(known.map((error) => error?.reason)).toEqual([...Array(5).fill('Incorrect password'), COOLING_DOWN, COOLING_DOWN]);
    expect(known[5]).toMatchObject({ error: 'too-many-requests' });
    // An address without an account must cool down in just the same way, or the difference would
    // show which addresses exist.
    expect(await answers('cooling-unknown@example.com')).toEqual(known);
    // The count stays at 5 although seven attempts were made, so attempts refused during the
    // cool-down are not counted.
    expect(users.findOne(userIdOf('cooling@example.com'), { transform: null }).login.failureCount).toBe(5);
    expect((await login(await client(), OWNER, PASSWORD)).error).toBeUndefined();
  });

  // Each guess uses another address, so no address reaches its own limit of five. The tenth
  // failure closes the connection to further sign-ins, even to the owner's right password, while a
  // new connection from the same machine still works.
  it('cools a connection down after ten failures, whatever the addresses it tries', async () => {
    const c = await client();
    const reasons = [];
    for (let i = 0; i < 11; i++) reasons.push((await login(c, `guess-${i}@example.com`, 'guess')).error?.reason);
    expect(reasons).toEqual([...Array(10).fill('Incorrect password'), COOLING_DOWN]);
    expect((await login(c, OWNER, PASSWORD)).error).toMatchObject({ reason: COOLING_DOWN });
    expect((await login(await client(), OWNER, PASSWORD)).error).toBeUndefined();
  });
});
