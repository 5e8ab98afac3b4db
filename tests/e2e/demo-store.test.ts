/*
 * Checks that a newly started server has data dated to the present day: water on the home's
 * timeline and a recent alert. Both tests subscribe on the harness page as the signed-in owner and
 * then read the mirrored collections. The hook signs in, asks the home for its zone and fixes
 * today once, and the tests compare with that day.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { seedId } from '../../dev-server/seed/seed-ids';
import { dayKey } from '../../platform/time';
import { mirrored, openHarness, signInOnHarness, subscribeOnHarness } from './steps';
import { useBrowserSuite } from './suite';

const HOME = seedId('property:home');

// A fresh store: the server seeds it as it starts, dated from that moment.
const suite = useBrowserSuite();
let page: Page;
let zone: string;
let today: string;

/** The home's zone, as its model tells it. */
async function homeZone(): Promise<string> {
  // Has to come first, since the home is then looked up in the page's own collections.
  await subscribeOnHarness(page, 'properties', [HOME]);
  return page.evaluate(
    (id) => (window.harness!.data.registeredCollections().find((c) => c.name === 'properties')!.findOne(id) as { getTimezone(): string }).getTimezone(),
    HOME,
  );
}

beforeAll(async () => {
  page = await suite.browser.newPage();
  await openHarness(page, suite.server.url);
  await signInOnHarness(page, 'owner@example.com');
  zone = await homeZone();
  // The day in the home's zone can differ from the day on the machine that runs the test.
  today = dayKey(Date.now(), zone);
});

describe('the demo store seeded now', () => {
  it('gives the owner water on the home\'s timeline today', async () => {
    await subscribeOnHarness(page, 'eventAggregates', HOME, today, today);
    const { eventAggregates } = await mirrored(page, 'eventAggregates');
    expect(eventAggregates.map((day) => day.date)).toEqual([today]);
    expect(eventAggregates[0].total.volume).toBeGreaterThan(0);
  });

  it('has the newest alert of the home\'s message centre from today', async () => {
    await subscribeOnHarness(page, 'Alerts.affectingPropertyId', HOME, 20);
    const { alerts } = await mirrored(page, 'alerts');
    const newest = alerts.reduce((latest, alert) => (alert.startedAt > latest.startedAt ? alert : latest));
    expect(newest.startedAt.getTime()).toBeLessThanOrEqual(Date.now());
    expect(dayKey(newest.startedAt, zone)).toBe(today);
  });
});
