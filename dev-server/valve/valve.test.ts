// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Device } from '../../imports/models/lib/types/device';
import type { Property } from '../../imports/models/lib/types/property';
import { seedId } from '../seed/seed-ids';
import { startServer, type RunningServer } from '../server';
import { DEFAULT_SETTINGS_FILE } from '../settings';
import { DdpTestClient } from '../testing';

// The models and the valve module are loaded once the server has made its collections.
let models: typeof import('../../imports/models');
let valve: typeof import('.');

/**
 * The serial is also the `_id` of the device document, so it serves both for lookups and for the
 * answer control.
 */
const HOME_SERIAL = 'M5A00101';
const HOME = seedId('property:home');
/**
 * A property whose meter has no shut-off valve, used for that refusal only.
 */
const STUDIO = seedId('property:studio');
const HOUR = 3_600_000;

/**
 * One server and one store serve the whole file. Valve state, alerts and settings carry over from
 * test to test, so the order of the tests matters.
 */
let server: RunningServer;
let owner: DdpTestClient;
let stranger: DdpTestClient;

/** Development settings with meters that answer within a second. */
function fastSettings(): string {
  // Starts from the default settings and replaces only the meter timing. The result goes to a file
  // because `startServer` takes a path.
  const settings = JSON.parse(readFileSync(DEFAULT_SETTINGS_FILE, 'utf8'));
  // In milliseconds: a prompt meter reports 300 after the command, the next check-in is expected
  // after 1000, and a late meter reports after 1000 + 500 = 1500. The waits in the tests below are
  // chosen against these numbers.
  settings.private.development.valveSimulator = { answerSeconds: 0.3, checkinSeconds: 1, lateSeconds: 0.5 };
  const file = join(mkdtempSync(join(tmpdir(), 'rilo-valve-')), 'settings.json');
  writeFileSync(file, JSON.stringify(settings));
  return file;
}

async function signedIn(email: string): Promise<DdpTestClient> {
  // Only the leading 'http' is replaced, so http becomes ws and https becomes wss.
  const client = await DdpTestClient.open(`${server.url.replace(/^http/, 'ws')}/websocket`);
  // The login takes the SHA-256 hex digest of the password. The text must equal the `demoPassword`
  // given to `startServer`.
  const digest = createHash('sha256').update('demo-pw').digest('hex');
  const outcome = await client.call('login', { user: { email }, password: { digest, algorithm: 'sha-256' } });
  if (outcome.error) throw new Error(`login of ${email}: ${outcome.error.reason}`);
  return client;
}

/**
 * Looks the meter up again on each call, so a condition polled by `until` sees the latest report.
 */
const homeMeter = () => models.Devices.collection.findOne(HOME_SERIAL) as Device;
const home = () => models.Properties.collection.findOne(HOME) as Property;
/**
 * An alert counts as open while it has no `resolution`, the same test `resolveValveAlerts` uses to
 * pick the ones to close.
 */
const openValveAlerts = () => models.Alerts.collection.find({ type: 'valve', 'affecting.propertyId': HOME, resolution: { $exists: false } }).count();

/**
 * Checks the condition first, so one that already holds returns without a wait. The pause between
 * looks is needed: server and simulator run in this process, and their timers fire only when the
 * loop yields.
 */
async function until(condition: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why `signedIn` reads the address from
  // `server.url`.
  server = await startServer({ port: 0, store: ':memory:', outboxDir: mkdtempSync(join(tmpdir(), 'rilo-outbox-')), demoPassword: 'demo-pw', settingsFile: fastSettings() });
  models = await import('../../imports/models');
  valve = await import('.');
  owner = await signedIn('owner@example.com');
  stranger = await signedIn('partner@example.com');
});

afterAll(async () => {
  // The optional calls cover a `beforeAll` that failed before these were set; an error there would
  // hide the first one.
  await Promise.all([owner, stranger].map((client) => client?.close()));
  await server?.close();
});

// The chosen answer lives in the simulator module and outlasts a test. Setting it directly works
// because this process loads the same module as the server, and 'prompt' simply removes the entry.
beforeEach(() => valve.setValveAnswer(HOME_SERIAL, 'prompt'));

