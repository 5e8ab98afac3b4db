/*
 * Alert records are turned into titles and bodies, which are compared word for word with the
 * English texts. Properties, a device and an event reach the collections through a fake connection
 * before the first case, and the cases only read them. The clock stands still at `NOW`, because
 * the texts name times relative to the present day. The first group covers the texts of the app,
 * the second those of the other channels and the keys they are looked up by.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../platform/data';
import { FakeDDP } from '../../../../platform/data/fake-ddp';
import '../../../../i18n';
import { alertBody, alertText, alertTextKey, alertTitle, type AlertTextRequest } from '.';
import type { AlertRecord } from '../types/alert';

// Wednesday 10 January 2024, noon in California.
const NOW = new Date('2024-01-10T20:00:00.000Z');
/**
 * The added Z fixes the text as UTC whatever zone the machine runs in; 17:30 here reads as 9:30 AM
 * PST in the expected texts.
 */
const utc = (text: string) => new Date(`${text}Z`);
const HOSTILE_NAME = '<img src=x onerror=alert(1)>';

const fake = new FakeDDP();

/**
 * An open leak alert by default. `fields` replaces whole top-level values and merges nothing, and
 * the cast lets in malformed ones, such as a title of 42 or an empty resolution.
 */
function record(fields: Partial<AlertRecord> & Record<string, unknown> = {}): AlertRecord {
  return {
    _id: 'a1',
    type: 'leak',
    to: { propertyId: 'p-beach' },
    affecting: { propertyId: 'p-beach', deviceId: 'd1' },
    startedAt: utc('2024-01-10T17:30:00'),
    lastSeenAt: utc('2024-01-10T18:00:00'),
    readBy: [],
    ...fields,
  } as AlertRecord;
}

/**
 * Replaces `affecting` as a whole, so the default device id goes unless `more` brings it back;
 * `to` still names p-beach.
 */
const at = (propertyId: string, more: Record<string, unknown> = {}) => ({ affecting: { propertyId, ...more } });
/**
 * Without a bucket there is no progress at all. `raw` stays 1 throughout, so differences between
 * the expected texts come from the bucket and from the `shutoff` time, which marks the valve as
 * closed.
 */
const shutoff = (bucket?: string, closed = false) => ({
  type: 'autoValve' as const,
  meta: bucket === undefined ? undefined : { progress: { raw: 1, bucket, ...(closed ? { shutoff: NOW } : {}) } },
});

beforeAll(() => {
  server.attach(fake);
  // The property without a name is shown as "Home". The last two names hold markup and a
  // placeholder, to show that a name is inserted as it is.
  fake.deliver('properties', [
    { msg: 'added', id: 'p-beach', fields: { name: 'Beach house', device: { id: 'd1' } } },
    { msg: 'added', id: 'p-noname', fields: { device: { id: 'd2' } } },
    { msg: 'added', id: 'p-hostile', fields: { name: HOSTILE_NAME } },
    { msg: 'added', id: 'p-placeholder', fields: { name: '%(message._id)s' } },
  ]);
  fake.deliver('devices', [
    { msg: 'added', id: 'd1', fields: { propertyId: 'p-beach', isOnline: true, settings: { isActive: true, valveState: 'closed' }, lastSeen: { valveState: 'closed' } } },
  ]);
  // The event lasts 62 minutes, shown as "1h 2m", and its volume of 100 is in litres: 26.4 gallons
  // in the default units.
  fake.deliver('events', [{ msg: 'added', id: 'e1', fields: { start: utc('2024-01-10T16:00:00'), end: utc('2024-01-10T17:02:00'), volume: 100 } }]);
});

