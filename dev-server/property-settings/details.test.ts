// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Collection } from '../../platform/data';
import { usePublicationServer } from '../publications/test-server';
import { DdpTestClient } from '../testing';

/**
 * This file keeps one password for the accounts it seeds; the digest used to create them comes
 * back from usePublicationServer.
 */
const PASSWORD = 'settings-details-test-pw';
/**
 * Account ids by first name, filled while the seeding callback runs; an id read before that is
 * undefined, so read them inside a test.
 */
const ids: Record<string, string> = {};
let properties: Collection;
let users: Collection;

/**
 * The callback assigns `properties`, `users` and `ids`, and it reads `digest`, which this same
 * statement declares. That works only because the callback runs after usePublicationServer has
 * returned.
 */
const { digest, signedIn } = usePublicationServer(PASSWORD, async () => {
  const models = await import('../../imports/models');
  properties = models.Properties.collection;
  users = models.Users.collection;
  const { createAccount } = await import('../accounts');
  for (const name of ['olive', 'wren']) ids[name] = (await createAccount({ email: `${name}@example.com`, digest, verified: true }))._id;
  // Both credentials contain the word "secret", which the presence marker test searches for in
  // everything the client receives. Keep that word in them if they are changed.
  properties.insert({ _id: 'home', device: { id: 'M1' }, settings: {}, rachio: { state: 'linked', apiKey: 'rachio-secret', refreshToken: 'refresh-secret' } });
  properties.insert({ _id: 'cabin', device: { id: 'M2' }, settings: {} });
  // Olive belongs to both properties and prefers home; Wren belongs to the cabin only, so a call
  // by Wren on home is a call by a signed-in user without membership.
  users.update(ids.olive, { $set: { properties: [{ id: 'home', isOwner: true, isDefault: true }, { id: 'cabin' }] } });
  users.update(ids.wren, { $set: { properties: [{ id: 'cabin' }] } });
});

const stored = (id: string) => properties.findOne(id, { transform: null });
/**
 * Reduces an answer to its error: undefined means the method accepted the call, otherwise the
 * object's `error` holds the numeric code.
 */
const errorOf = async (client: DdpTestClient, method: string, ...args: unknown[]) => (await client.call(method, ...args)).error;

describe('the property detail setters', () => {
  it('store names trimmed, clear them with an empty text, and put a new zone in force from now', async () => {
    const olive = await signedIn('olive');
    expect(await errorOf(olive, 'Properties.setName', 'home', ' Alder House ')).toBeUndefined();
    expect(await errorOf(olive, 'Properties.setInsuranceCarrierName', 'home', 'Harbor Mutual')).toBeUndefined();
    // An empty text is no error: it trims to nothing, so the setter takes the `$unset` branch and
    // the field is absent afterwards.
    expect(await errorOf(olive, 'Properties.setWaterUtilityName', 'home', '')).toBeUndefined();
    expect(stored('home')).toMatchObject({ name: 'Alder House', insuranceCarrierName: 'Harbor Mutual' });
    expect(stored('home').waterUtilityName).toBeUndefined();
    expect(await errorOf(olive, 'Properties.setTimezone', 'home', 'US/Eastern')).toBeUndefined();
    // One call leaves two entries because home starts with empty settings: the default zone is
    // first written in from the epoch, then US/Eastern is appended from now on. Without that first
    // entry, earlier times would have no zone.
    expect(stored('home').settings.timezones.map((entry: { tz: string }) => entry.tz)).toEqual(['US/Pacific', 'US/Eastern']);
  });

  // The setters ask for the right before they check the value, so Wren's well-formed "Mine" gets
  // 403, while Olive passes the right and gets 400 for a bad value. The 101 characters are one
  // more than MAX_PROPERTY_TEXT_LENGTH allows.
  it.each([
    ['the placeholder zone', 'olive', 'Properties.setTimezone', ['home', '-1'], 400],
    ['a name outside the zone list', 'olive', 'Properties.setTimezone', ['home', 'Mars/Olympus'], 400],
    ['a zone from a caller who is no member', 'wren', 'Properties.setTimezone', ['home', 'US/Eastern'], 403],
    ['a name of 101 characters', 'olive', 'Properties.setName', ['home', 'x'.repeat(101)], 400],
    ['a name from a caller who is no member', 'wren', 'Properties.setName', ['home', 'Mine'], 403],
    ['a preferred property the caller is no member of', 'wren', 'Users.setDefaultProperty', ['home', true], 403],
    ['a Rachio set-up from a caller who is no member', 'wren', 'Rachio.setup', ['home'], 403],
  ])('refuse %s', async (_case, name, method, args, code) => {
    const client = await signedIn(name);
    expect(await errorOf(client, method, ...args)).toMatchObject({ error: code });
  });

  it('move the preferred mark to the property asked, and take it off', async () => {
    const olive = await signedIn('olive');
    expect(await errorOf(olive, 'Users.setDefaultProperty', 'cabin', true)).toBeUndefined();
    // Home loses the `isDefault` key altogether; a stored `isDefault: false` would fail this
    // comparison. `isOwner` has to survive, because the method rewrites the whole membership list.
    expect(users.findOne(ids.olive, { transform: null }).properties).toEqual([{ id: 'home', isOwner: true }, { id: 'cabin', isDefault: true }]);
    expect(await errorOf(olive, 'Users.setDefaultProperty', 'cabin', false)).toBeUndefined();
    // Taking the mark off the cabin does not give it back to home, so the user is left with no
    // preferred property.
    expect(users.findOne(ids.olive, { transform: null }).properties).toEqual([{ id: 'home', isOwner: true }, { id: 'cabin' }]);
  });
});

describe('the outside-service connections', () => {
  it('publish only presence markers of the credentials', async () => {
    const olive = await signedIn('olive');
    await olive.subscribe('properties', ['home']);
    const home = DdpTestClient.dataOf(olive.frames).find((frame) => frame.collection === 'properties' && frame.id === 'home');
    expect(home?.fields.rachio).toEqual({ state: 'linked', apiKey: true, refreshToken: true });
    // Searches all frames as text, so a credential sent in another field or collection would fail
    // here too.
    expect(JSON.stringify(olive.frames)).not.toContain('secret');
  });

  it('connect through the development authorisation page and its callback, once per grant, and disconnect', async () => {
    const olive = await signedIn('olive');
    const address = (await olive.call('Nest.setup', 'cabin')).result as string;
    expect(address).toMatch(/\/dev\/authorize\?state=[\w-]+$/);
    const page = await fetch(address);
    expect(page.status).toBe(200);
    // Reads the link out of the page as a browser would, undoing the HTML escaping of the
    // attribute. The link is a path without a host, which is why it is resolved against `address`
    // below.
    const callback = /href="([^"]+)"/.exec(await page.text())![1].replaceAll('&amp;', '&');
    // With `redirect: 'manual'` fetch hands back the 302 itself, so its status and location can be
    // checked instead of the page it leads to.
    const back = await fetch(new URL(callback, address), { redirect: 'manual' });
    expect(back.status).toBe(302);
    expect(back.headers.get('location')).toMatch(/\/property\/cabin\/settings$/);
    expect(stored('cabin').nest.accessToken).toEqual(expect.any(String));
    // The first visit removed the grant, so the same `state` is now unknown and answers 404.
    expect((await fetch(new URL(callback, address), { redirect: 'manual' })).status).toBe(404);
    expect(await errorOf(olive, 'Nest.teardown', 'cabin')).toBeUndefined();
    expect(stored('cabin').nest).toBeUndefined();
  });
});
