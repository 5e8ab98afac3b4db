/*
 * Checks how the device record schema cleans and validates records, how metric paths are built,
 * and which fields the form subsets hold. Most record tests start from one minimal new device,
 * clean it so that defaults and auto values are filled in, and then compare the cleaned record or
 * its validation errors. The firmware rule reads live records, so a fake data connection delivers
 * firmware before the first test runs. The clock is fixed too, because history entries are stamped
 * with the current time.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../config';
import { server } from '../../../../platform/data';
import { FakeDDP } from '../../../../platform/data/fake-ddp';
import { Devices } from '..';
import { deviceAdminSchema, deviceInfoSchema, metricPath, OverrideSchema, telemetrySchema } from './devices';
import './index';

const NOW = new Date('2024-06-01T12:00:00Z');
const fake = new FakeDDP();
/**
 * Looked up when a test calls it, not while the file loads, since the schema is built on first
 * use.
 */
const schema = () => Devices.schema!;
/**
 * Holds what a new record must bring itself: the password has at least 8 characters, and the
 * history note leaves out `createdAt` so that the auto value has something to fill.
 */
const newDevice = { _id: 'M5A00321', password: 'secret-pass', qr: { id: 'QR-1' }, history: [{ text: 'assembled' }] };

/**
 * Cleaning comes first because required fields such as `presence` get their value from a default;
 * validated uncleaned, this minimal device would report them as missing. Each error becomes
 * "field:type", for example "password:minString".
 */
function errors(doc: Record<string, unknown>) {
  const context = schema().newContext();
  context.validate(schema().clean(doc));
  return context.validationErrors().map(({ name, type }) => `${name}:${type}`);
}

beforeAll(() => {
  server.attach(fake);
  // Only `Date` is faked, so timers and promises run as usual while `new Date()` gives NOW.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // One version is valid and one is not, which lets the validation table below check both outcomes
  // of the allowed firmware list.
  fake.deliver('firmware', [
    { msg: 'added', id: 'f1', fields: { versionString: '2.1.0', isValid: true } },
    { msg: 'added', id: 'f2', fields: { versionString: '2.0.0', isValid: false } },
  ]);
});

// The metric path reads the unregistered key graphiteEnv, which the configuration reports on the console.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Undoes the `graphiteEnv` override of the staging row, which would otherwise put "staging" into
// the paths that later tests expect.
afterEach(() => Config.reset());
afterAll(() => vi.useRealTimers());

describe('metric paths', () => {
  // The one-character id "X" has no second-to-last character, so its last one is used twice. For
  // "home" the reversed pair is "e" and "m".
  it.each([
    ['devices', 'M5A00321', undefined, 'devices.1.2.M5A00321'],
    ['devices', 'M5A00321', 'staging', 'devices.staging.1.2.M5A00321'],
    ['devices', 'X', undefined, 'devices.X.X.X'],
    ['properties', 'home', undefined, 'properties.e.m.home'],
  ])('%s path of %s with graphiteEnv %s is %s', (kind, id, env, path) => {
    // Rows without an environment leave the key unset, which is the case where the path has no
    // extra segment.
    if (env) Config.override('graphiteEnv', env);
    expect(metricPath(kind, id)).toBe(path);
  });
});