describe('the valve command', () => {
  // The calls are wrapped in functions because the table is built before `beforeAll` has signed
  // the clients in.
  it.each([
    ['a user without a right on the property', () => stranger.call('Properties.setValveState', HOME, false), 403],
    ['a wanted state that is not a Boolean', () => owner.call('Properties.setValveState', HOME, 'closed'), 400],
    ['a property id that is not text', () => owner.call('Properties.setValveState', 7, false), 400],
    ['a meter without a shut-off valve', () => owner.call('Properties.setValveState', STUDIO, false), 400],
  ])('refuses %s', async (_case, call, code) => {
    // The home meter is compared in the studio row too, so a refusal there must not touch it
    // either.
    const before = homeMeter().settings?.valveState;
    expect((await call()).error?.error).toBe(code);
    expect(homeMeter().settings?.valveState).toBe(before);
  });

  it('takes the command at once, reports it with a check-in, and opens then resolves the valve alert', async () => {
    const sent = Date.now();
    expect((await owner.call('Properties.setValveState', HOME, false)).error).toBeUndefined();
    const taken = homeMeter();
    // The command writes only the wanted state. `lastSeen.valveState` still says open, and the
    // meter counts as closing until the report makes the two agree.
    expect([taken.settings?.valveState, taken.getValveState()]).toEqual(['closed', 'closing']);
    expect(taken.lastValveChange!.getTime()).toBeGreaterThanOrEqual(sent);
    expect(taken.nextCheckinExpected!.getTime()).toBeGreaterThan(taken.lastValveChange!.getTime());

    await until(() => homeMeter().getValveState() === 'closed', 'the closed report');
    // No further wait is needed: `reportValve` updates the meter and inserts the alert in one
    // synchronous run.
    expect(openValveAlerts()).toBe(1);

    await owner.call('Properties.setValveState', HOME, true);
    expect(homeMeter().getValveState()).toBe('opening');
    await until(() => homeMeter().getValveState() === 'open', 'the open report');
    expect(openValveAlerts()).toBe(0);
    // The resolution names the user who sent the opening command, whose id `commandValve` hands on
    // to the report.
    expect(models.Alerts.collection.findOne({ type: 'valve', 'affecting.propertyId': HOME, 'resolution.type': 'valve', 'resolution.userId': seedId('user:owner') })).toBeDefined();
  });

  it('lets a second command before the report replace the first', async () => {
    await owner.call('Properties.setValveState', HOME, false);
    await owner.call('Properties.setValveState', HOME, true);
    // A second is well past the 300 ms answer, so a report from either command would have arrived
    // by now. The second command cleared the first one's timer.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect([homeMeter().getValveState(), homeMeter().lastSeen?.valveState, openValveAlerts()]).toEqual(['open', 'open', 0]);
  });

  it('follows the development control: a refusing meter fails the call, a silent one never reports, a late one reports after its check-in', async () => {
    // 'never' is a valid answer, so only the missing right can refuse this call. The unknown
    // answer below is refused earlier, before the user is looked up.
    expect((await stranger.call('Dev.setValveAnswer', HOME_SERIAL, 'never')).error?.error).toBe(403);
    expect((await owner.call('Dev.setValveAnswer', HOME_SERIAL, 'sometimes')).error?.error).toBe(400);

    await owner.call('Dev.setValveAnswer', HOME_SERIAL, 'refuse');
    expect((await owner.call('Properties.setValveState', HOME, false)).error?.reason).toBe('The meter refused the valve command');
    // A refusal is thrown before anything is written, so the meter keeps the open state the
    // previous test left.
    expect(homeMeter().getValveState()).toBe('open');

    await owner.call('Dev.setValveAnswer', HOME_SERIAL, 'never');
    await owner.call('Properties.setValveState', HOME, false);
    // 1800 ms is longer than even a late meter's 1500 ms, so a silent meter cannot be confused
    // with a late one.
    await new Promise((resolve) => setTimeout(resolve, 1800));
    expect(homeMeter().getValveState()).toBe('closing');

    await owner.call('Dev.setValveAnswer', HOME_SERIAL, 'late');
    await owner.call('Properties.setValveState', HOME, false);
    // Must be read before the report comes, because `reportValve` overwrites `nextCheckinExpected`
    // with the check-in after it.
    const expected = homeMeter().nextCheckinExpected!.getTime();
    await until(() => homeMeter().getValveState() === 'closed', 'the late report');
    // The late report comes about 500 ms after the expected check-in.
    expect(homeMeter().lastSeen!.at!).toBeGreaterThan(expected);
  });
});

