/*
 * Checks the defaults that the feature pieces give together, and the item rule for lists of texts.
 * Registration runs once before the tests, since loading works from the definitions registered by
 * then. Each test then loads its own settings and reads the result back through the shared Config.
 */
import { beforeAll, expect, it, vi } from 'vitest';
import { Config } from '../lib/config';
import { registerFeatures } from '.';

beforeAll(registerFeatures);

/**
 * Spelled out here instead of being derived from the event types, so a changed or added category
 * shows up as a failing comparison.
 */
const slugs = [
  'uncategorized',
  'miscellaneous',
  'sink',
  'toilet',
  'shower',
  'washing-machine',
  'dish-washer',
  'bath',
  'water-filter',
  'leak',
  'sprinkler',
  'drip-irrigation',
  'garden-hose',
  'pool-hot-tub',
  'water-softener',
];

it('gives an empty deployment every registered default, and nothing for keys without one', () => {
  const errors = vi.spyOn(console, 'error');
  // The empty public object has to be given: it is required but has no default, so without it
  // there would be no parent to fill and problems would be logged.
  Config.load({ public: {} });
  expect(errors).not.toHaveBeenCalled();
  expect(Config.merge('public')).toEqual({
    maxMessageAgeSeconds: 60,
    alertsJumpToEvents: true,
    app: {},
    marketingSite: 'https://www.rilo.example',
    persistent_session: { default_method: 'persistent' },
    enableStyleGuide: false,
    autoShutoff: { visible: true, volumeFactor: 1.25, duration: 20, alertThresholds: ['50%', '100%'] },
    plumberFinder: { servicePostalCodes: [], phoneDisplay: 'phoneDisplay not set', phoneLink: 'phoneLink-not-set' },
    devices: { fulfillmentLimit: 100, warningThresholdMinutes: 10, offlineThresholdMinutes: 30, minimumCheckinIntervalSeconds: 20 },
    factory: { minimumBuildStamp: { mainboard: 0, bluetooth: 0 }, tickRange: { low: 400, high: 1200 } },
    jwt: {},
    metaevents: {
      enabled: false,
      ...Object.fromEntries(slugs.map((slug) => [slug, { enabled: slug === 'washing-machine' }])),
    },
    nest: { enabled: false },
    oauth: {},
    partnerPortal: { enabled: true },
    propertySurvey: { enabled: false, requiredAvailabilities: 1, maxAvailabilities: 3, installAppointmentLeadTime: 14 },
    forceWebSetup: true,
    rachio: { enabled: false },
    sms: { enabled: true },
    subscriptions: { enabled: true, freeServiceDays: 365 },
    support: { email: 'support@rilo.example', phoneDisplay: 'phoneDisplay not set', phoneLink: 'phoneLink-not-set', phoneHours: [] },
    users: { registration: { enabled: true } },
    wifi: { scanTimeout: 30000, networkTimeout: 150000, debugEnabled: false },
  });
});

it('checks the items of lists as texts', () => {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  Config.load({ public: { support: { phoneHours: ['9-5', { from: 9 }] } } });
  // A line reads "Config: key: message", so the part after the first ": " is the key; list items
  // are named by index, here 1 for the second.
  expect(errors.mock.calls.map(([line]) => line.split(': ')[1])).toContain('public.support.phoneHours.1');
  expect(Config.get('support.phoneHours')).toEqual(['9-5', { from: 9 }]);
});
