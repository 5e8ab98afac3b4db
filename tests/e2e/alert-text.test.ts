/*
 * Checks that an alert title containing markup reaches the page as plain characters. The data is
 * written straight into the SQLite store between two runs of the server: the first run fills the
 * store, the property and its alert are added while it is stopped, and the suite's server then
 * starts on the same file. The page subscribes to both documents, and the title made from them is
 * put into a heading and inspected.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { SqliteStore } from '../../dev-server/storage';
import { startStandIn } from './stand-in';
import { openHarness, signInOnHarness } from './steps';
import { useBrowserSuite } from './suite';

/**
 * Parsed as HTML, this would create an image whose failed load calls `alert(1)`. The test looks
 * for both traces: an image element and a browser dialog.
 */
const HOSTILE_NAME = '<img src=x onerror=alert(1)>';
const PROPERTY_ID = 'p-hostile';
const ALERT_ID = 'a-hostile';

const store = join(mkdtempSync(join(tmpdir(), 'rilo-alert-text-')), 'rilo.sqlite');
const suite = useBrowserSuite(async () => {
  // Started and stopped only for its effect on the store: the owner looked up in the next step
  // must already exist, and the server must have let go of the file before it is written here.
  await (await startStandIn({ store })).stop();
  addHostileProperty();
  return { store };
});
let page: Page;
const dialogs: string[] = [];

/** Gives the seeded owner a property with a name made of markup, and a leak alert there. */
function addHostileProperty(): void {
  const stored = new SqliteStore(store);
  try {
    const owner = stored.documents('users').find((user) => (user.emails as Array<{ address: string }>)[0]?.address === 'owner@example.com');
    if (!owner) throw new Error('the seed has no owner');
    // The owner's access begins 30 days ago and the alert one hour ago, so the alert falls well
    // inside the period the owner may see.
    const since = new Date(Date.now() - 30 * 86_400_000);
    const startedAt = new Date(Date.now() - 3_600_000);
    stored.put('properties', { _id: PROPERTY_ID, name: HOSTILE_NAME, device: { id: 'D-HOSTILE' } });
    // The spreads carry over the owner's other fields and existing properties; the new property is
    // added at the end.
    stored.put('users', { ...owner, properties: [...((owner.properties as unknown[]) ?? []), { id: PROPERTY_ID, notBefore: since }] });
    stored.put('alerts', {
      _id: ALERT_ID,
      to: { propertyId: PROPERTY_ID },
      type: 'leak',
      affecting: { propertyId: PROPERTY_ID },
      createdAt: startedAt,
      updatedAt: startedAt,
      startedAt,
      lastSeenAt: startedAt,
      alertedAt: startedAt,
      reminder: { at: startedAt, lastSentAt: startedAt },
      readBy: [],
      mutedBy: [],
      deletedBy: [],
    });
  } finally {
    stored.close();
  }
}

beforeAll(async () => {
  page = await suite.browser.newPage();
  // Once a listener is registered, Playwright leaves each dialog to it, and an unanswered one
  // would block the page. The message is therefore recorded and the dialog dismissed.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
});

describe('an alert title in the page', () => {
  it('shows a property name made of markup as those characters', async () => {
    await openHarness(page, suite.server.url);
    await signInOnHarness(page, 'owner@example.com');
    // This function runs inside the page, where the constants of the test do not exist, so the id
    // is passed in as an argument.
    await page.evaluate((propertyId) => {
      const { server: connection } = window.harness!.data;
      connection.subscribe('properties', [propertyId]);
      connection.subscribe('Alerts.affectingPropertyId', propertyId, 20);
    }, PROPERTY_ID);
    // The title depends on two subscriptions that may deliver in either order. Waiting for `<img`
    // in it makes sure that the property's name has arrived, not just the alert.
    await page.waitForFunction((alertId) => window.harness!.alertTitle(alertId)?.includes('<img') === true, ALERT_ID, { timeout: 30_000 });

    const shown = await page.evaluate((alertId) => {
      const title = document.createElement('h4');
      title.className = 'alert-title';
      title.appendChild(document.createTextNode(window.harness!.alertTitle(alertId) ?? ''));
      document.body.appendChild(title);
      return { text: title.textContent, images: document.querySelectorAll('img').length, children: title.children.length };
    }, ALERT_ID);

    // `children` counts elements and not text nodes, so 0 means that the whole title stayed a
    // single piece of text.
    expect(shown).toEqual({ text: `Possible leak detected at ${HOSTILE_NAME}`, images: 0, children: 0 });
    expect(await page.locator('h4.alert-title').innerText()).toBe(`Possible leak detected at ${HOSTILE_NAME}`);
    expect(dialogs).toEqual([]);
  });
});
