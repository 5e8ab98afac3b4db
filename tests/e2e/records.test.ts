import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser';
import { DEMO_PASSWORD, startStandIn, type StandIn } from './stand-in';

let server: StandIn;
let browser: Browser;
let page: Page;

interface Mirrored {
  properties: Array<Record<string, any>>;
  devices: Array<Record<string, any>>;
}

async function openHarness(): Promise<void> {
  await page.goto(`${server.url}/harness.html`);
  await page.waitForFunction(() => window.harness?.data.server.status().status === 'connected', undefined, { timeout: 30_000 });
}

/** Subscribes and resolves once the subscription is ready. */
function subscribe(name: string, ...params: unknown[]): Promise<void> {
  return page.evaluate(
    ([name, params]) =>
      new Promise<void>((resolve, reject) => {
        window.harness!.data.server.subscribe(name as string, ...(params as unknown[]), { onReady: () => resolve(), onStop: (error?: unknown) => error && reject(error) });
      }),
    [name, params] as const,
  );
}

function mirrored(): Promise<Mirrored> {
  return page.evaluate(() => {
    const plain = (name: string) =>
      window.harness!.data.registeredCollections().find((collection) => collection.name === name)!.find({}, { transform: null }).fetch() as Array<Record<string, any>>;
    return { properties: plain('properties'), devices: plain('devices') };
  });
}

async function signIn(email: string): Promise<string> {
  await page.evaluate(([email, password]) => window.harness!.accounts.Accounts.loginWithPassword(email, password), [email, DEMO_PASSWORD] as const);
  return page.evaluate(() => window.harness!.accounts.Accounts.userId()!);
}

/** The ids of the user's memberships, once `userData` has delivered them. */
async function membershipIds(userId: string): Promise<string[]> {
  await subscribe('userData');
  return page.evaluate((id) => {
    const user = window.harness!.accounts.users.findOne(id) as { properties?: Array<{ id: string }> } | undefined;
    return (user?.properties ?? []).map((membership) => membership.id);
  }, userId);
}

const SECRET_PATHS = [
  'password',
  'qr.password',
  'linkedDevices.password',
  'linkedDevices.accessToken',
  'nest.accessToken',
  'rachio.apiKey',
  'rachio.refreshToken',
];

/** The secret paths present in a document (a path into a list counts when any entry has it). */
function secretsIn(doc: Record<string, any>): string[] {
  const has = (value: any, [key, ...rest]: string[]): boolean => {
    if (Array.isArray(value)) return value.some((entry) => has(entry, [key, ...rest]));
    if (!value || typeof value !== 'object' || !(key in value)) return false;
    return rest.length === 0 || has(value[key], rest);
  };
  return SECRET_PATHS.filter((path) => has(doc, path.split('.')));
}

beforeAll(async () => {
  server = await startStandIn();
  browser = await launchBrowser();
  page = await browser.newPage();
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

describe('the records a signed-in user receives', () => {
  let ownerProperties: string[] = [];
  let ownerDevices: string[] = [];

  it('gives the seeded home owner the own properties with their devices and no secret', async () => {
    await openHarness();
    const ownerId = await signIn('owner@example.com');
    ownerProperties = await membershipIds(ownerId);
    expect(ownerProperties.length).toBeGreaterThan(0);
    await subscribe('properties', ownerProperties);
    const { properties, devices } = await mirrored();
    expect(properties.map((property) => property._id).sort()).toEqual([...ownerProperties].sort());
    ownerDevices = properties.map((property) => property.device.id);
    expect(devices.map((device) => device._id).sort()).toEqual([...ownerDevices].sort());
    expect([...properties, ...devices].flatMap(secretsIn)).toEqual([]);
  });

  it('gives a user without membership no property or device of another home', async () => {
    expect(ownerDevices.length).toBeGreaterThan(0);
    await openHarness();
    await page.evaluate(() => window.harness!.accounts.Accounts.logout());
    await page.evaluate(
      (password) => window.harness!.accounts.Accounts.createUser({ email: `newcomer-${Date.now()}@example.com`, password }),
      DEMO_PASSWORD,
    );
    const newcomerId = await page.evaluate(() => window.harness!.accounts.Accounts.userId()!);
    expect(await membershipIds(newcomerId)).toEqual([]);
    await subscribe('properties', ownerProperties);
    for (const deviceId of ownerDevices) await subscribe('devicesWithAuthCheck', [deviceId]);
    expect(await mirrored()).toEqual({ properties: [], devices: [] });
  });
});
