// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { usePublicationServer } from '../../publications/test-server';

/**
 * The setup turns this into the digest of the accounts, and the server helper gets the same text,
 * so both must come from this one constant.
 */
const PASSWORD = 'device-setters-pw';
const DAY = 86_400_000;
/**
 * The models are imported inside the callback, so they load when the setup runs and not with the
 * test module. The two devices differ in `shippedAt`: D-QC has none and D-SHIPPED left a day ago,
 * which decides what a tester may write.
 */
const { signedIn } = usePublicationServer(PASSWORD, async () => {
  const { createAccount } = await import('../../accounts');
  const { Devices } = await import('../../../imports/models');
  const device = (id: string, fields: Record<string, unknown> = {}) => Devices.collection.insert({ _id: id, password: 'device-secret', qr: { id: `qr-${id}` }, history: [], ...fields });
  device('D-QC', { enclosureId: 'E-QC' });
  device('D-SHIPPED', { shippedAt: new Date(Date.now() - DAY), enclosureId: 'E-SHIPPED' });
  // Accounts are created from the SHA-256 hex digest of the password, not from its plain text.
  const digest = (await import('node:crypto')).createHash('sha256').update(PASSWORD).digest('hex');
  // The owner gets no flags at all, so requireDeviceWriter falls through both of its checks and
  // refuses.
  for (const [name, flags] of [
    ['admin', { isAdmin: true }],
    ['tester', { isTester: true }],
    ['owner', {}],
  ] as const) {
    await createAccount({ email: `${name}@example.com`, digest, verified: true, flags, profile: { firstName: name } });
  }
});

/**
 * Reads without the transform, so the assertions see the plain stored fields, including whether a
 * field is there at all.
 */
async function stored(id: string): Promise<Record<string, unknown>> {
  const { Devices } = await import('../../../imports/models');
  return Devices.collection.findOne(id, { reactive: false, transform: null }) as Record<string, unknown>;
}

describe('the device setters', () => {
  it('store the converted value before they answer, and unset on the empty text', async () => {
    const admin = await signedIn('admin');
    // The text is 12 characters long as sent and 10 once trimmed, exactly the bound of this
    // setter. It passes only because textValue trims before it measures.
    expect(await admin.call('Devices.setBatteryId', { id: 'D-QC', value: ' B512345678 ' })).toMatchObject({ result: undefined });
    expect((await stored('D-QC')).batteryId).toBe('B512345678');
    // Months count from 0 in Date.UTC, so this is 5 March 2024. It goes out as a number and is
    // stored as a Date.
    await admin.call('Devices.setShippedAt', { id: 'D-QC', value: Date.UTC(2024, 2, 5) });
    expect((await stored('D-QC')).shippedAt).toEqual(new Date(Date.UTC(2024, 2, 5)));
    // The same kind of number stays a number here, as epochValue does not wrap it. D-QC had no
    // `lastSeen` before, so the whole object is just `at`.
    await admin.call('Devices.setLastSeenAt', { id: 'D-QC', value: Date.UTC(2024, 2, 6) });
    expect((await stored('D-QC')).lastSeen).toEqual({ at: Date.UTC(2024, 2, 6) });
    // Empty text and null both convert to null, and null removes the field instead of storing a
    // null. D-QC is thereby unshipped again.
    await admin.call('Devices.setBatteryId', { id: 'D-QC', value: '' });
    await admin.call('Devices.setShippedAt', { id: 'D-QC', value: null });
    expect(await stored('D-QC')).not.toHaveProperty('batteryId');
    expect(await stored('D-QC')).not.toHaveProperty('shippedAt');
  });

  // The last column is the expected error code, undefined for success. Rights are checked before
  // the device is looked up: an admin passes whatever the id, so D-NONE gets as far as the 404.
  // The battery setter names no `callers`, so a tester is refused even on D-QC, where the sensor
  // setter lets the same tester through.
  it.each<[string, string, string, Record<string, unknown>, number | undefined]>([
    ['an admin sets a sensor serial', 'admin', 'Devices.setSensorId', { id: 'D-SHIPPED', value: 'S5A1' }, undefined],
    ['a tester sets the sensor serial of a device in QC', 'tester', 'Devices.setSensorId', { id: 'D-QC', value: 'S5A2' }, undefined],
    ['a tester sets the enclosure serial of a device in QC', 'tester', 'Devices.setEnclosureId', { id: 'D-QC', value: 'E-QC-2' }, undefined],
    ['a tester may not change a shipped device', 'tester', 'Devices.setSensorId', { id: 'D-SHIPPED', value: 'S5A3' }, 403],
    ['a tester may not set a battery serial', 'tester', 'Devices.setBatteryId', { id: 'D-QC', value: 'B1' }, 403],
    ['an owner may not set a serial', 'owner', 'Devices.setSensorId', { id: 'D-QC', value: 'S5A4' }, 403],
    ['an enclosure serial of another device is refused', 'admin', 'Devices.setEnclosureId', { id: 'D-QC', value: 'E-SHIPPED' }, 409],
    ['a device of no serial is named', 'admin', 'Devices.setSensorId', { id: 'D-NONE', value: 'S5A5' }, 404],
    ['the argument must be one object', 'admin', 'Devices.setSensorId', { value: 'S5A6' }, 400],
  ])('%s', async (_name, user, method, argument, refusedWith) => {
    const client = await signedIn(user);
    const outcome = await client.call(method, argument);
    // A successful call has no error, so the optional chain gives undefined and one assertion
    // serves both kinds of row.
    expect(outcome.error?.error).toBe(refusedWith);
  });
});
