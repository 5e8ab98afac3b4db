/*
 * Exercises the store from loading to reading, with warnings and errors caught by spies. Feature
 * rules are registered once, and each test loads its own settings, which then stay in the static
 * Config until the next load. Loading either fills defaults directly or has the schema clean and
 * check the settings; reads then consult overrides, extras and the merged view. Because overrides
 * outlive a load, they are cleared before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { registerFeatures } from '../features';
import { Config, type Settings } from './config';

let errors: MockInstance;
let warnings: MockInstance;

const load = (settings: Settings) => Config.load({ public: settings });
/**
 * Each message is logged as a single argument, so the first one is the whole line.
 */
const lines = (spy: MockInstance) => spy.mock.calls.map(([line]) => line);

beforeAll(registerFeatures);

beforeEach(() => {
  // Config holds the console object and looks up its method at each call, so spies set after
  // registration still catch the output.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  Config.reset();
});

describe('loading', () => {
  // The rows with empty settings take the direct path of filling defaults. The later ones fail its
  // type or trim test and go through the schema: ' 250 ' is a text, so cleaning turns it into 250.
  it.each<[string, Settings, string, unknown]>([
    ['a registered default', {}, 'devices.offlineThresholdMinutes', 30],
    ['a registered default under its full key', {}, 'public.devices.offlineThresholdMinutes', 30],
    ['a default beneath an object default', {}, 'factory.tickRange.low', 400],
    ['the one category switched on by default', {}, 'metaevents.washing-machine.enabled', true],
    ['another category switched off by default', {}, 'metaevents.sink.enabled', false],
    ['a text of digits as a number', { devices: { fulfillmentLimit: ' 250 ' } }, 'devices.fulfillmentLimit', 250],
    ['"FALSE" as a boolean', { sms: { enabled: 'FALSE' } }, 'sms.enabled', false],
    ['zero as a boolean', { nest: { enabled: 0 } }, 'nest.enabled', false],
    ['a number as a text', { support: { phoneDisplay: 5551234 } }, 'support.phoneDisplay', '5551234'],
    ['a single text as a list', { app: { origins: 'https://a.example' } }, 'app.origins', ['https://a.example']],
    ['an empty text as the default', { support: { email: '' } }, 'support.email', 'support@rilo.example'],
    ['a padded text trimmed', { marketingSite: '  https://m.example ' }, 'marketingSite', 'https://m.example'],
  ])('reads %s', (_, settings, key, expected) => {
    load(settings);
    expect(Config.get(key)).toEqual(expected);
    // Conversion comes before the check, so a value that could be converted is not a problem to
    // report.
    expect(errors).not.toHaveBeenCalled();
  });

  // The jwt and oauth rows differ by blackbox: without it an unregistered entry is reported, with
  // it the contents go unchecked.
  it.each<[string, Settings, string[]]>([
    ['letters for a number', { devices: { fulfillmentLimit: 'lots' } }, ['public.devices.fulfillmentLimit']],
    ['a word for a boolean', { sms: { enabled: 'yes' } }, ['public.sms.enabled']],
    ['a key that no piece registers', { colour: 'blue' }, ['public.colour']],
    ['an entry of the closed object jwt', { jwt: { help: 'https://help.example' } }, ['public.jwt.help']],
    ['an entry of the open object oauth', { oauth: { c1: { name: 'Pro', url: 'https://pro.example' } } }, []],
    ['nested analytics settings', { analyticsSettings: { autorun: false, 'Google Analytics': { trackingId: 'T-1' } } }, []],
  ])('reports %s as one error line per problem', (_, settings, keys) => {
    load(settings);
    expect(lines(errors)).toHaveLength(keys.length);
    // Dots are escaped to match literally, and the \S at the end requires a message after the key.
    keys.forEach((key, index) => expect(lines(errors)[index]).toMatch(new RegExp(`^Config: ${key.replace(/\./g, '\\.')}: \\S`)));
  });

  // Cleaning runs with filter off, so unknown keys survive; ' dev ' also keeps its spaces, as no
  // rule says it is a text.
  it.each<[string, Settings, string, unknown]>([
    ['a wrong value', { devices: { fulfillmentLimit: 'lots' } }, 'devices.fulfillmentLimit', 'lots'],
    ['a key that no piece registers', { graphiteEnv: ' dev ' }, 'graphiteEnv', ' dev '],
  ])('keeps %s as given after reporting it', (_, settings, key, expected) => {
    load(settings);
    expect(errors).toHaveBeenCalledOnce();
    expect(Config.get(key)).toEqual(expected);
  });

  // Defaults need a parent object, so with public missing even marketingSite, which has a default,
  // is reported.
  it('reports a missing public object with the keys it should hold, and keys given outside it', () => {
    Config.load({ private: 1 });
    const keys = lines(errors).map((line) => line.split(': ')[1]);
    expect(keys).toEqual(expect.arrayContaining(['public', 'public.marketingSite', 'private']));
  });

  // Cleaning changes its input in place, so reload has to work on a clone of the settings.
  it('does not change the given settings', () => {
    const settings = { support: { email: ' a@b.example ' } };
    load(settings);
    expect(settings).toEqual({ support: { email: ' a@b.example ' } });
  });
});

