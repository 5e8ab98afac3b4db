// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Collection } from '../../platform/data';
import { usePublicationServer } from '../publications/test-server';
import { DdpTestClient } from '../testing';

/**
 * Claims meters by their QR text as several users and checks that device, property and membership
 * agree afterwards. The setup fills `ids` and the three collections, and the tests then share
 * those records and depend on their order: the swap onto `home` is what makes `NEW2` already
 * claimed in the refusals. `NEW3` has to stay unclaimed throughout.
 */
const PASSWORD = 'claim-device-test-pw';
const ids: Record<string, string> = {};
let devices: Collection;
let properties: Collection;
let users: Collection;

/**
 * Everything follows from the serial: `NEW1` gets the QR id `QNEW1` and the password `pw-NEW1`.
 * Without a `propertyId` in `extra` the meter is unclaimed.
 */
const meter = (serial: string, extra: Record<string, unknown> = {}) => ({
  _id: serial,
  qr: { id: `Q${serial}`, password: `pw-${serial}` },
  history: [],
  ...extra,
});
/**
 * Spelled out instead of built with `qrText`, so a change to the text's format makes these tests
 * fail.
 */
const textOf = (serial: string) => `RILO1:Q${serial}:pw-${serial}`;

const { digest, signedIn, open } = usePublicationServer(PASSWORD, async () => {
  const models = await import('../../imports/models');
  devices = models.Devices.collection;
  properties = models.Properties.collection;
  users = models.Users.collection;
  const { createAccount } = await import('../accounts');
  for (const name of ['nora', 'olive', 'milo', 'admin']) {
    ids[name] = (await createAccount({ email: `${name}@example.com`, digest, verified: true, flags: name === 'admin' ? { isAdmin: true } : {} }))._id;
  }
  for (const serial of ['NEW1', 'NEW2', 'NEW3', 'NEW4']) devices.insert(meter(serial));
  // The link is stored on both sides, the device's `propertyId` and the property's `device.id`,
  // and a swap has to change both.
  devices.insert(meter('OLD1', { propertyId: 'home' }));
  properties.insert({ _id: 'home', device: { id: 'OLD1' }, settings: {} });
  users.update(ids.olive, { $set: { properties: [{ id: 'home', isOwner: true, isDefault: true }] } });
  users.update(ids.milo, { $set: { properties: [{ id: 'home' }] } });
});

const claim = (client: DdpTestClient, ...args: unknown[]) => client.call('Users.claimDevice', ...args);

describe('Users.claimDevice', () => {
  it('makes a new property owned by the caller, published before the answer', async () => {
    const nora = await signedIn('nora');
    // Without this subscription the new membership would not reach the client as a frame, and the
    // order below could not be checked.
    await nora.subscribe('userData');
    const outcome = await claim(nora, textOf('NEW1'));
    const [serial, propertyId] = outcome.result as [string, string];
    expect(serial).toBe('NEW1');
    expect(properties.findOne(propertyId, { transform: null })).toMatchObject({ device: { id: 'NEW1' } });
    expect(devices.findOne('NEW1', { transform: null }).propertyId).toBe(propertyId);
    // The property becomes the default because nora had none before.
    expect(users.findOne(ids.nora, { transform: null }).properties).toEqual([{ id: propertyId, isOwner: true, isDefault: true }]);
    const membership = outcome.frames.findIndex((frame) => frame.msg === 'changed' && frame.collection === 'users');
    const answer = outcome.frames.findIndex((frame) => frame.msg === 'result');
    // `findIndex` gives -1 for a missing frame, which would pass the order check below by itself.
    expect(membership).toBeGreaterThanOrEqual(0);
    expect(membership).toBeLessThan(answer);
  });

  it('swaps the device of a property for its owner and leaves the old one on no property', async () => {
    const olive = await signedIn('olive');
    expect((await claim(olive, textOf('NEW2'), 'home')).result).toEqual(['NEW2', 'home']);
    expect(properties.findOne('home', { transform: null }).device.id).toBe('NEW2');
    // The old device's field is removed, which makes that meter claimable again.
    expect(devices.findOne('OLD1', { transform: null }).propertyId).toBeUndefined();
  });

  // The rows stop at different steps. Milo's claim gets as far as the right to replace the device,
  // which a plain member lacks. `RILO1:QNEW3:pw-NEW4` finds `NEW3` by its id but fails the
  // comparison of the whole text, and so gives the same 404 as an unknown code. The text of 300
  // characters exceeds the limit of 256 and is refused before any lookup.
  it.each([
    ['a member who does not own the property', 'milo', () => [textOf('NEW3'), 'home'], 403],
    ['a device already on another property', 'nora', () => [textOf('NEW2')], 409],
    ['a QR text with a wrong password', 'nora', () => ['RILO1:QNEW3:pw-NEW4'], 404],
    ['a bare QR id', 'nora', () => ['QNEW3'], 404],
    ['an over-long text', 'nora', () => ['x'.repeat(300)], 400],
    ['a property id that is not text', 'nora', () => [textOf('NEW3'), 7], 400],
  ])('refuses %s', async (_case, name, args, code) => {
    const client = await signedIn(name);
    expect((await claim(client, ...args())).error).toMatchObject({ error: code });
    expect(devices.findOne('NEW3', { transform: null }).propertyId).toBeUndefined();
  });

  it('lets an administrator swap any property\'s device, and needs a signed-in caller', async () => {
    // The caller is checked first, so this refusal leaves `NEW4` free for the claim below.
    expect((await claim(await open(), textOf('NEW4'))).error).toMatchObject({ error: 403, reason: 'not-authorized' });
    const admin = await signedIn('admin');
    // The admin is no member of `home`; the flag alone gives the right to replace its device.
    expect((await claim(admin, textOf('NEW4'), 'home')).result).toEqual(['NEW4', 'home']);
  });
});
