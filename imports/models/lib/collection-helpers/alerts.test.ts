/*
 * Checks the values and options that i18nSubs builds for an alert's texts. One set of properties,
 * devices, events and users is delivered to the fake server beforehand, and the tests make alert
 * documents that point into it by id. The clock stands at NOW and the signed-in unit sits in a
 * shared holder cleared before each test, so relative dates and default units do not depend on the
 * machine or on test order.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../i18n';
import { Alerts } from '../..';
import type { Alert } from '../types/alert';
import { useFakeServer } from './fake-server';

/**
 * Made with vi.hoisted so that it exists before the hoisted mock and the imports run. The mock
 * reads `unit` when it is called, so a test can still set it after the modules are loaded.
 */
const signedIn = vi.hoisted(() => ({ unit: undefined as string | undefined }));
vi.mock('../../../utils/signedInUnit', () => ({ signedInVolumeUnit: () => signedIn.unit }));

// Wednesday 10 January 2024, noon in California.
const NOW = new Date('2024-01-10T20:00:00.000Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * The Z makes the text UTC; without it a date-time would be read in the machine's own zone.
 */
const utc = (text: string) => new Date(`${text}Z`);

const { fake } = useFakeServer();

/**
 * Given fields replace the defaults whole, without merging: a test that sets `affecting` must name
 * the property again. The default alert is open and lasts from 17:30 to 18:00 UTC.
 */
function alert(fields: Record<string, unknown> = {}): Alert {
  return Alerts.collection.makeDocument({
    _id: 'a1',
    type: 'leak',
    affecting: { propertyId: 'p-beach' },
    startedAt: utc('2024-01-10T17:30:00'),
    lastSeenAt: utc('2024-01-10T18:00:00'),
    readBy: [],
    ...fields,
  }) as Alert;
}

const values = (fields: Record<string, unknown>, units?: string) => alert(fields).i18nSubs(undefined, { units }).sprintf;

beforeAll(() => {
  // The entry starts at the epoch, so it covers the dates used here. p-beach stores no zones, yet
  // its expected texts are in Pacific time.
  const pacificEpoch = [{ startingAt: new Date(0), tz: 'US/Pacific' }];
  fake.deliver('properties', [
    { msg: 'added', id: 'p-beach', fields: { name: 'Beach house', device: { id: 'd1' } } },
    { msg: 'added', id: 'p-noname', fields: { device: { id: 'd2' }, settings: { timezones: pacificEpoch } } },
    { msg: 'added', id: 'p-city', fields: { name: 'City', settings: { timezones: [{ startingAt: new Date(0), tz: 'America/New_York' }] } } },
    { msg: 'added', id: 'p-nowhere', fields: { name: 'Nowhere', settings: { timezones: [{ startingAt: new Date(0), tz: 'Mars/Olympus' }] } } },
  ]);
  // d1 reports the closed valve it was asked for. d2 has no isOnline and reports closed while open
  // is requested, which gives "offline" and "opening" below.
  fake.deliver('devices', [
    {
      msg: 'added',
      id: 'd1',
      fields: { propertyId: 'p-beach', isOnline: true, settings: { isActive: true, valveState: 'closed' }, lastSeen: { at: NOW.getTime() - MINUTE, valveState: 'closed' } },
    },
    { msg: 'added', id: 'd2', fields: { propertyId: 'p-noname', settings: { isActive: true, valveState: 'open' }, lastSeen: { valveState: 'closed' } } },
  ]);
  // e-62min runs 3720 s. e-cut lasts 58.2 s, but its ends are cut to seconds 0 and 59, which gives
  // 59 s. e-instant starts and ends within one second, so it counts as 0 s.
  fake.deliver('events', [
    { msg: 'added', id: 'e-62min', fields: { start: utc('2024-01-10T16:00:00'), end: utc('2024-01-10T17:02:00'), volume: 100 } },
    { msg: 'added', id: 'e-cut', fields: { start: utc('2024-01-10T16:00:00.900'), end: utc('2024-01-10T16:00:59.100'), volume: 1 } },
    { msg: 'added', id: 'e-instant', fields: { start: utc('2024-01-10T16:00:00.200'), end: utc('2024-01-10T16:00:00.700'), volume: 2 } },
  ]);
  fake.deliver('users', [{ msg: 'added', id: 'u-fixer', fields: { profile: { firstName: 'Fixer' } } }]);
});

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  signedIn.unit = undefined;
});

afterEach(() => {
  vi.useRealTimers();
});

