/*
 * Checks device lookup by serial or id and the list of overdue devices, on one set of fixtures
 * delivered to the mirror before the tests. Times are minutes before a fixed instant, so a larger
 * `ago` means longer out of contact. The tests don't change the devices, but they share them, so a
 * new fixture alters the full count and perhaps the overdue list.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../platform/data';
import { FakeDDP } from '../../../../platform/data/fake-ddp';
import { Devices } from '..';

const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
const ago = (minutes: number) => NOW - minutes * 60_000;
const fake = new FakeDDP();
/**
 * Both fields are needed to count as installed; `notInstalled` and `noProperty` each lack one of
 * them.
 */
const installed = { propertyId: 'p1', installDate: new Date(ago(100_000)) };

beforeAll(() => {
  server.attach(fake);
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  fake.deliver('devices', [
    { msg: 'added', id: 'M5A00321', fields: { enclosureId: 'E-100', sensorId: 'S-200', batteryId: 'B-300', qr: { id: 'QR-400' } } },
    { msg: 'added', id: 'M5A00322', fields: { enclosureId: 'M5A00321-shadow', qr: { id: 'QR-401' } } },
    { msg: 'added', id: 'quiet', fields: { ...installed, lastSeen: { at: ago(60) } } },
    { msg: 'added', id: 'quieter', fields: { ...installed, lastSeen: { at: ago(120) } } },
    { msg: 'added', id: 'due', fields: { ...installed, lastSeen: { at: ago(300) }, nextCheckinExpected: new Date(ago(5)) } },
    { msg: 'added', id: 'dueEarlier', fields: { ...installed, lastSeen: { at: ago(200) }, nextCheckinExpected: new Date(ago(15)) } },
    { msg: 'added', id: 'atCutoff', fields: { ...installed, lastSeen: { at: ago(10) } } },
    { msg: 'added', id: 'notInstalled', fields: { propertyId: 'p1', lastSeen: { at: ago(500) } } },
    { msg: 'added', id: 'noProperty', fields: { installDate: new Date(ago(100_000)), lastSeen: { at: ago(500) } } },
    { msg: 'added', id: 'neverSeen', fields: { ...installed, nextCheckinExpected: new Date(ago(500)) } },
  ]);
});

afterAll(() => {
  vi.useRealTimers();
});

describe('Devices queries', () => {
  it.each(['M5A00321', 'E-100', 'S-200', 'B-300', 'QR-400'])('getByAnySerial(%s) finds the same device', (serial) => {
    expect(Devices.getByAnySerial(serial)?._id).toBe('M5A00321');
  });

  // Matching is exact: a different case or a mere prefix such as `E-10` for `E-100` finds nothing.
  it.each(['m5a00321', 'e-100', 'E-10', ''])('getByAnySerial(%j) finds nothing', (serial) => {
    expect(Devices.getByAnySerial(serial)).toBeUndefined();
  });

  it('finds by id, and lists every device on hand', () => {
    expect([Devices.getById('quiet')?._id, Devices.getById('nope')]).toEqual(['quiet', undefined]);
    expect(Devices.getAll()).toHaveLength(10);
  });

  // With the cutoff 10 minutes ago, `atCutoff` still counts because the bound is inclusive. `due`
  // was last seen 300 minutes ago but is left out, as its expected check-in, 5 minutes ago, takes
  // precedence. `dueEarlier` qualifies at 15 minutes, yet sorts last by its contact 200 minutes
  // ago. `neverSeen` has no contact time and is skipped.
  it.each([
    [10, ['atCutoff', 'quiet', 'quieter', 'dueEarlier']],
    [2, ['atCutoff', 'quiet']],
  ])('getLeastOffline with limit %s lists the overdue installed devices, latest seen first', (limit, expected) => {
    expect(Devices.getLeastOffline(new Date(ago(10)), limit).map((device) => device._id)).toEqual(expected);
  });
});
