// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Collection } from '../../platform/data';
import { usePublicationServer } from '../publications/test-server';

const PASSWORD = 'settings-sections-test-pw';
const ids: Record<string, string> = {};
let properties: Collection;
let users: Collection;

/**
 * Sets up two properties and their members before the tests run; `properties`, `users` and `ids`
 * have no values until then.
 */
const { digest, signedIn } = usePublicationServer(PASSWORD, async () => {
  const models = await import('../../imports/models');
  properties = models.Properties.collection;
  users = models.Users.collection;
  const { createAccount } = await import('../accounts');
  for (const name of ['olive', 'wren', 'useradmin']) {
    ids[name] = (await createAccount({ email: `${name}@example.com`, digest, verified: true, flags: name === 'useradmin' ? { isUserAdmin: true } : {} }))._id;
  }
  // Both start with an old address, so the store test shows it being replaced.
  for (const id of ['home', 'cabin']) properties.insert({ _id: id, device: { id: `M-${id}` }, settings: {}, installAddress: { city: 'Old' } });
  users.update(ids.olive, { $set: { properties: [{ id: 'home', isOwner: true }, { id: 'cabin' }] } });
  users.update(ids.wren, { $set: { properties: [{ id: 'cabin' }] } });
});

/**
 * One record covers both rules: `address1` and `state` carry spaces to be trimmed, and `address2`
 * is empty and has to disappear. The refusal rows spread it and spoil one part each.
 */
const address = { address1: ' 12 Alder St ', address2: '', city: 'Portland', state: 'OR ', postalCode: '97205' };

describe('Properties.setInstallAddress', () => {
  it('stores the five parts trimmed, leaving out the empty ones', async () => {
    const olive = await signedIn('olive');
    expect((await olive.call('Properties.setInstallAddress', 'home', address)).error).toBeUndefined();
    // The exact comparison also proves that `address2` is not kept as an empty text.
    expect(properties.findOne('home', { transform: null }).installAddress).toEqual({ address1: '12 Alder St', city: 'Portland', state: 'OR', postalCode: '97205' });
  });

  // An unknown property answers 403, just like one the caller does not belong to, so the answer
  // does not reveal whether it exists. `country` fails because the pattern knows only the five
  // parts.
  it.each([
    ['a caller who is no member', 'wren', 'home', address, 403],
    ['a part of 101 characters', 'olive', 'home', { ...address, city: 'x'.repeat(101) }, 400],
    ['a part that is not text', 'olive', 'home', { ...address, postalCode: 97205 }, 400],
    ['an unknown part', 'olive', 'home', { ...address, country: 'US' }, 400],
    ['an unknown property', 'olive', 'nowhere', address, 403],
  ])('refuses %s', async (_case, name, propertyId, given, code) => {
    const client = await signedIn(name);
    expect((await client.call('Properties.setInstallAddress', propertyId, given)).error).toMatchObject({ error: code });
  });
});

describe('Users.removeProperty', () => {
  it('refuses another user, and takes the membership off for the user', async () => {
    const wren = await signedIn('wren');
    // Wren is neither Olive nor a user admin. This comes first, while Olive still has the
    // membership that the refused call names.
    expect((await wren.call('Users.removeProperty', ids.olive, 'home')).error).toMatchObject({ error: 403 });
    const olive = await signedIn('olive');
    expect((await olive.call('Users.removeProperty', ids.olive, 'home')).error).toBeUndefined();
    // Only the entry with the matching id is pulled; the cabin membership stays as it was.
    expect(users.findOne(ids.olive, { transform: null }).properties).toEqual([{ id: 'cabin' }]);
    // Even when its owner leaves, the property document is kept.
    expect(properties.findOne('home', { transform: null })).toBeDefined();
  });
});
