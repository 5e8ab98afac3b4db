// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Device } from '../../imports/models/lib/types/device';
import type { Property } from '../../imports/models/lib/types/property';
import { startServer, type RunningServer } from '../server';
import { PINNED_SEED_TIME } from '../testing';
import { seedId } from './seed-ids';

// The serials of the demo meters (as the seed names them); the models load only once the server has started.
const DEMO_SERIALS = { home: 'M5A00101', cabin: 'M5A00102', lake: 'M5A00103', retired: 'M5A00104', newBuild: 'M5A00105', garden: 'M5A00106', fresh: 'M5A00107' };

/**
 * Both are filled in `beforeAll`. `typeof import(...)` is a type and vanishes at run time, so this
 * line does not load the models early.
 */
let server: RunningServer;
let models: typeof import('../../imports/models');
/**
 * Made when the module loads, so that the path is ready for `startServer`; the invitation test
 * later reads the mail from the same directory.
 */
const outbox = mkdtempSync(join(tmpdir(), 'rilo-outbox-'));

beforeAll(async () => {
  // Only `Date` is faked, so real timers still drive the server's start and its asynchronous work.
  // The clock stands at the same instant as `seedTime`; otherwise a meter seeded as seen two
  // minutes ago would age with the machine's clock and the expected states would shift.
  vi.useFakeTimers({ now: PINNED_SEED_TIME, toFake: ['Date'] });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Port 0 lets the system choose a free port, so tests take the address from `server.url`.
  server = await startServer({ port: 0, store: ':memory:', outboxDir: outbox, demoPassword: 'demo-pw', seedTime: PINNED_SEED_TIME });
  models = await import('../../imports/models');
  // Guards the copy of the serials above: if the seed renames a meter, the run stops here instead
  // of in the tests with missing records.
  expect((await import('./records')).DEMO_SERIALS).toEqual(DEMO_SERIALS);
});

// Unregistered keys read by the document operations are reported on the console.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterAll(async () => {
  await server.close();
  vi.useRealTimers();
});

/**
 * A meter's `_id` is its serial, so the string alone selects it. The cast hides a missing record,
 * which then shows as an error at its first use.
 */
const device = (serial: string) => models.Devices.collection.findOne(serial) as Device;
const property = (key: string) => models.Properties.collection.findOne(seedId(`property:${key}`)) as Property;

