// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Collection } from '../../platform/data';
import { usePublicationServer } from '../publications/test-server';

/**
 * Goes to the server helper, whose `digest` the accounts below are created with.
 */
const PASSWORD = 'factory-station-test-pw';
let devices: Collection;
/**
 * One value serves as the firmware the device reports, the one its group wants and the one in the
 * record. A pass needs them to agree.
 */
const BUILD = 'main2-1600000000';

/**
 * A device that bears out a passing record as it stands. `extra` is spread last, so each test
 * device departs from it only in the fields it names.
 */
const lineDevice = (serial: string, extra: Record<string, unknown> = {}) => ({
  _id: serial,
  qr: { id: `Q${serial}`, password: `pw-${serial}` },
  enclosureId: '2637051234567',
  sensorId: 'S5A12345',
  deviceGroupId: 'child',
  disposition: 'qc',
  lastSeen: { at: Date.now(), firmwareVersion: BUILD, bluetoothVersion: 'bt1-1' },
  history: [],
  ...extra,
});

const { digest, signedIn } = usePublicationServer(PASSWORD, async () => {
  const { createAccount } = await import('../accounts');
  const models = await import('../../imports/models');
  devices = models.Devices.collection;
  await createAccount({ email: 'plain@example.com', digest, verified: true });
  await createAccount({ email: 'tester@example.com', digest, verified: true, flags: { isTester: true } });
  // The child group, which the devices belong to, names no firmware. The wanted build stands on
  // the parent alone, so a pass also shows that the lookup climbs the chain.
  models.DeviceGroups.collection.insert({ _id: 'parent', firmwareVersion: BUILD });
  models.DeviceGroups.collection.insert({ _id: 'child', parentGroupId: 'parent' });
  devices.insert(lineDevice('M-PASS'));
  devices.insert(lineDevice('M-SENSOR', { sensorId: 'S4A00001' }));
  // An explicit undefined overrides the default serial, which leaves this device without one.
  devices.insert(lineDevice('M-BARE', { enclosureId: undefined, qr: { id: 'QM-BARE', password: 'pw-M-BARE' } }));
  devices.insert(lineDevice('M-SHIPPED', { shippedAt: new Date() }));
});

/**
 * Agrees with lineDevice field by field, so a test that overrides one field knows which difference
 * caused the refusal.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  overall: true,
  firmwareVersion: BUILD,
  bluetoothVersion: 'bt1-1',
  ticksCounted: 812,
  enclosureId: '2637051234567',
  sensorId: 'S5A12345',
  ...extra,
});

describe('Factory.finalizeTest', () => {
  it('records a verdict the device bears out, with the firmware wanted by its group, before it answers', async () => {
    const tester = await signedIn('tester');
    // Subscribing first makes the server send this client the change of the device, which the
    // frame check below relies on.
    await tester.subscribe('devicesWithAuthCheck', ['M-PASS']);
    const outcome = await tester.call('Factory.finalizeTest', 'M-PASS', record());
    expect(outcome.error).toBeUndefined();
    const stored = devices.findOne('M-PASS', { transform: null }) as { factoryTest: Record<string, unknown>; history: Array<{ text: string }> };
    expect(stored.factoryTest).toMatchObject({ overall: true, ticksCounted: 812 });
    expect(stored.history.map((entry) => entry.text)).toEqual(['QC test passed']);
    const changed = outcome.frames.findIndex((frame) => frame.msg === 'changed' && frame.collection === 'devices');
    // findIndex gives -1 when no such frame came, and -1 would pass the comparison that follows.
    // This line makes sure the change was really sent.
    expect(changed).toBeGreaterThanOrEqual(0);
    // The changed device must reach the client ahead of the method's result, so a caller that has
    // its answer already holds the new data.
    expect(changed).toBeLessThan(outcome.frames.findIndex((frame) => frame.msg === 'result'));
  });

  it.each([
    ['a pass for a sensor serial of the wrong form', 'tester', 'M-SENSOR', record({ sensorId: 'S4A00001' }), 409],
    ['a record naming another serial', 'tester', 'M-PASS', record({ enclosureId: '2637059999999' }), 409],
    ['a pass without a tick reading', 'tester', 'M-PASS', record({ ticksCounted: '<none>' }), 409],
    ['a shipped device', 'tester', 'M-SHIPPED', record(), 403],
    ['a plain user', 'plain', 'M-PASS', record(), 403],
    ['an over-long field', 'tester', 'M-PASS', record({ firmwareVersion: 'x'.repeat(101) }), 400],
  ])('refuses %s', async (_case, name, serial, sent, code) => {
    const client = await signedIn(name);
    expect((await client.call('Factory.finalizeTest', serial, sent)).error).toMatchObject({ error: code });
  });

  it('records a failing verdict as it stands', async () => {
    const tester = await signedIn('tester');
    // The verdict false ends the checks before the form of the serial is looked at. The sensor
    // serial still has to be the stored one, hence the override.
    expect((await tester.call('Factory.finalizeTest', 'M-SENSOR', record({ overall: false, sensorId: 'S4A00001' }))).error).toBeUndefined();
    expect((devices.findOne('M-SENSOR', { transform: null }) as { factoryTest: { overall: boolean } }).factoryTest.overall).toBe(false);
  });
});

describe('the station lookups', () => {
  it('finds a device for a tester and delivers it with its group chain', async () => {
    const tester = await signedIn('tester');
    expect((await tester.call('Devices.identify', { serial: '2637051234567' })).error).toBeUndefined();
    // Remembers how many frames have come so far, so that only those of the subscription below are
    // searched.
    const from = tester.frames.length;
    await tester.subscribe('devicesWithAuthCheck', ['M-SENSOR']);
    const groups = tester.frames.slice(from).filter((frame) => frame.msg === 'added' && frame.collection === 'deviceGroups').map((frame) => frame.id);
    // Sorted because the order of arrival does not matter, only that both the device's own group
    // and its parent came.
    expect(groups.sort()).toEqual(['child', 'parent']);
  });

  // The second and third parts of the text are the `qr.id` and `qr.password` that lineDevice
  // derives from the serial. The answer is the enclosure serial, or empty text when the device has
  // none. The 404 row joins a real id with another device's password, so knowing the id alone is
  // not enough.
  it.each([
    ['a device\'s QR text', 'RILO1:QM-PASS:pw-M-PASS', { result: '2637051234567' }],
    ['a device without an enclosure serial', 'RILO1:QM-BARE:pw-M-BARE', { result: '' }],
    ['a wrong password', 'RILO1:QM-PASS:pw-M-BARE', { error: expect.objectContaining({ error: 404 }) }],
    ['an over-long text', 'x'.repeat(300), { error: expect.objectContaining({ error: 400 }) }],
  ])('verifies %s', async (_case, text, expected) => {
    const tester = await signedIn('tester');
    expect(await tester.call('Users.verifyDevice', text)).toMatchObject(expected);
  });

  it('verifies nothing for a plain user', async () => {
    // The same text succeeds for the tester above, so the refusal comes from the caller's rights.
    expect((await (await signedIn('plain')).call('Users.verifyDevice', 'RILO1:QM-PASS:pw-M-PASS')).error).toMatchObject({ error: 403 });
  });
});