describe('the auto shut-off setters', () => {
  // Volumes are rounded to whole litres with a floor of 1: 75.708 becomes 76, while 0.4 rounds to
  // 0 and is raised to 1. A null removes the field, so it reads back as undefined.
  it.each([
    ['setAutoShutoffEnabled', false, 'enabled', false],
    ['setAutoShutoffAutoThreshold', false, 'autoThreshold', false],
    ['setAutoShutoffMaxVolume', 75.708, 'maxVolume', 76],
    ['setAutoShutoffMaxVolume', 0.4, 'maxVolume', 1],
    ['setAutoShutoffMaxVolume', null, 'maxVolume', undefined],
    ['setAutoShutoffMaxDuration', 17, 'maxDuration', 17],
    ['setAutoShutoffMaxDuration', null, 'maxDuration', undefined],
  ] as const)('%s with %j stores %s %j', async (method, value, field, stored) => {
    expect((await owner.call(`Properties.${method}`, HOME, value)).error).toBeUndefined();
    expect(home().settings?.autoShutoff?.[field]).toBe(stored);
  });

  // The arguments are arrays because the sensitivity setter takes two. `Number.MAX_VALUE` is
  // finite but above the million-litre bound, 12.5 is not a whole minute, and 30 days exceeds the
  // 25-hour limit on a pause.
  it.each([
    ['setAutoShutoffEnabled', ['yes']],
    ['setAutoShutoffMaxVolume', [0]],
    ['setAutoShutoffMaxVolume', [-20]],
    ['setAutoShutoffMaxVolume', ['20']],
    ['setAutoShutoffMaxVolume', [Number.MAX_VALUE]],
    ['setAutoShutoffMaxDuration', [0]],
    ['setAutoShutoffMaxDuration', [12.5]],
    ['setAutoShutoffSensitivity', [true, false]],
    ['setAutoShutoffSensitivity', [true, new Date(Date.now() - 60_000)]],
    ['setAutoShutoffSensitivity', [true, new Date(Date.now() + 30 * 24 * HOUR)]],
  ])('%s refuses %j and keeps the stored settings', async (method, args) => {
    // A deep copy, so the comparison cannot be against an object that changed along with the
    // store.
    const before = structuredClone(home().settings?.autoShutoff);
    expect((await owner.call(`Properties.${method}`, HOME, ...args)).error?.error).toBe(400);
    expect(home().settings?.autoShutoff).toEqual(before);
  });

  it('refuses a user without a right on the property', async () => {
    expect((await stranger.call('Properties.setAutoShutoffEnabled', HOME, true)).error?.error).toBe(403);
  });

  it('pauses auto shut-off until the end it was given, then ends the pause by itself', async () => {
    // Three hours fits the 25-hour limit and is far enough ahead that the real sweep, which uses
    // the current time, leaves the pause alone.
    const end = new Date(Date.now() + 3 * HOUR);
    await owner.call('Properties.setAutoShutoffSensitivity', HOME, true, end);
    expect(home().settings?.autoShutoff?.sensitivity).toEqual({ enabled: true, disableAt: end });
    // One millisecond early ends nothing. At the end itself the `$lte` matches and one pause ends.
    // The sweep covers all properties, so the count of 1 also needs no other pause to be due.
    expect(valve.endPassedPauses(new Date(end.getTime() - 1))).toBe(0);
    expect(valve.endPassedPauses(end)).toBe(1);
    expect(home().settings?.autoShutoff?.sensitivity).toEqual({ enabled: false });

    await owner.call('Properties.setAutoShutoffSensitivity', HOME, true, end);
    await owner.call('Properties.setAutoShutoffSensitivity', HOME, false, false);
    // Ending a pause by hand replaces the whole `sensitivity` object, so `disableAt` goes with it
    // and the result equals that of the sweep.
    expect(home().settings?.autoShutoff?.sensitivity).toEqual({ enabled: false });
  });
});
