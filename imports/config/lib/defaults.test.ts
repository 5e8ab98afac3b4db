/*
 * Checks that the shortcut which fills defaults without the schema agrees with the schema.
 * Settings that are already clean must come out the same from both. Settings that need conversion,
 * trimming or reporting must make the shortcut return undefined, which sends the store to the
 * schema. The rules are the real registered features, so a new feature rule is tested here too.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { EJSON } from '../../../platform/ddp';
import { registerFeatures } from '../features';
import { Config, type ConfigDefinition, type Settings } from './config';
import { withDefaults } from './defaults';

/**
 * The cast reaches a private static field, so that both ways work from the same definitions.
 */
const definitions = () => (Config as unknown as { definitions: ConfigDefinition[] }).definitions;
/**
 * The path is relative to the working directory, so the tests have to run from the project's root.
 */
const developmentPublic = JSON.parse(readFileSync('dev-server/settings.development.json', 'utf8')).public as Settings;

beforeAll(registerFeatures);

describe('settings that need no cleaning', () => {
  it.each<[string, Settings]>([
    ['an empty public object', { public: {} }],
    ['the development settings', { public: developmentPublic }],
    ['an object default given in part', { public: { factory: { tickRange: { low: 300 } } } }],
    ['nested analytics settings', { public: { analyticsSettings: { autorun: false, 'Google Analytics': { trackingId: 'T-1' } } } }],
    ['an open object’s own entries', { public: { oauth: { c1: { name: ' Pro ', url: '' } } } }],
    ['a list of texts', { public: { support: { phoneHours: ['9-5', 'Sat 9-1'] } } }],
    ['an empty list', { public: { plumberFinder: { servicePostalCodes: [] } } }],
  ])('%s get the same defaults as the schema’s cleaning, and nothing to report', (_, settings) => {
    const schema = Config.schema()!;
    // Both ways write into what they are given, so each gets its own clone.
    const cleaned = schema.clean(EJSON.clone(settings), { filter: false, mutate: true });
    const context = schema.newContext();
    context.validate(cleaned);
    // The store skips the check after the shortcut, which is right only if the check would have
    // found nothing.
    expect(context.validationErrors()).toEqual([]);
    expect(withDefaults(definitions(), EJSON.clone(settings))).toEqual(cleaned);
  });
});

describe('settings the schema has to clean or check', () => {
  // Each row breaks a condition of the shortcut: NaN is a number but not finite, and a date is an
  // object without the plain object prototype. The empty settings pass the value test but stop at
  // public, which is required and has no default.
  it.each<[string, Settings]>([
    ['no public object', {}],
    ['a key outside public', { public: {}, private: { key: 'k' } }],
    ['an unregistered key', { public: { colour: 'blue' } }],
    ['an unregistered entry of a closed object', { public: { jwt: { help: 'https://help.example' } } }],
    ['a text of digits for a number', { public: { devices: { fulfillmentLimit: '250' } } }],
    ['a text for a boolean', { public: { sms: { enabled: 'FALSE' } } }],
    ['a number for a text', { public: { support: { phoneDisplay: 5551234 } } }],
    ['a single text for a list', { public: { app: { origins: 'https://a.example' } } }],
    ['an empty text', { public: { support: { email: '' } } }],
    ['a padded text', { public: { marketingSite: ' https://m.example ' } }],
    ['a padded text in a list', { public: { support: { phoneHours: [' 9-5'] } } }],
    ['an object in a list of texts', { public: { support: { phoneHours: ['9-5', { from: 9 }] } } }],
    ['a null', { public: { graphiteEnv: null } }],
    ['a null for a registered key', { public: { sms: { enabled: null } } }],
    ['a number that is not finite', { public: { devices: { fulfillmentLimit: Number.NaN } } }],
    ['a date for an object', { public: { app: new Date(0) } }],
  ])('%s', (_, settings) => {
    expect(withDefaults(definitions(), EJSON.clone(settings))).toBeUndefined();
  });
});
