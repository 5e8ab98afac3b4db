// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Collection } from '../../../platform/data';
import { usePublicationServer } from '../../publications/test-server';

const PASSWORD = 'device-management-test-pw';
/**
 * Assigned in the setup callback below, so it can be used inside the tests but not while the
 * file's tests are being declared.
 */
let devices: Collection;

/**
 * Seeds what the tests work on. The three accounts share one password digest and differ in their
 * flags: admin, tester, and nora with neither.
 */
const { digest, signedIn } = usePublicationServer(PASSWORD, async () => {
  const models = await import('../../../imports/models');
  devices = models.Devices.collection;
  const { createAccount } = await import('../../accounts');
  await createAccount({ email: 'admin@example.com', digest, verified: true, flags: { isAdmin: true } });
  await createAccount({ email: 'tess@example.com', digest, verified: true, flags: { isTester: true } });
  await createAccount({ email: 'nora@example.com', digest, verified: true });
  models.DeviceGroups.collection.insert({ _id: 'rilo-v2' });
  // The shippedAt date is what sets this device apart for the tester's refusal in the QR code
  // tests.
  devices.insert({ _id: 'SHIPPED', password: 'device-secret', qr: { id: 'RQSHIP' }, history: [], shippedAt: new Date() });
  // M1 has no shippedAt, so a tester may still label it. Its installDate, lastSeen and isOnline
  // are there for the reset test to remove, and propertyId for it to keep.
  devices.insert({ _id: 'M1', password: 'device-secret', qr: { id: 'RQOLD', password: 'old-qr-secret' }, history: [], propertyId: 'p1', installDate: new Date(), lastSeen: { at: Date.now() }, isOnline: true });
});

/**
 * Reads a dotted path from the plain M1 record: 'options.batteryMin' takes options, then
 * batteryMin. A missing step gives undefined instead of throwing, so a removed field and a missing
 * parent object read the same.
 */
const stored = (path: string) => path.split('.').reduce<any>((record, key) => record?.[key], devices.findOne('M1', { transform: null }));

describe('the device setters', () => {
  // Each row holds the method, the value sent, the path where it lands and what is stored there
  // afterwards. An expected undefined means that null or "" removed the field; false must stay as
  // a stored value.
  it.each([
    ['Devices.setCheckinInterval', 900, 'options.checkinInterval', 900],
    ['Devices.setCheckinInterval', null, 'options.checkinInterval', undefined],
    ['Devices.setBatteryMin', 3300, 'options.batteryMin', 3300],
    ['Devices.setBatteryMax', '', 'options.batteryMax', undefined],
    ['Devices.setTicksPerLiter', 412.5, 'ticksPerLiter', 412.5],
    ['Devices.setHasShutOff', true, 'options.hasShutOff', true],
    ['Devices.setHasShutOff', null, 'options.hasShutOff', undefined],
    ['Devices.setHasBattery', false, 'options.hasBattery', false],
    ['Devices.setBluetoothPower', false, 'settings.bluetoothPower', false],
    ['Devices.setActive', false, 'settings.isActive', false],
    ['Devices.setInhibitStats', true, 'settings.inhibitStats', true],
    ['Devices.setFirmwareVersion', '2.4.1', 'settings.firmwareVersion', '2.4.1'],
    ['Devices.setDeviceGroupId', 'rilo-v2', 'deviceGroupId', 'rilo-v2'],
    ['Devices.setDeviceGroupId', '', 'deviceGroupId', undefined],
  ])('%s stores %j', async (method, value, path, expected) => {
    const admin = await signedIn('admin');
    const outcome = await admin.call(method, { id: 'M1', value });
    expect(outcome.error).toBeUndefined();
    expect(stored(path)).toEqual(expected);
  });

  // Unlike the device group methods, which turn the text "900" into a number, the device setters
  // refuse any non-empty text for a number field. The 26-character version is one past the limit.
  it.each([
    ['Devices.setCheckinInterval', '1.5', /Checkin interval must be a number, not the text "1.5"/],
    ['Devices.setCheckinInterval', '900', /not the text/],
    ['Devices.setBatteryMin', -5, /from 0 to/],
    ['Devices.setTicksPerLiter', 'abc', /Ticks per liter must be a number/],
    ['Devices.setHasShutOff', 'on', /on, off or inherited/],
    ['Devices.setActive', null, /on or off/],
    ['Devices.setFirmwareVersion', 'x'.repeat(26), /at most 25/],
    ['Devices.setDeviceGroupId', 'nowhere', /No such group: nowhere/],
  ])('%s refuses %j with a message and keeps the value', async (method, value, message) => {
    const admin = await signedIn('admin');
    // Gives the check-in interval a known value first, so a refused call that still wrote or
    // removed it would show up as a difference from 600.
    await admin.call('Devices.setCheckinInterval', { id: 'M1', value: 600 });
    const before = devices.findOne('M1', { transform: null });
    const outcome = await admin.call(method, { id: 'M1', value });
    expect(outcome.error?.reason).toMatch(message);
    // Compares the whole record, so a change to another field would fail the test too.
    expect(devices.findOne('M1', { transform: null })).toEqual(before);
  });

  it('refuses callers who are not admins, unknown devices and a bare value', async () => {
    const nora = await signedIn('nora');
    expect((await nora.call('Devices.setActive', { id: 'M1', value: true })).error).toMatchObject({ error: 403 });
    const admin = await signedIn('admin');
    expect((await admin.call('Devices.setActive', { id: 'M9', value: true })).error).toMatchObject({ error: 404, reason: 'No such device: M9' });
    // Passes the id and the value as two arguments. The methods read one {id, value} object, so
    // the bare text is refused with 400.
    expect((await admin.call('Devices.setActive', 'M1', true)).error).toMatchObject({ error: 400 });
  });

  it('adds history notes as typed, and refuses an empty one', async () => {
    const admin = await signedIn('admin');
    expect((await admin.call('Devices.addHistory', { id: 'M1', value: 'Swapped the O-ring ' })).error).toBeUndefined();
    expect((await admin.call('Devices.addHistory', { id: 'M1', value: '  ' })).error?.reason).toMatch(/must not be empty/);
    // The trailing blank survives, because boundedText trims only to test for emptiness and
    // returns the text as sent. The single entry also shows that the blank note was not stored.
    expect(stored('history')).toEqual([{ createdAt: expect.any(Date), text: 'Swapped the O-ring ' }]);
  });
});