beforeEach(() => {
  // Only `Date` is replaced, so real timers keep running for anything that waits on them. Without
  // a fixed time, "today at" would turn into another wording as days pass.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('texts shown in the app', () => {
  // For an automatic shut-off the closed valve comes first, whatever the bucket; then 10% and 50%
  // have a text of their own, and 100% falls back to the one without progress. An alert's own text
  // is used as written, its placeholders unfilled, but one that is a key of the table gets
  // translated. A key without a translation comes out as the key itself.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a leak', {}, 'Possible leak detected at Beach house', 'Rilo detected unusual water usage starting today at 9:30 AM PST, at Beach house.'],
    ['a leak at a property without a name', at('p-noname'), 'Possible leak detected at Home', 'Rilo detected unusual water usage starting today at 9:30 AM PST, at Home.'],
    ['a closed valve', { type: 'valve' }, 'Valve closed at Beach house', 'The water shutoff valve at Beach house was set closed today at 9:30 AM PST.'],
    ['an offline meter', { type: 'offline' }, 'Your Rilo is offline', 'The Rilo at Beach house is offline and not protecting your home.'],
    ['a meter back online', { type: 'online' }, 'Rilo at Beach house online', 'The Rilo at Beach house came back online at today at 9:30 AM PST.'],
    [
      'a low battery',
      { type: 'batteryWarn' },
      'The battery is running low on your Rilo at Beach house.',
      'The battery is running low at Beach house, please charge it as soon as possible!',
    ],
    [
      'an automatic shut-off without progress',
      shutoff(),
      'Rilo is monitoring a possible problem',
      "Water flow at Beach house is concerning Rilo. If this isn't a leak, recategorize it using the timeline so Rilo stops worrying.  You can also temporarily pause auto-shutoff.",
    ],
    [
      'an automatic shut-off at 100%, which has no texts of its own',
      shutoff('100%'),
      'Rilo is monitoring a possible problem',
      "Water flow at Beach house is concerning Rilo. If this isn't a leak, recategorize it using the timeline so Rilo stops worrying.  You can also temporarily pause auto-shutoff.",
    ],
    ...(['10%', '50%'] as const).map((bucket): [string, Record<string, unknown>, string, string] => [
      `an automatic shut-off at ${bucket}`,
      shutoff(bucket),
      'Rilo is monitoring a possible problem',
      'Water flow at Beach house is approaching your auto-shutoff threshold. If this isn’t a leak, recategorize it using the timeline so Rilo stops worrying.  You can also temporarily pause auto-shutoff.',
    ]),
    [
      'an automatic shut-off that closed the valve at 50%',
      { ...shutoff('50%', true), ...at('p-beach', { eventId: 'e1' }) },
      'Rilo automatically shut off your water at Beach house',
      'Your Rilo at Beach house detected a likely leak of 26.4 gallons in 1h 2m and has closed the valve. See the event on the Timeline when you want to open the valve.',
    ],
    [
      'an alert with texts of its own',
      { type: 'message', meta: { title: 'Scheduled maintenance', message: 'Back at %(where)s soon.' } },
      'Scheduled maintenance',
      'Back at %(where)s soon.',
    ],
    ['an alert whose own title is a key of the table', { type: 'message', meta: { title: 'status.title.offline' } }, 'Offline', 'message.ui.body'],
    ['an installation alert with an empty own title', { type: 'installation', meta: { title: '' } }, 'installation.ui.title', 'installation.ui.body'],
  ])('%s', (_label, fields, title, body) => {
    const alert = record(fields);
    expect([alertTitle(alert), alertBody(alert)]).toEqual([title, body]);
  });

  // The event is found by its id alone, although the alert is about another property than in the
  // case above. The units change the figure from 26.4 gallons to 100 liters.
  it('fills the closed-valve body in litres for a property without a name', () => {
    const alert = record({ ...shutoff('100%', true), ...at('p-noname', { eventId: 'e1' }) });
    expect(alertBody(alert, { units: 'liter' })).toBe(
      'Your Rilo at Home detected a likely leak of 100 liters in 1h 2m and has closed the valve. See the event on the Timeline when you want to open the valve.',
    );
  });

  // p-gone is never delivered: its name is left blank, which explains the two spaces, and 17:30 is
  // read in UTC. For p-beach, delivered without any zone field, the same instant reads as PST.
  it('still shows a text whose property has not arrived, its times in UTC', () => {
    expect(alertBody(record({ type: 'valve', ...at('p-gone') }))).toBe('The water shutoff valve at  was set closed today at 5:30 PM UTC.');
  });

  // The functions return plain text and escape nothing, so escaping is up to whatever displays it.
  // A value put into a text is not searched for placeholders again; otherwise the second name
  // would turn into the alert's id.
  it.each([
    ['markup', 'p-hostile', `Possible leak detected at ${HOSTILE_NAME}`],
    ['a placeholder', 'p-placeholder', 'Possible leak detected at %(message._id)s'],
  ])('keeps %s in a property name as the characters written', (_label, propertyId, title) => {
    expect(alertTitle(record(at(propertyId)))).toBe(title);
  });
});

