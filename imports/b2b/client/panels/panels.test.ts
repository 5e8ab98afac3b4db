/*
 * Checks the plain functions behind the owner and device panels without rendering any component.
 * Small stub objects stand in for properties and devices, carrying just the members the functions
 * read. The tables concentrate on fallbacks: no owner, no reading, an empty state and zero limits.
 */
import { describe, expect, it } from 'vitest';
import type { Device } from '../../../models/lib/types/device';
import type { Property } from '../../../models/lib/types/property';
import { autoShutoffLines, batteryWord, wifiWord } from './DeviceDetail';
import { ownerOf, ownerView, phoneDigits } from './owner';

/**
 * Rights are given here as a date range; ownerView tests only whether a right is truthy.
 */
const YEAR: [Date, Date] = [new Date(0), new Date(2100, 0, 1)];

describe('the owner panel', () => {
  const appUser = { _id: 'u1', profile: { firstName: 'Ada' } };
  const member = { firstName: 'Kai', lastName: 'Ito', contacts: { email: { address: 'kai@partner.example' }, phone: { mobileNumber: '5035550101' } } };
  // Yields the owner only when getOwner is called with false, so the cases also pin the argument
  // that ownerOf passes.
  const home = (owner?: object) => ({ getOwner: (fallback: boolean) => (fallback ? undefined : owner) }) as unknown as Property;

  it('names the app-user owner first, then the first partner member, else nobody', () => {
    // toBe demands the same object: an app user is handed through, not copied.
    expect(ownerOf(home(appUser), [member])).toBe(appUser);
    // The second member must be ignored, and the first reshaped into an owner record marked
    // isOrvexUser.
    expect(ownerOf(home(), [member, { firstName: 'Second' }])).toEqual({
      emails: [{ address: 'kai@partner.example' }],
      profile: { firstName: 'Kai', lastName: 'Ito', phone: '5035550101' },
      isOrvexUser: true,
    });
    expect(ownerOf(home(), [])).toBeUndefined();
  });

  // The second row has write access and still gets the read view, because a partner member is not
  // editable.
  it.each([
    ['a writer on an app user', { canRead: YEAR, canWrite: YEAR }, false, 'edit'],
    ['a writer on a partner member', { canRead: YEAR, canWrite: YEAR }, true, 'read'],
    ['a reader', { canRead: YEAR, canWrite: false }, false, 'read'],
    ['neither', { canRead: false, canWrite: false }, false, 'heading'],
  ])('%s sees the %s view', (_case, rights, isOrvexUser, view) => {
    expect(ownerView(rights, { isOrvexUser })).toBe(view);
  });

  it.each([
    ['(555) 123-2345', '5551232345'],
    ['abc', ''],
  ])('keeps the digits of %s', (typed, digits) => {
    expect(phoneDigits(typed)).toBe(digits);
  });
});

describe('the device panel', () => {
  const device = (fields: Partial<Device> & { battery?: string; hasBattery?: boolean }) =>
    ({ ...fields, hasBatteryData: () => fields.hasBattery === true, getBatteryState: () => fields.battery ?? '' }) as unknown as Device;

  // The first stub has no battery data; the second has data but an empty state, which reaches the
  // fallback by the other route.
  it.each([
    [device({}), 'Unknown'],
    [device({ hasBattery: true, battery: '' }), 'Unknown'],
    [device({ hasBattery: true, battery: 'Low' }), 'Low'],
  ])('battery %#', (meter, word) => {
    expect(batteryWord(meter)).toBe(word);
  });

  // 0 is falsy and so reads as no signal value, the same as a device never seen.
  it.each([
    [undefined, 'Unknown'],
    [0, 'Unknown'],
    [-72, 'Low'],
    [-60, 'Very good'],
  ])('Wi-Fi at %s dBm', (rssi, word) => {
    expect(wifiWord(device({ lastSeen: rssi === undefined ? undefined : ({ rssi } as Device['lastSeen']) }))).toBe(word);
  });

  // 100 / 3.785411784 is about 26.4 and rounds to 26; zero limits leave "Enabled" alone.
  it.each([
    [{ enabled: false, maxVolume: 100 }, ['Disabled']],
    [{ enabled: true }, ['Enabled']],
    [{ enabled: true, maxVolume: 100, maxDuration: 45 }, ['Enabled', 'Max Volume: 26 (gallons)', 'Max Duration: 45 (minutes)']],
    [{ enabled: true, maxVolume: 0, maxDuration: 0 }, ['Enabled']],
  ])('auto shut-off %j', (autoShutoff, lines) => {
    expect(autoShutoffLines({ settings: { autoShutoff } } as unknown as Property)).toEqual(lines);
  });
});
