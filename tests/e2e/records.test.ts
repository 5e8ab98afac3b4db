/*
 * Checks which documents reach the browser's local collections, not what the page draws. The first
 * test signs in as the owner and records the ids of the owner's properties and devices; the second
 * asks for those same ids as a newcomer and must receive nothing. The two therefore run in order
 * on one page, with the ids passed on through variables of the group.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { createUserOnHarness, membershipIds, mirrored, openHarness, signInOnHarness, subscribeOnHarness, type MirroredDocument } from './steps';
import { useBrowserSuite } from './suite';

const suite = useBrowserSuite();
let page: Page;

const SECRET_PATHS = [
  'password',
  'qr.password',
  'linkedDevices.password',
  'linkedDevices.accessToken',
  'nest.accessToken',
  'rachio.apiKey',
  'rachio.refreshToken',
];

/**
 * The secret paths present in a document with a value (a path into a list counts when any entry has it); the
 * presence marker `true` that stands in for an outside-service credential is no secret.
 */
function secretsIn(doc: MirroredDocument): string[] {
  // Walks one path key by key. For a list the whole remaining path is tried on every entry:
  // `linkedDevices.password` is found when only the second device has one. A key that is present
  // with null still counts, since only `true` is let through.
  const has = (value: any, [key, ...rest]: string[]): boolean => {
    if (Array.isArray(value)) return value.some((entry) => has(entry, [key, ...rest]));
    if (!value || typeof value !== 'object' || !(key in value)) return false;
    return rest.length === 0 ? value[key] !== true : has(value[key], rest);
  };
  return SECRET_PATHS.filter((path) => has(doc, path.split('.')));
}

beforeAll(async () => {
  page = await suite.browser.newPage();
});

describe('the records a signed-in user receives', () => {
  let ownerProperties: string[] = [];
  let ownerDevices: string[] = [];

  it('gives the seeded home owner the own properties with their devices and no secret', async () => {
    await openHarness(page, suite.server.url);
    const ownerId = await signInOnHarness(page, 'owner@example.com');
    ownerProperties = await membershipIds(page, ownerId);
    expect(ownerProperties.length).toBeGreaterThan(0);
    await subscribeOnHarness(page, 'properties', ownerProperties);
    const { properties, devices } = await mirrored(page, 'properties', 'devices');
    // Both sides are sorted, as arrival order carries no meaning; a missing, extra or foreign
    // property fails.
    expect(properties.map((property) => property._id).sort()).toEqual([...ownerProperties].sort());
    ownerDevices = properties.map((property) => property.device.id);
    expect(devices.map((device) => device._id).sort()).toEqual([...ownerDevices].sort());
    expect([...properties, ...devices].flatMap(secretsIn)).toEqual([]);
  });

  it('gives a user without membership no property or device of another home', async () => {
    // Guards against an empty pass: with no ids from the first test, the loop below would ask for
    // nothing.
    expect(ownerDevices.length).toBeGreaterThan(0);
    await openHarness(page, suite.server.url);
    // The harness may resume the owner's kept login, so it is ended before the newcomer is
    // created.
    await page.evaluate(() => window.harness!.accounts.Accounts.logout());
    const newcomerId = await createUserOnHarness(page, `newcomer-${Date.now()}@example.com`);
    expect(await membershipIds(page, newcomerId)).toEqual([]);
    await subscribeOnHarness(page, 'properties', ownerProperties);
    for (const deviceId of ownerDevices) await subscribeOnHarness(page, 'devicesWithAuthCheck', [deviceId]);
    expect(await mirrored(page, 'properties', 'devices')).toEqual({ properties: [], devices: [] });
  });
});