// Day words follow the property's calendar day, not the UTC one: 04:00 UTC on 10 January is 8 PM
// on the 9th in California, hence "yesterday". A missing property or an unknown zone falls back to
// UTC.
describe('calendar texts of the start and the end', () => {
  it.each([
    ['the same day', '2024-01-10T17:30:00', 'p-beach', 'today at 9:30 AM PST'],
    ['the previous day', '2024-01-10T04:00:00', 'p-beach', 'yesterday at 8:00 PM PST'],
    ['the next day', '2024-01-11T16:15:00', 'p-beach', 'tomorrow at 8:15 AM PST'],
    ['earlier in the past week', '2024-01-07T18:00:00', 'p-beach', 'last Sunday at 10:00 AM PST'],
    ['later in the coming week', '2024-01-13T18:00:00', 'p-beach', 'Saturday at 10:00 AM PST'],
    ['otherwise', '2023-12-25T18:00:00', 'p-beach', 'Dec 25, 2023 at 10:00 AM PST'],
    ["the property's own zone", '2024-01-10T17:30:00', 'p-city', 'today at 12:30 PM EST'],
    ['a property not in the mirror', '2024-01-10T17:30:00', 'p-gone', 'today at 5:30 PM UTC'],
    ['a zone the platform does not know', '2024-01-10T17:30:00', 'p-nowhere', 'today at 5:30 PM UTC'],
  ])('%s', (_label, startedAt, propertyId, text) => {
    expect(values({ startedAt: utc(startedAt), affecting: { propertyId } }).start).toBe(text);
  });

  // The open alert runs from 17:30 to 18:30, an hour. The resolved one ends at 17:35 after 5
  // minutes, although it was last seen at 19:00, because the resolution time wins.
  it('ends an open alert when it was last seen and a resolved one when it was resolved', () => {
    const open = values({ lastSeenAt: utc('2024-01-10T18:30:00') });
    expect([open.until, open.duration]).toEqual(['today at 10:30 AM PST', 'an hour']);
    const resolved = values({ lastSeenAt: utc('2024-01-10T19:00:00'), resolution: { at: utc('2024-01-10T17:35:00'), type: 'ended' } });
    expect([resolved.until, resolved.duration]).toEqual(['today at 9:35 AM PST', '5 minutes']);
  });

  it.each([
    ['an empty resolution record', {}],
    ['a resolution without a time', { type: 'ended' }],
  ])('counts an alert with %s as open, to when it was last seen', (_label, resolution) => {
    const open = values({ lastSeenAt: utc('2024-01-10T18:30:00'), resolution });
    expect([open.until, open.duration, open.wordDuration]).toEqual(['today at 10:30 AM PST', 'an hour', 'an hour']);
  });
});

describe('duration words', () => {
  // Lengths are rounded to one unit, so 30 hours read as a day. In these rows the spelled form
  // changes one to nine days; 12 days, hours and months stay as in the plain form.
  it.each([
    [30 * HOUR, 'a day', 'one day'],
    [3 * DAY, '3 days', 'three days'],
    [9 * DAY, '9 days', 'nine days'],
    [12 * DAY, '12 days', '12 days'],
    [5 * HOUR, '5 hours', '5 hours'],
    [30 * DAY, 'a month', 'a month'],
  ])('a length of %i ms reads "%s", spelled "%s"', (length, duration, wordDuration) => {
    const startedAt = utc('2024-01-01T00:00:00');
    const sprintf = values({ startedAt, lastSeenAt: new Date(startedAt.getTime() + length) });
    expect([sprintf.duration, sprintf.wordDuration]).toEqual([duration, wordDuration]);
  });
});

