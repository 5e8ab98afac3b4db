/*
 * Checks what a device document derives from its record and its surroundings: online state, valve
 * state, inherited capabilities, battery level, labels and its property. The devices are made
 * straight from fields, while groups and properties are loaded into the mirror, where they are
 * looked up by id. The date is frozen at NOW for the whole file, because some state rows turn on a
 * single millisecond.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../config';
import { Devices } from '..';
import type { Device } from '../types/device';
import { useFakeServer } from './fake-server';

/**
 * Months count from 0 in Date.UTC, so this is noon UTC on 1 June 2024.
 */
const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
/**
 * Two forms of the same moment: `lastSeen.at` is given in milliseconds, the install and check-in
 * times as Dates. A negative count lies in the future.
 */
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000);
const msAgo = (minutes: number) => NOW - minutes * 60_000;

const { load } = useFakeServer();

const device = (fields: Record<string, unknown>) => Devices.collection.makeDocument({ _id: 'M5A00321', ...fields }) as Device;

beforeAll(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});

afterAll(() => {
  vi.useRealTimers();
});

describe('device state', () => {
  // A device not marked active is "inactive" even when seen a minute ago, so the rows about
  // contact start from these settings.
  const active = { settings: { isActive: true } };
  // The install date keeps these rows out of the "wifi" state, which the table expects for a
  // device on a property without one when that test is asked for.
  const onProperty = { ...active, propertyId: 'p1', installDate: minutesAgo(60 * 24) };

  // The options switch single tests on or off. "warning" has to be asked for: a check-in 11
  // minutes late is "online" by default and "warning" with all. Both limits are strict: exactly 10
  // minutes is no warning yet, 1 ms more is; exactly 30 minutes is neither online nor offline,
  // hence "unknown". On a property, a device without isOnline is offline even when just seen; on
  // no property a false isOnline is ignored. minutesAgo(-5) is five minutes ahead, so that device
  // is not late despite its contact 40 minutes ago.
  it.each([
    ['without settings.isActive', { settings: {} }, undefined, 'inactive'],
    ['without settings at all', {}, undefined, 'inactive'],
    ['taken out of service', { settings: { isActive: false }, lastSeen: { at: msAgo(1) } }, undefined, 'inactive'],
    ['taken out of service, inactive test off', { settings: { isActive: false }, lastSeen: { at: msAgo(1) } }, { inactive: false }, 'online'],
    ['on a property, isOnline, check-in 11 minutes late', { ...onProperty, isOnline: true, nextCheckinExpected: minutesAgo(11) }, undefined, 'online'],
    ['on a property, isOnline, check-in 11 minutes late, all', { ...onProperty, isOnline: true, nextCheckinExpected: minutesAgo(11) }, { all: true }, 'warning'],
    ['on a property, not isOnline, just seen', { ...onProperty, isOnline: false, lastSeen: { at: msAgo(1) } }, undefined, 'offline'],
    ['on a property, not isOnline, late, all', { ...onProperty, lastSeen: { at: msAgo(40) } }, { all: true }, 'offline'],
    ['on a property, isOnline, never seen', { ...onProperty, isOnline: true }, undefined, 'offline'],
    ['on no property, seen 20 minutes ago', { ...active, lastSeen: { at: msAgo(20) } }, undefined, 'online'],
    ['on no property, seen 20 minutes ago, all', { ...active, lastSeen: { at: msAgo(20) } }, { all: true }, 'warning'],
    ['on no property, seen 31 minutes ago', { ...active, lastSeen: { at: msAgo(31) } }, undefined, 'offline'],
    ['on no property, seen 31 minutes ago, all', { ...active, lastSeen: { at: msAgo(31) } }, { all: true }, 'warning'],
    ['on no property, seen exactly 30 minutes ago', { ...active, lastSeen: { at: msAgo(30) } }, undefined, 'unknown'],
    ['on no property, seen exactly 10 minutes ago, all', { ...active, lastSeen: { at: msAgo(10) } }, { all: true }, 'online'],
    ['on no property, seen 10 minutes and 1 ms ago, all', { ...active, lastSeen: { at: msAgo(10) - 1 } }, { all: true }, 'warning'],
    ['on no property, not isOnline, just seen', { ...active, isOnline: false, lastSeen: { at: msAgo(1) } }, undefined, 'online'],
    ['the next check-in before the last contact', { ...active, nextCheckinExpected: minutesAgo(-5), lastSeen: { at: msAgo(40) } }, undefined, 'online'],
    ['never in contact', { ...active }, undefined, 'offline'],
    ['never in contact, offline test off', { ...active }, { offline: false }, 'unknown'],
    ['on a property without installDate, all', { ...active, propertyId: 'p1', isOnline: true }, { all: true }, 'wifi'],
    ['on a property without installDate, wifi asked', { ...active, propertyId: 'p1', isOnline: true }, { wifi: true }, 'wifi'],
    ['on a property without installDate', { ...active, propertyId: 'p1', isOnline: true, lastSeen: { at: msAgo(1) } }, undefined, 'online'],
    ['on a property without installDate, not isOnline', { ...active, propertyId: 'p1', lastSeen: { at: msAgo(1) } }, undefined, 'offline'],
    ['every test off', { settings: {} }, { all: false }, 'unknown'],
    ['all off but online', { ...onProperty, isOnline: true }, { all: false, online: true }, 'online'],
  ])('%s → %s', (_, fields, options, expected) => {
    expect(device(fields).getState(options)).toBe(expected);
  });

  it('reads the thresholds from the configuration', () => {
    // With limits of 5 and 8 minutes, 6 minutes give a warning and 9 give offline; under the
    // limits the table relies on, both devices would be online.
    Config.override('devices.warningThresholdMinutes', 5);
    Config.override('devices.offlineThresholdMinutes', 8);
    try {
      const seen = (minutes: number) => device({ ...active, lastSeen: { at: msAgo(minutes) } });
      expect([seen(6).getState({ all: true }), seen(9).getState()]).toEqual(['warning', 'offline']);
    } finally {
      // Restores the configuration even when the expectation fails, so the changed limits do not
      // leak into later tests.
      Config.reset();
    }
  });
});

