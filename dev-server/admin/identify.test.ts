// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { usePublicationServer } from '../publications/test-server';
import { MAX_SEARCH_LENGTH } from './search-bounds';

const PASSWORD = 'console-identify-test-pw';
const ids: Record<string, string> = {};
const { digest, signedIn } = usePublicationServer(PASSWORD, async () => {
  const { createAccount } = await import('../accounts');
  const { Devices } = await import('../../imports/models');
  // The three users differ in their flags alone: none, admin, and admin plus user admin. The
  // middle one shows that `isAdmin` by itself does not open the user and member lookups.
  ids.plain = (await createAccount({ email: 'plain@example.com', digest, verified: true }))._id;
  ids.admin = (await createAccount({ email: 'admin@example.com', digest, verified: true, flags: { isAdmin: true } }))._id;
  ids.useradmin = (await createAccount({ email: 'useradmin@example.com', digest, verified: true, flags: { isAdmin: true, isUserAdmin: true } }))._id;
  // Each field has its own value, so a hit shows which field was matched.
  Devices.collection.insert({ _id: 'M1', enclosureId: 'E1', sensorId: 'S1', batteryId: 'B1', qr: { id: 'Q1' } });
});

describe('the console lookups', () => {
  // Each row gives a label for the title, the user to sign in as, the method and its arguments.
  it.each([
    ['a plain user', 'plain', 'Devices.identify', [{ serial: 'E1' }]],
    ['a plain user', 'plain', 'Users.identify', ['plain@example.com']],
    ['an admin without user rights', 'admin', 'Users.identify', ['plain@example.com']],
    ['an admin without user rights', 'admin', 'OrvexUsers.getByEmail', ['jonah.okafor@example.org']],
  ])('refuse %s: %s %s', async (_who, name, method, args) => {
    const client = await signedIn(name);
    expect((await client.call(method, ...args)).error).toMatchObject({ error: 403, reason: 'not-authorized' });
  });

  // `undefined` stands for no match and `'refused'` for an error 400 from the argument check. `E*`
  // would find `E1` if it were read as a wildcard, and `{ $ne: null }` would match any device if
  // it reached the query as a selector. The last row is one character over the allowed length.
  it.each([
    [{ serial: 'B1' }, 'M1'],
    [{ serial: 'Q1' }, 'M1'],
    [{ serial: 'M1' }, 'M1'],
    [{ serial: 'E*' }, undefined],
    [{ serial: { $ne: null } }, 'refused'],
    [{ serial: 'x'.repeat(MAX_SEARCH_LENGTH + 1) }, 'refused'],
  ])('find a device by %j as plain text', async (query, expected) => {
    const { result, error } = await (await signedIn('admin')).call('Devices.identify', query);
    if (expected === 'refused') expect(error).toMatchObject({ error: 400 });
    else expect(result ?? undefined).toBe(expected);
  });

  it('find a user by e-mail without regard to case or by id, and a partner member by e-mail', async () => {
    const client = await signedIn('useradmin');
    expect((await client.call('Users.identify', 'PLAIN@example.com')).result).toBe(ids.plain);
    expect((await client.call('Users.identify', ids.admin)).result).toBe(ids.admin);
    // Read as a pattern, `.*` would match every user. The `?? undefined` lets a null result count
    // as nothing found as well.
    expect((await client.call('Users.identify', '.*')).result ?? undefined).toBeUndefined();
    // This lookup returns the whole member, where the two others return only an id.
    const member = (await client.call('OrvexUsers.getByEmail', 'JONAH.okafor@example.org')).result as { contacts: { email: { address: string } } };
    expect(member.contacts.email.address).toBe('jonah.okafor@example.org');
  });
});