describe("texts of the server's channels", () => {
  // The text message of a closed valve takes the time of the resolution, 19:00 UTC or 11:00 AM,
  // and without one the time last seen, 10:00 AM; the app's body uses the start, 9:30 AM. The 30
  // minutes offline run from the start at 17:30 to the last sighting at 18:00. At 100% the push
  // has a title of its own where the app has none, and the note names the property by id.
  it.each<[string, Record<string, unknown>, 'title' | 'body', AlertTextRequest, string]>([
    ['leak e-mail', {}, 'title', { channel: 'email' }, 'Possible leak detected at Beach house'],
    ['leak note', {}, 'title', { channel: 'note' }, 'Long-running leak event at p-beach'],
    ['valve push', { type: 'valve' }, 'title', { channel: 'push' }, 'Valve closed at Beach house'],
    ['valve text message', { type: 'valve', resolution: { at: utc('2024-01-10T19:00:00'), type: 'valve' } }, 'body', { channel: 'sms' }, 'The water shutoff valve at Beach house was set closed today at 11:00 AM PST.'],
    ['valve text message of an open alert', { type: 'valve', resolution: {} }, 'body', { channel: 'sms' }, 'The water shutoff valve at Beach house was set closed today at 10:00 AM PST.'],
    ['offline e-mail', { type: 'offline' }, 'title', { channel: 'email' }, 'Urgent! Your Rilo is offline.'],
    ['offline note', { type: 'offline' }, 'title', { channel: 'note' }, 'Offline Rilo Escalation'],
    ['offline text message', { type: 'offline' }, 'body', { channel: 'sms' }, 'The Rilo at Beach house has been offline for 30 minutes and is not protecting your home.'],
    ['battery e-mail', { type: 'batteryWarn' }, 'title', { channel: 'email' }, 'The battery is running low on your Rilo at Beach house.'],
    [
      'shut-off text message at 50%',
      shutoff('50%'),
      'body',
      { channel: 'sms' },
      'Water flow at Beach house is approaching your auto-shutoff threshold. If this isn’t a leak, recategorize it in the app so Rilo stops worrying.',
    ],
    ['shut-off push at 100%', shutoff('100%'), 'title', { channel: 'push' }, 'Rilo will shut off your water soon'],
    ['shut-off push once closed', shutoff('10%', true), 'title', { channel: 'push' }, 'Rilo automatically shut off your water at Beach house'],
    [
      'shut-off text message once closed, in litres',
      { ...shutoff('50%', true), ...at('p-beach', { eventId: 'e1' }) },
      'body',
      { channel: 'sms', units: 'liter' },
      'Rilo automatically shut off your water at Beach house after a likely leak of 100 liters in 1h 2m. Open the app to see the event.',
    ],
  ])('%s', (_label, fields, part, request, text) => {
    expect(alertText(record(fields), part, request)).toBe(text);
  });

  // A key is the type, channel and part joined by dots, with "ui" when no channel is given. An
  // alert's own text takes the place of the key on a push as well, but only when it is a string:
  // the title 42 is passed over.
  it.each<[Record<string, unknown>, 'title' | 'body', AlertTextRequest['channel'], string]>([
    [{}, 'title', undefined, 'leak.ui.title'],
    [{ type: 'offline' }, 'body', 'sms', 'offline.sms.body'],
    [{ meta: { message: 'Call us' } }, 'body', 'push', 'Call us'],
    [{ meta: { title: 42 } }, 'title', 'ui', 'leak.ui.title'],
  ])('the key of %j %s on %s is %s', (fields, part, channel, key) => {
    expect(alertTextKey(record(fields), part, channel)).toBe(key);
  });
});