describe('valve state', () => {
  const valve = (reported: string | undefined, wanted: string | undefined) => device({ lastSeen: { valveState: reported }, settings: { valveState: wanted } });
  // These names replace the moving states by the position the valve is leaving: "closed" while it
  // opens, "open" while it closes.
  const banner = { opening: 'closed', closing: 'open' };

  // A reported state that is missing or differs from the requested one means the valve is moving
  // toward the request. Without a request the reported state stands, and with neither the answer
  // is "open". An empty name does not count, so the default "opening" stays.
  it.each([
    ['open', 'open', undefined, 'open'],
    ['closed', 'closed', undefined, 'closed'],
    ['open', 'closed', undefined, 'closing'],
    ['closed', 'open', undefined, 'opening'],
    [undefined, 'open', undefined, 'opening'],
    [undefined, 'closed', undefined, 'closing'],
    [undefined, 'open', { opening: 'open' }, 'open'],
    ['open', 'closed', banner, 'open'],
    ['closed', 'open', banner, 'closed'],
    ['closed', 'closed', banner, 'closed'],
    [undefined, 'open', { opening: '' }, 'opening'],
    ['closed', undefined, undefined, 'closed'],
    [undefined, undefined, undefined, 'open'],
  ])('reported %s, requested %s, names %j → %s', (reported, wanted, names, expected) => {
    expect(valve(reported, wanted).getValveState(names)).toBe(expected);
  });
});