describe('device record schema', () => {
  it('fills defaults and auto values on a new record', () => {
    const clean = schema().clean({ ...newDevice });
    // The new device has no `settings`, yet the nested defaults appear: `settings` first becomes
    // an empty record, and its fields are then filled in. `createdAt` equals NOW only because the
    // clock is faked.
    expect(clean).toMatchObject({
      graphitePath: 'devices.1.2.M5A00321',
      lastSeen: { battery: {}, counters: {}, temperature: {} },
      wifiStatsSinceReboot: {},
      settings: {
        bluetoothPower: false,
        isActive: true,
        inhibitStats: false,
        alertsEnabled: true,
        timezones: [{ startingAt: new Date(0), tz: 'US/Pacific' }],
      },
      linkedDevices: [],
      presence: 'unknown',
      presenceSince: new Date(0),
      timeOffset: 0,
      history: [{ text: 'assembled', createdAt: NOW }],
    });
  });

  it('keeps written values where an auto value would apply', () => {
    const written = new Date('2020-01-01T00:00:00Z');
    // The written `lastSeen` has no `battery`, so that record is still added beside the written
    // `counters`: the auto value applies to each nested record separately.
    const clean = schema().clean({ ...newDevice, history: [{ text: 'old', createdAt: written }], lastSeen: { at: 5, counters: { ticks: 9 } } });
    expect(clean).toMatchObject({ history: [{ createdAt: written }], lastSeen: { at: 5, counters: { ticks: 9 }, battery: {} } });
  });

  it('computes the metric path again on an update, and leaves unwritten records alone', () => {
    // The modifier carries no `_id`, so the path has to come from `docId`; M5A00399 ends in two
    // nines, hence "9.9". The exact comparison also proves that `lastSeen.battery`,
    // `wifiStatsSinceReboot` and the like are not reset to empty records by an update.
    const modifier = schema().clean({ $set: { 'lastSeen.at': 5 } }, { extendAutoValueContext: { docId: 'M5A00399' } });
    expect(modifier).toEqual({ $set: { 'lastSeen.at': 5, graphitePath: 'devices.9.9.M5A00399' } });
  });

  it.each([
    ['a valid record', {}, []],
    ['a short password', { password: 'short' }, ['password:minString']],
    ['a firmware that may be requested', { settings: { firmwareVersion: '2.1.0' } }, []],
    ['a firmware that is no longer valid', { settings: { firmwareVersion: '2.0.0' } }, ['settings.firmwareVersion:notAllowed']],
    ['an unknown disposition', { disposition: 'lost' }, ['disposition:notAllowed']],
    ['a valve state of neither kind', { settings: { valveState: 'ajar' } }, ['settings.valveState:notAllowed']],
    ['a two-letter name', { name: 'ab' }, ['name:minString']],
  ])('validates %s', (_, fields, expected) => {
    expect(errors({ ...newDevice, ...fields })).toEqual(expected);
  });
});

describe('device form schemas', () => {
  // The admin list includes `settings` and `options` although only fields below them are
  // requested, because a nested rule needs the rule of its parent. Both sides are sorted, so order
  // does not matter here.
  it.each([
    [deviceInfoSchema, ['_id', 'name', 'address']],
    [
      deviceAdminSchema,
      ['_id', 'name', 'address', 'settings', 'settings.valveState', 'settings.alertsEnabled', 'settings.isActive', 'settings.firmwareVersion', 'options', 'options.hasShutOff', 'options.hasBattery'],
    ],
  ])('holds exactly its fields', (subset, keys) => {
    expect(Object.keys(subset.schema()).sort()).toEqual([...keys].sort());
  });

  it('gives the admin form its labels and options', () => {
    expect(deviceAdminSchema.label('settings.isActive')).toBe('Active');
    expect(deviceAdminSchema.formHints('settings.valveState').options).toEqual([
      { label: 'Open', value: 'open' },
      { label: 'Closed', value: 'closed' },
    ]);
  });

  it('covers the whole report in the telemetry schema, and hangs the extras on the model', () => {
    const keys = Object.keys(telemetrySchema.schema());
    expect(keys.every((key) => key.startsWith('lastSeen'))).toBe(true);
    expect(keys).toContain('lastSeen.temperature.battery');
    expect(Devices).toMatchObject({ deviceInfoSchema, deviceAdminSchema, telemetrySchema, OverrideSchema });
    const context = OverrideSchema.newContext();
    // The empty document fails because `typeId` has no default and is not optional.
    expect([context.validate({ typeId: 3 }), context.validate({})]).toEqual([true, false]);
  });
});