describe('get', () => {
  // The caller's default is used only when the lookup finds nothing; here the registered true is
  // already in the merged view.
  it('prefers a registered default to the caller’s', () => {
    load({});
    expect(Config.get('sms.enabled', { default: false })).toBe(true);
  });

  // A registered parent does not make its entries known: the full key must itself be in a
  // definition.
  it('gives the caller’s default for an unregistered key and warns at every read', () => {
    load({});
    expect(Config.get('partnerPortal.filteringTags', { default: [] })).toEqual([]);
    Config.get('partnerPortal.filteringTags');
    expect(lines(warnings)).toEqual([
      'Config: Unrecognized key partnerPortal.filteringTags in get()',
      'Config: Unrecognized key partnerPortal.filteringTags in get()',
    ]);
  });

  it('warns about entries of oauth and jwt but not about registered keys', () => {
    load({ oauth: { c1: { name: 'Pro' } } });
    expect(Config.get('oauth.c1')).toEqual({ name: 'Pro' });
    Config.get('public.sms.enabled');
    Config.get('oauth');
    expect(lines(warnings)).toEqual(['Config: Unrecognized key oauth.c1 in get()']);
  });

  // Being found depends on the key's presence, not its value, so null counts as an answer.
  it('gives a stored null, not the caller’s default', () => {
    load({ graphiteEnv: null });
    expect(Config.get('graphiteEnv', { default: 'prod' })).toBeNull();
    expect(Config.has('graphiteEnv')).toBe(true);
  });

  // The merged view is shared between reads, so handing it out uncloned would let this push change
  // later answers.
  it('gives copies', () => {
    load({ app: { origins: ['https://a.example'] } });
    const value = Config.get<{ origins: string[] }>('app');
    value!.origins.push('https://b.example');
    expect(Config.get('app')).toEqual({ origins: ['https://a.example'] });
  });

  // Extras are merged deeply into a fresh view: the limit becomes 5 while its neighbour keeps 30,
  // and the next plain read gives 100 again.
  it('reads extras on top for one read', () => {
    load({});
    expect(Config.get('devices.fulfillmentLimit', { extras: { devices: { fulfillmentLimit: 5 } } })).toBe(5);
    expect(Config.get('devices.offlineThresholdMinutes', { extras: { devices: { fulfillmentLimit: 5 } } })).toBe(30);
    expect(Config.get('devices.fulfillmentLimit')).toBe(100);
  });

  // The merged view takes public's contents first and the whole configuration second, so a
  // top-level sms overrides public's, while the public subtree stays as it was.
  it('prefers a top-level key to the same path inside public', () => {
    Config.load({ public: {}, sms: { enabled: false } });
    expect(Config.get('sms.enabled')).toBe(false);
    expect(Config.get('public.sms.enabled')).toBe(true);
  });
});

describe('has and merge', () => {
  it('tell a present key from a missing one and warn about unregistered keys', () => {
    load({});
    expect(Config.has('sms.enabled')).toBe(true);
    // A registered key without a value is absent but still recognized, so this read adds no
    // warning to the list checked below.
    expect(Config.has('subscriptions.storeUrl')).toBe(false);
    expect(Config.merge('graphiteEnv')).toBeUndefined();
    expect(lines(warnings)).toEqual(['Config: Unrecognized key graphiteEnv in merge()']);
    Config.has('graphiteEnv');
    expect(lines(warnings)).toContain('Config: Unrecognized key graphiteEnv in has()');
  });

  it('merge gives the object beneath a key', () => {
    load({ support: { phoneHours: ['9-5'] } });
    expect(Config.merge('support')).toMatchObject({ email: 'support@rilo.example', phoneHours: ['9-5'] });
  });
});

describe('override and reset', () => {
  it('override a key for every read until reset', () => {
    load({});
    Config.override('sms.enabled', false);
    expect(Config.get('sms.enabled')).toBe(false);
    expect(Config.has('sms.enabled')).toBe(true);
    expect(Config.merge('sms')).toEqual({ enabled: false });
    // The override is written at sms.enabled in the merged view, which is a separate place from
    // public.sms.enabled.
    expect(Config.merge<Settings>('public')?.sms).toEqual({ enabled: true });
    Config.reset();
    expect(Config.get('sms.enabled')).toBe(true);
  });

  it('reach public only through keys that begin with "public."', () => {
    load({});
    Config.override('public.sms.enabled', false);
    expect(Config.merge<Settings>('public')?.sms).toEqual({ enabled: false });
    // Overrides are looked up by the exact key given, so the short and the full form do not stand
    // in for each other.
    expect(Config.get('sms.enabled')).toBe(true);
  });

  it('keep a copy of the value, and reset removes one key', () => {
    load({});
    const hours = ['9-5'];
    Config.override('support.phoneHours', hours);
    Config.override('nest.enabled', true);
    // The override was cloned when it was set, so this push must not show in the read below.
    hours.push('sat');
    expect(Config.get('support.phoneHours')).toEqual(['9-5']);
    Config.reset('support.phoneHours');
    // With the override gone, the read falls back to the loaded value, here the registered empty
    // list.
    expect(Config.get('support.phoneHours')).toEqual([]);
    expect(Config.get('nest.enabled')).toBe(true);
  });

  // The key has no default, so its presence here comes from the override alone.
  it('mark an unset key present', () => {
    load({});
    Config.override('subscriptions.storeUrl', 'https://store.example');
    expect(Config.has('subscriptions.storeUrl')).toBe(true);
    expect(Config.get('subscriptions.storeUrl')).toBe('https://store.example');
  });
});