describe('the seeded records', () => {
  // The rows follow from a few seeded fields. The cabin is still flagged online but its check-in
  // was due 15 minutes ago: warning. The lake meter last reported closed while its setting asks
  // for open: opening; the garden is the reverse. The new build has never reported and its group
  // has no shut-off.
  it.each([
    [DEMO_SERIALS.home, 'online', 'open', true],
    [DEMO_SERIALS.cabin, 'warning', 'closed', true],
    [DEMO_SERIALS.lake, 'offline', 'opening', true],
    [DEMO_SERIALS.retired, 'inactive', 'open', true],
    [DEMO_SERIALS.newBuild, 'wifi', 'open', false],
    [DEMO_SERIALS.garden, 'online', 'closing', true],
    [DEMO_SERIALS.fresh, 'online', 'open', true],
  ])('meter %s is %s with its valve %s, shut-off %s', (serial, state, valve, hasShutOff) => {
    const meter = device(serial);
    expect([meter.getState({ all: true }), meter.getValveState(), meter.getHasShutOff()]).toEqual([state, valve, hasShutOff]);
  });

  it('lets the cabin meter take its valve from the parent of its group', () => {
    const meter = device(DEMO_SERIALS.cabin);
    // The device itself sets no `hasShutOff`, so the `true` in the table above has to come from a
    // group. The chain lists the meter's own group first, then the parent.
    expect([meter.options?.hasShutOff, meter.deviceGroupChain()]).toEqual([undefined, ['rilo-v2-pilot', 'rilo-v2']]);
  });

  it('keeps battery limits and readings in millivolts, as the data model does', () => {
    const meters = models.Devices.collection.find({ 'lastSeen.battery.vbat': { $exists: true } }).fetch() as Device[];
    const readings = meters.map((meter) => meter.lastSeen!.battery!.vbat!);
    const limits = [device(DEMO_SERIALS.home).getBatteryMin(), device(DEMO_SERIALS.home).getBatteryMax()];
    expect(limits).toEqual([3300, 4200]);
    // A reading in volts, such as 3.9, would fall below 1000. Comparing the filtered list with an
    // empty one prints the offending values on failure.
    expect(readings.filter((vbat) => vbat < 1000)).toEqual([]);
  });

  // The home and the cabin have subscriptions that end in 40 and 10 days, the lake and the new
  // build take their text from the organisation, and the garden's ended three days ago, which
  // gives `undefined`. The cabin's zone is the later of its two entries.
  it.each([
    // 40 days ahead, written in the local zone of the machine.
    ['home', 'online', expect.stringMatching(/^Expires February 1[34]th, 2026$/), 'US/Pacific'],
    ['cabin', 'warning', 'Expires in 10 days', 'US/Mountain'],
    ['lake', 'offline', 'Acme Water Partners Pilot Program', 'US/Pacific'],
    ['newBuild', 'wifi', 'Acme Water Partners Pilot Program', 'US/Pacific'],
    ['garden', 'water', undefined, 'US/Pacific'],
  ])('property %s is %s, %s, in %s', (key, state, subscription, zone) => {
    const home = property(key);
    expect([home.getState({ all: true }), home.getSubscriptionState(), home.getTimezone()]).toEqual([state, subscription, zone]);
  });

  it('keeps one zone list missing and one with two entries', () => {
    expect([property('home').settings?.timezones, property('cabin').settings?.timezones?.length]).toEqual([undefined, 2]);
  });

  // Left out of the home's subscribers are `expiredMember`, whose window closed 10 days ago, and
  // `futureMember`, whose window opens in 7. The hidden member is still listed.
  it('gives the owner Home, by default, and the Cabin, and lists the current members', () => {
    const owner = seedId('user:owner');
    expect([property('home').getOwner()?._id, property('cabin').getOwner()?._id]).toEqual([owner, owner]);
    const members = property('home').getSubscribers().map((user) => user._id);
    // Both lists are sorted, so the test doesn't depend on the order in which users are returned.
    expect(members.sort()).toEqual([owner, seedId('user:member'), seedId('user:hiddenMember')].sort());
    expect(models.Users.getById(owner)?.getDefaultPropertyId()).toBe(seedId('property:home'));
  });

  it('gives the organisation an administrator with access to its properties', () => {
    const acme = models.Organizations.collection.findOne(seedId('organization:acme')) as { getSubscribers(o?: object): { _id: string }[]; accessForProperty(id: string): object };
    // `support` belongs to the organisation too, but without `isAdmin`, so the filter must drop
    // it.
    expect(acme.getSubscribers({ isAdmin: true }).map((user) => user._id)).toEqual([seedId('user:partnerAdmin')]);
    // The lake carries the organisation's id and the home carries none; that alone separates the
    // two answers.
    expect(acme.accessForProperty(seedId('property:lake'))).toMatchObject({ canReadPII: true });
    expect(acme.accessForProperty(seedId('property:home'))).toMatchObject({ canReadPII: false });
  });

  it('keeps the secrets in the stored records', () => {
    const home = device(DEMO_SERIALS.home);
    expect(home.password.length).toBeGreaterThanOrEqual(8);
    // Optional chaining turns a missing parent into `undefined`, so a lost record fails here just
    // like a lost secret.
    expect([home.qr.password, home.linkedDevices?.[0].password, home.linkedDevices?.[0].accessToken, home.bluetoothPairingCode]).not.toContain(undefined);
    expect([property('home').rachio?.apiKey, property('home').rachio?.refreshToken, property('cabin').nest?.accessToken]).not.toContain(undefined);
  });
});

describe('the seeded account states', () => {
  it('has an invited user without a password whose enrolment link waits in the outbox', async () => {
    const { readOutbox } = await import('../outbox');
    const { findUserByEmail } = await import('../accounts/user-records');
    expect(findUserByEmail('invited@example.com')?.services.password?.scrypt).toBeUndefined();
    const mail = readOutbox(outbox).find((each) => each.to === 'invited@example.com');
    // The link must start with the address this server really got, including the port chosen at
    // the start.
    expect(mail?.text).toContain(`${server.url}/#/enroll-account/`);
  });

  it.each([
    ['member', 'blocked', false],
    ['admin', 'verified', true],
  ])('gives the %s a phone whose number is %s', async (key, status, sms) => {
    const { findUser } = await import('../accounts/user-records');
    const profile = findUser(seedId(`user:${key}`))?.profile as { phone: string; settings: { sms: boolean } };
    // The SMS record is found by the phone number in the profile, so the two must hold the same
    // string.
    expect(models.SMS.collection.findOne({ number: profile.phone })).toMatchObject({ status });
    expect(profile.settings.sms).toBe(sms);
  });
});