describe('Devices.setLinkedDevice', () => {
  // Has no password, since url and deviceId alone decide whether two links are the same; removal
  // needs nothing more.
  const link = { url: 'https://hub.example.com/api', deviceId: '00500123' };

  it('adds a link with its password, replaces one to the same device and removes it by url and id', async () => {
    const admin = await signedIn('admin');
    await admin.call('Devices.setLinkedDevice', { id: 'M1', value: { ...link, password: 'first' }, remove: false });
    await admin.call('Devices.setLinkedDevice', { id: 'M1', value: { ...link, password: 'second' }, remove: false });
    // The second call filters out the entry with the same url and deviceId before it appends its
    // own, which leaves one link with the later password.
    expect(stored('linkedDevices')).toEqual([{ ...link, password: 'second' }]);
    expect((await admin.call('Devices.setLinkedDevice', { id: 'M1', value: link, remove: true })).error).toBeUndefined();
    // Removing the last link stores an empty list; the field itself stays.
    expect(stored('linkedDevices')).toEqual([]);
    // Now the filter drops nothing, so the kept list is as long as the stored one, and that is
    // answered with 404.
    expect((await admin.call('Devices.setLinkedDevice', { id: 'M1', value: link, remove: true })).error).toMatchObject({ error: 404 });
  });

  // The url is checked before the device id and the password, so the first row needs a valid url
  // to reach the password message. The last url is one character past the limit of 300.
  it.each([
    [{ ...link, password: '' }, /password must not be empty/],
    [{ url: '', deviceId: 'x', password: 'p' }, /url must not be empty/],
    [{ url: 'x'.repeat(301), deviceId: 'x', password: 'p' }, /at most 300/],
  ])('refuses %j', async (value, message) => {
    const admin = await signedIn('admin');
    expect((await admin.call('Devices.setLinkedDevice', { id: 'M1', value, remove: false })).error?.reason).toMatch(message);
  });

  it('never publishes the password', async () => {
    const admin = await signedIn('admin');
    await admin.call('Devices.setLinkedDevice', { id: 'M1', value: { ...link, password: 'hidden-pw' }, remove: false });
    await admin.subscribe('devicesWithAuthCheck', ['M1']);
    const text = JSON.stringify(admin.frames);
    // Shows that the link did reach the client; without this, the missing password would prove
    // nothing.
    expect(text).toContain('00500123');
    expect(text).not.toContain('hidden-pw');
  });
});

describe('Devices.setQRCode', () => {
  it('answers a new id and its PNG image, and voids the earlier code', async () => {
    // Both callers relabel the same device, and `before` is read anew in each pass, so tess's code
    // is compared with the one the admin has just made.
    for (const name of ['admin', 'tess']) {
      const client = await signedIn(name);
      const before = stored('qr');
      const { result } = await client.call('Devices.setQRCode', { id: 'M1' });
      const [qrId, image] = result as [string, string];
      expect(qrId).toMatch(/^RQ[0-9A-Z]{7}$/);
      expect(image).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
      // A PNG file starts with one non-letter byte followed by the letters PNG, hence bytes 1 to
      // 3.
      expect(Buffer.from(image.split(',')[1], 'base64').subarray(1, 4).toString()).toBe('PNG');
      expect(stored('qr')).toMatchObject({ id: qrId });
      // The stored password must change along with the id, as that is what voids the earlier code.
      expect(stored('qr.password')).not.toBe(before.password);
    }
  });

  it('refuses a home owner, and a tester once the device has shipped', async () => {
    const nora = await signedIn('nora');
    expect((await nora.call('Devices.setQRCode', { id: 'M1' })).error).toMatchObject({ error: 403 });
    const tess = await signedIn('tess');
    expect((await tess.call('Devices.setQRCode', { id: 'SHIPPED' })).error).toMatchObject({ error: 403 });
    // The refused call must leave the earlier code in place.
    expect(devices.findOne('SHIPPED', { transform: null }).qr.id).toBe('RQSHIP');
  });
});

describe('Devices.resetToUninstalledState', () => {
  it('keeps the device on its property and drops its installation and reports', async () => {
    const admin = await signedIn('admin');
    expect((await admin.call('Devices.resetToUninstalledState', { id: 'M1' })).error).toBeUndefined();
    expect(stored('propertyId')).toBe('p1');
    // The fields are removed, not set to null or false, so isOnline reads undefined as well.
    expect([stored('installDate'), stored('lastSeen'), stored('isOnline')]).toEqual([undefined, undefined, undefined]);
  });
});
