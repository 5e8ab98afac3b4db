/*
 * Checks the display and conversion functions of the management rows, plus the note order and the
 * image test of the neighbouring components. A fake server connection delivers a small set of
 * groups once, and the devices are built as documents that find their group through that local
 * collection. Nothing is rendered here; each case compares returned values.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { server } from '../../../../../platform/data';
import { FakeDDP } from '../../../../../platform/data/fake-ddp';
import { DeviceGroups, Devices } from '../../../../models';
import type { Device } from '../../../../models/lib/types/device';
import { newestFirst } from './DeviceHistory';
import { isImageAddress } from './DeviceLabels';
import { batteryLimitDisplay, checkinDisplay, groupCapability, groupChainText, groupOptions, numericValue, powerChoice, ticksDisplay } from './displays';

/**
 * `mid` inherits from `root`, so a device in `mid` gets 600, 3300 and 450 from one level further
 * up. The 0 in `mid` is there to show that a zero limit reads as unset. `Zeta` starts with a
 * capital for the sorting case.
 */
const GROUPS = [
  { _id: 'root', hasShutOff: true, checkinInterval: 600, batteryMin: 3300, ticksPerLiter: 450 },
  { _id: 'mid', parentGroupId: 'root', batteryMax: 0 },
  { _id: 'Zeta' },
];

beforeAll(() => {
  const fake = new FakeDDP();
  server.attach(fake);
  // The id travels beside the fields in an added message, so `_id` is split off first.
  fake.deliver('deviceGroups', GROUPS.map(({ _id, ...fields }) => ({ msg: 'added', id: _id, fields })));
});

/**
 * The `it.each` tables call this while tests are being collected, before `beforeAll` runs. That
 * works because the display functions run inside the tests, when the groups have arrived.
 */
const device = (fields: Record<string, unknown> = {}) => Devices.collection.makeDocument({ _id: 'M1', qr: { id: 'Q1' }, history: [], ...fields }) as Device;

describe('the management rows over a group chain', () => {
  // Expected texts are interval, minimum, maximum and ticks. Inherited limits and intervals carry
  // an "(inherited" mark, but ticks show the bare 450. The maximum of 0 in `mid` fails the `given`
  // check and becomes "<unset>".
  it.each<[string, Device, string, string, string, string]>([
    ['own values', device({ deviceGroupId: 'mid', options: { checkinInterval: 120, batteryMin: 3400, batteryMax: 4100 }, ticksPerLiter: 400 }), '120 seconds', '3400', '4100', '400'],
    ['inherited values', device({ deviceGroupId: 'mid' }), '(inherited) 600 seconds', '(inherited 3300)', '(inherited <unset>)', '450'],
    ['no group', device(), '<unset>', '(inherited <unset>)', '(inherited <unset>)', '<unset>'],
    ['a group not delivered', device({ deviceGroupId: 'gone' }), '<unset>', '(inherited <unset>)', '(inherited <unset>)', '<unset>'],
  ])('%s', (_case, shown, interval, min, max, ticks) => {
    expect([checkinDisplay(shown), batteryLimitDisplay(shown.options?.batteryMin, shown.getBatteryMin()), batteryLimitDisplay(shown.options?.batteryMax, shown.getBatteryMax()), ticksDisplay(shown)]).toEqual([interval, min, max, ticks]);
  });

  it.each([
    [device({ deviceGroupId: 'mid' }), 'mid >> root'],
    [device({ deviceGroupId: 'gone' }), 'gone'],
    [device(), '<unset>'],
  ])('shows the group chain %#', (shown, text) => {
    expect(groupChainText(shown)).toBe(text);
  });

  // Capital Z has a lower character code than m, so "Zeta" leads; a locale-aware sort would put it
  // after "root".
  it('lists the groups in character-code order, then "<unset>"', () => {
    expect(groupOptions(DeviceGroups.collection.find().fetch() as { _id: string }[]).map((option) => option.label)).toEqual(['Zeta', 'mid', 'root', '<unset>']);
  });

  // The device's own false must not reach the label, which tells what the inherit choice would
  // give.
  it('takes the inherit label from the group chain, and "Off" without a group', () => {
    expect(groupCapability(device({ deviceGroupId: 'mid', options: { hasShutOff: false } }), 'getHasShutOff')).toBe(true);
    expect(groupCapability(device(), 'getHasShutOff')).toBeUndefined();
  });

  // A missing power is a third state, kept apart from false.
  it.each([
    [{}, 'unset'],
    [{ bluetoothPower: false }, 'off'],
    [{ bluetoothPower: true }, 'on'],
  ])('marks the Bluetooth power of %j as %s', (settings, choice) => {
    expect(powerChoice(device({ settings }))).toBe(choice);
  });
});

// Only digits alone become a number, so "0" is sent as 0 and not as null, while "1.5" and "-5"
// stay text.
describe('what a numeric editor sends', () => {
  it.each([
    ['900', 900],
    ['0', 0],
    ['1.5', '1.5'],
    ['-5', '-5'],
    ['abc', 'abc'],
    ['', null],
  ])('%j as %j', (text, value) => {
    expect(numericValue(text)).toBe(value);
  });
});

describe('history and the QR image', () => {
  // Days 2, 3, 1 are in neither rising nor falling order, so neither keeping nor reversing the
  // input would pass.
  it('lists notes newest first, whatever order they were added in', () => {
    const notes = [2, 3, 1].map((day) => ({ text: `day ${day}`, createdAt: new Date(Date.UTC(2026, 0, day)) }));
    expect(newestFirst(notes).map((note) => note.text)).toEqual(['day 3', 'day 2', 'day 1']);
  });

  it.each([
    ['data:image/png;base64,iVBOR', true],
    ['https://elsewhere.example/qr.png', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('draws %j: %s', (source, drawn) => {
    expect(isImageAddress(source)).toBe(drawn);
  });
});