describe('values from the affected records', () => {
  it('names the property, or "Home" without a name, and nothing when it is not in the mirror', () => {
    expect(values({}).where).toBe('Beach house');
    expect(values({}).property?._id).toBe('p-beach');
    expect(values({ affecting: { propertyId: 'p-noname' } }).where).toBe('Home');
    const gone = values({ affecting: { propertyId: 'p-gone' } });
    // toHaveProperty also finds a key whose value is undefined, so the key itself has to be
    // absent.
    expect(gone).not.toHaveProperty('where');
    expect(gone).not.toHaveProperty('property');
  });

  // A device id without a record gives "unknown" for both states, while an alert without a device
  // id gets no device keys, as the next test checks.
  it.each([
    ['an online device with the valve closed', 'd1', { online: 'online', valveState: 'closed' }],
    ['an offline device whose valve opens', 'd2', { online: 'offline', valveState: 'opening' }],
    ['a device not in the mirror', 'd-gone', { online: 'unknown', valveState: 'unknown' }],
  ])('reads the state of %s', (_label, deviceId, expected) => {
    const sprintf = values({ affecting: { propertyId: 'p-beach', deviceId } });
    expect(sprintf).toMatchObject(expected);
    expect(sprintf.device?._id).toBe(deviceId === 'd-gone' ? undefined : deviceId);
  });

  it('has no device values when the alert names no device', () => {
    expect(Object.keys(values({})).filter((name) => ['device', 'online', 'valveState'].includes(name))).toEqual([]);
  });

  // The requested unit wins over the user's, and gallons come last. 100 litres in 62 minutes are
  // 1.61 per minute; as 26.4 gallons they are 0.426 per minute. A volume of 1 takes the singular
  // "liter". At 0 s the flow is set to 0 instead of dividing by zero.
  it.each([
    ['litres asked for', 'e-62min', 'liter', undefined, { volume: '100', units: 'liters', exactDuration: '1h 2m', flowRate: '1.61' }],
    ['gallons asked for', 'e-62min', 'gallon(US)', 'liter', { volume: '26.4', units: 'gallons', exactDuration: '1h 2m', flowRate: '0.426' }],
    ["the signed-in user's litres", 'e-62min', undefined, 'liter', { volume: '100', units: 'liters' }],
    ['gallons by default', 'e-62min', undefined, undefined, { volume: '26.4', units: 'gallons' }],
    ['times cut to whole seconds before subtracting', 'e-cut', 'liter', undefined, { exactDuration: '59s', units: 'liter' }],
    ['no length as a flow of 0', 'e-instant', 'liter', undefined, { volume: '2.00', exactDuration: '0s', flowRate: '0.0000' }],
  ])('formats the event with %s', (_label, eventId, units, userUnit, expected) => {
    signedIn.unit = userUnit;
    const sprintf = values({ affecting: { propertyId: 'p-beach', eventId } }, units);
    expect(sprintf).toMatchObject(expected);
    expect(sprintf.event?._id).toBe(eventId);
  });

  it('has no event values while the event is not in the mirror', () => {
    const sprintf = values({ affecting: { propertyId: 'p-beach', eventId: 'e-gone' } });
    expect(Object.keys(sprintf).filter((name) => ['event', 'volume', 'exactDuration', 'flowRate', 'units'].includes(name))).toEqual([]);
  });

  it('gives the user who resolved the alert when that user is in the mirror', () => {
    const resolution = (userId: string) => ({ resolution: { at: NOW, type: 'valve', userId } });
    expect(values(resolution('u-fixer')).resolvedBy?.profile?.firstName).toBe('Fixer');
    expect(values(resolution('u-gone'))).not.toHaveProperty('resolvedBy');
  });

  it('passes the alert itself as `message`', () => {
    const subject = alert();
    expect(subject.i18nSubs().sprintf.message).toBe(subject);
  });
});

describe('context and default text', () => {
  // A set shutoff is looked at before the bucket, so the first row gives "closed" and not "50%".
  // Types other than autoValve get no context, whatever progress they carry.
  it.each([
    ['an automatic shut-off that closed the valve', 'autoValve', { progress: { raw: 1, bucket: '50%', shutoff: NOW } }, 'closed'],
    ['an automatic shut-off at 10%', 'autoValve', { progress: { raw: 0.1, bucket: '10%' } }, '10%'],
    ['an automatic shut-off at 100%', 'autoValve', { progress: { raw: 1, bucket: '100%' } }, '100%'],
    ['an automatic shut-off without progress', 'autoValve', undefined, undefined],
    ['a leak with progress', 'leak', { progress: { raw: 1, bucket: '50%', shutoff: NOW } }, undefined],
  ])('%s has the context %s', (_label, type, meta, context) => {
    expect(alert({ type, meta }).i18nSubs().context).toBe(context);
  });

  it('passes the default text only when one is given', () => {
    expect(alert().i18nSubs('Scheduled maintenance').defaultValue).toBe('Scheduled maintenance');
    expect(alert().i18nSubs()).not.toHaveProperty('defaultValue');
  });

  // Even when a value cannot be built, the caller gets options with the alert as `message` and the
  // default text, so a text can still be looked up.
  it('never raises on a broken record', () => {
    const broken = alert({ affecting: null, startedAt: 'soon', lastSeenAt: undefined, resolution: { at: 'never' } });
    const options = broken.i18nSubs('Fallback');
    expect(options).toMatchObject({ defaultValue: 'Fallback' });
    expect(options.sprintf.message).toBe(broken);
  });
});