describe('inherited capabilities', () => {
  beforeAll(() => {
    // child's null and its text '3.3' must both be passed over on the way to root, while stopper's
    // false must stop the walk. The loops and the missing parent check that the walk ends.
    load('deviceGroups', [
      { _id: 'root', hasShutOff: true, hasBluetoothSetup: false, batteryMin: 3, batteryMax: 4.2, firmwareVersion: '1.0', ticksPerLiter: 'many' },
      { _id: 'child', parentGroupId: 'root', hasShutOff: null, batteryMin: '3.3' },
      { _id: 'grandchild', parentGroupId: 'child' },
      { _id: 'stopper', parentGroupId: 'root', hasShutOff: false },
      { _id: 'loopA', parentGroupId: 'loopB' },
      { _id: 'loopB', parentGroupId: 'loopA' },
      { _id: 'self', parentGroupId: 'self' },
      { _id: 'orphan', parentGroupId: 'missing', hasBattery: true },
    ]);
  });

  // A device's own value comes first, but its place differs: under options, under settings or on
  // the record itself. A value of the wrong type is passed over: an own firmwareVersion of 2 gives
  // way to the group's '1.0'. A group's ticksPerLiter, however, is taken even as the text 'many'.
  it.each([
    ['getHasShutOff', 'its own false over the group', { options: { hasShutOff: false }, deviceGroupId: 'root' }, false],
    ['getHasShutOff', 'the group without an own value', { deviceGroupId: 'root' }, true],
    ['getHasShutOff', 'the parent past a null', { deviceGroupId: 'child' }, true],
    ['getHasShutOff', 'two levels up', { deviceGroupId: 'grandchild' }, true],
    ['getHasShutOff', "a group's stored false", { deviceGroupId: 'stopper' }, false],
    ['getHasShutOff', 'nothing along a cycle', { deviceGroupId: 'loopA' }, undefined],
    ['getHasShutOff', 'nothing from a group that is its own parent', { deviceGroupId: 'self' }, undefined],
    ['getHasShutOff', 'nothing without a group', {}, undefined],
    ['getHasShutOff', 'nothing from a missing group', { deviceGroupId: 'gone' }, undefined],
    ['getHasBattery', 'a group whose parent is missing', { deviceGroupId: 'orphan' }, true],
    ['getHasBluetoothSetup', "the root's false", { deviceGroupId: 'grandchild' }, false],
    ['getBatteryMin', "the parent's number past a text", { deviceGroupId: 'child' }, 3],
    ['getBatteryMin', 'the group past an own text', { options: { batteryMin: '2' }, deviceGroupId: 'root' }, 3],
    ['getBatteryMax', 'its own number', { options: { batteryMax: 5 }, deviceGroupId: 'root' }, 5],
    ['getTicksPerLiter', "a group's value whatever its type", { deviceGroupId: 'child' }, 'many'],
    ['getTicksPerLiter', 'its own number', { ticksPerLiter: 512, deviceGroupId: 'root' }, 512],
    ['getFirmwareVersion', 'its own text', { settings: { firmwareVersion: '2.0' }, deviceGroupId: 'root' }, '2.0'],
    ['getFirmwareVersion', 'the group past an own number', { settings: { firmwareVersion: 2 }, deviceGroupId: 'root' }, '1.0'],
    ['getCheckinInterval', 'nothing when no level sets it', { deviceGroupId: 'grandchild' }, undefined],
  ] as const)('%s gives %s', (getter, _, fields, expected) => {
    expect(device(fields)[getter]()).toBe(expected);
  });

  // The chain starts with the device's group, not the device, and stops before repeating a group.
  // A parent id without a record adds nothing, and a device whose own group is missing has an
  // empty chain.
  it.each([
    ['grandchild', ['grandchild', 'child', 'root']],
    ['loopA', ['loopA', 'loopB']],
    ['self', ['self']],
    ['orphan', ['orphan']],
    ['gone', []],
    [undefined, []],
  ])('the group chain of a device in %s is %j', (deviceGroupId, chain) => {
    expect(device({ deviceGroupId }).deviceGroupChain()).toEqual(chain);
  });

  it('finds the group document', () => {
    expect(device({ deviceGroupId: 'child' }).getDeviceGroup()?.getParentGroup()?._id).toBe('root');
  });
});

describe('battery', () => {
  beforeAll(() => {
    load('deviceGroups', [
      { _id: 'battery', hasBattery: true, batteryMin: 3, batteryMax: 4 },
      { _id: 'noLimits', hasBattery: true },
      { _id: 'flat', hasBattery: true, batteryMin: 3, batteryMax: 3 },
      { _id: 'wide', hasBattery: true, batteryMin: 0, batteryMax: 200 },
    ]);
  });
  const reading = (vbat: number | undefined, deviceGroupId = 'battery', options?: Record<string, unknown>) =>
    device({ deviceGroupId, lastSeen: { battery: { vbat } }, options });

  // 3.91 gives (3.91 - 3) / (4 - 3), or 91 %. Readings outside the limits are clamped: 2.5 would
  // be -50 and gives 0. The labels need more than 90, 70, 50 and 30, so an exact limit gets the
  // lower label. A reading of 0 counts as none, and -1 with an empty label means no percentage is
  // known.
  it.each([
    ['a zero reading', 0, 'battery', undefined, -1, ''],
    ['no reading', undefined, 'battery', undefined, -1, ''],
    ['no battery', 3.5, 'battery', { hasBattery: false }, -1, ''],
    ['above the maximum', 4.5, 'battery', undefined, 100, 'Fully charged'],
    ['below the minimum', 2.5, 'battery', undefined, 0, 'Needs charging!'],
    ['91 %', 3.91, 'battery', undefined, 91, 'Fully charged'],
    ['exactly 90 %', 3.9, 'battery', undefined, 90, 'Good'],
    ['71 %', 3.71, 'battery', undefined, 71, 'Good'],
    ['70 %', 3.7, 'battery', undefined, 70, 'OK'],
    ['51 %', 3.51, 'battery', undefined, 51, 'OK'],
    ['50 %', 3.5, 'battery', undefined, 50, 'Low'],
    ['31 %', 3.31, 'battery', undefined, 31, 'Low'],
    ['exactly 30 %', 3.3, 'battery', undefined, 30, 'Needs charging!'],
    ['no battery limits anywhere', 3.5, 'noLimits', undefined, -1, ''],
    ['equal battery limits', 3.5, 'flat', undefined, -1, ''],
  ])('%s (vbat %s in %s) gives %s and "%s"', (_, vbat, group, options, percent, state) => {
    const subject = reading(vbat, group, options);
    expect([subject.getBatteryPercent(), subject.getBatteryState()]).toEqual([percent, state]);
  });

  // Half a percent rounds up: 1 of 200 is 0.5 and gives 1, and -0.5 gives 0. toBe tells 0 from -0,
  // so the bare result of Math.round(-0.5), which is -0, would fail here.
  it.each([
    [4.5, 'battery', 150],
    [2, 'battery', -100],
    [1, 'wide', 1],
    [-1, 'wide', 0],
  ])('voltageToPercentage of %s in %s is the unclamped %s, halves upward', (vbat, group, percent) => {
    expect(reading(vbat, group).voltageToPercentage(vbat)).toBe(percent);
  });

  // The raw conversion answers undefined here, where getBatteryPercent gives -1.
  it('gives no percentage without limits', () => {
    expect(reading(3.5, 'noLimits').voltageToPercentage(3.5)).toBeUndefined();
  });
});

describe('records and labels', () => {
  it.each([
    ['rma', { label: 'RMA', value: 'rma' }],
    ['rma-swap-direct', { label: 'Direct Beta Swap', value: 'rma-swap-direct' }],
    ['lost', undefined],
    [undefined, undefined],
  ])('the disposition %s is %j', (disposition, entry) => {
    expect(device({ disposition }).getDisposition()).toEqual(entry);
  });

  it('lists the dispositions in order', () => {
    const list = device({}).dispositions();
    expect(list).toHaveLength(14);
    expect([list[0], list[13]]).toEqual([
      { label: 'At Drovantix', value: 'assembler' },
      { label: 'Direct Beta Swap', value: 'rma-swap-direct' },
    ]);
  });

  it.each([
    [{ enclosureId: 'E100' }, 'E100'],
    [{}, 'M5A00321'],
  ])('the serial number of %j is %s', (fields, serial) => {
    expect(device(fields).getSerialNumber()).toBe(serial);
  });

  it('finds its property in the mirror, or nothing', () => {
    load('properties', [{ _id: 'p1', device: { id: 'M5A00321' }, name: 'Cabin' }]);
    expect([device({ propertyId: 'p1' }).getProperty()?.getName(), device({ propertyId: 'p9' }).getProperty(), device({}).getProperty()]).toEqual([
      'Cabin',
      undefined,
      undefined,
    ]);
  });

  it('answers for records of unexpected shapes without raising', () => {
    // null sits where objects are expected, and the ids have the wrong type. The calls below share
    // one closure, so the first that throws fails the test; their results are not checked.
    const odd = device({ settings: null, options: null, lastSeen: null, deviceGroupId: 7, propertyId: {} });
    expect(() =>
      [
        odd.getState({ all: true }),
        odd.getValveState(),
        odd.getHasShutOff(),
        odd.getBatteryPercent(),
        odd.getBatteryState(),
        odd.deviceGroupChain(),
        odd.getProperty(),
        odd.getDeviceGroup(),
      ],
    ).not.toThrow();
  });
});
