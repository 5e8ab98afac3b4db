// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../server';
import { DdpTestClient, PINNED_SEED_TIME } from '../testing';
import { seedId } from '../seed/seed-ids';

/**
 * Runs the portal's searches against a real server with seeded demo data, reached over a
 * websocket. Seeded users with different rights ask the same questions, and the tests compare what
 * each is given, left without or refused. The server and the clock are shared and set up once; the
 * tests just log in and search, so they do not depend on each other's order.
 */
const PASSWORD = 'portal-test-pw';
const DAY = 86_400_000;
const ACME = seedId('organization:acme');
let server: RunningServer;
const clients: DdpTestClient[] = [];

// The clock is pinned before the server starts, so periods counted back from the seed time agree
// with the server's own idea of now. Only Date is faked: timers stay real, so waiting on sockets
// still works. Port 0 lets the system pick a free port, which is why clients read the address from
// server.url.
beforeAll(async () => {
  vi.useFakeTimers({ now: PINNED_SEED_TIME, toFake: ['Date'] });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const outbox = mkdtempSync(join(tmpdir(), 'rilo-portal-outbox-'));
  server = await startServer({ port: 0, store: ':memory:', outboxDir: outbox, demoPassword: PASSWORD, seedTime: PINNED_SEED_TIME });
});

// Clients close first, so the server shuts down without their connections still open.
afterAll(async () => {
  await Promise.all(clients.map((client) => client.close()));
  await server.close();
  vi.useRealTimers();
});

async function signedIn(email: string): Promise<DdpTestClient> {
  // Replacing the leading "http" turns http into ws, and would turn https into wss.
  const client = await DdpTestClient.open(`${server.url.replace(/^http/, 'ws')}/websocket`);
  // Kept before the login, so a client whose login fails is closed as well.
  clients.push(client);
  const digest = createHash('sha256').update(PASSWORD).digest('hex');
  const outcome = await client.call('login', { user: { email }, password: { digest, algorithm: 'sha-256' } });
  if (outcome.error) throw new Error(`login of ${email}: ${outcome.error.reason}`);
  return client;
}

type Row = { _id: string; status?: { name: string }; owner?: unknown; installAddress?: { address1?: string; state?: string } };

/**
 * Turns an error answer into a thrown one, so tests that expect a refusal call the method
 * directly.
 */
async function statuses(client: DdpTestClient, args: object): Promise<{ propertyStatuses: Row[]; hasMore: boolean }> {
  const outcome = await client.call('search.search', 'propertyStatuses', args);
  if (outcome.error) throw new Error(String(outcome.error.reason ?? outcome.error.error));
  return outcome.result as { propertyStatuses: Row[]; hasMore: boolean };
}

describe('the installation search', () => {
  it('pages through the organisation homes of a status, twenty at a time', async () => {
    const partner = await signedIn('partner@example.com');
    const first = await statuses(partner, { organizationId: ACME, statuses: ['pendingReview', 'reviewed', 'scheduled'] });
    // The skip is a page number sent as text, so "1" asks for the second page.
    const second = await statuses(partner, { organizationId: ACME, statuses: ['pendingReview', 'reviewed', 'scheduled'], skip: '1' });
    expect(first.propertyStatuses).toHaveLength(20);
    expect(first.hasMore).toBe(true);
    expect(second.hasMore).toBe(false);
    const all = [...first.propertyStatuses, ...second.propertyStatuses];
    // Fails if a home appears on both pages, as it would if skip counted single rows.
    expect(new Set(all.map((row) => row._id)).size).toBe(all.length);
    expect(new Set(all.map((row) => row.status?.name))).toEqual(new Set(['pendingReview', 'reviewed', 'scheduled']));
  });

  it('gives owners only to users who may see them, and matches text literally', async () => {
    const partner = await signedIn('partner@example.com');
    const support = await signedIn('helpdesk@example.com');
    const byPartner = await statuses(partner, { searchText: 'maple' });
    const bySupport = await statuses(support, { searchText: 'maple' });
    expect(byPartner.propertyStatuses.length).toBeGreaterThan(0);
    expect(byPartner.propertyStatuses.some((row) => row.owner)).toBe(true);
    // Both users find the same homes in the same order, so the owners missing for support come
    // from its rights and not from a different result.
    expect(bySupport.propertyStatuses.map((row) => row._id)).toEqual(byPartner.propertyStatuses.map((row) => row._id));
    expect(bySupport.propertyStatuses.some((row) => row.owner)).toBe(false);
    // As a pattern "m.ple" would match "maple"; finding nothing shows the dot is taken as a plain
    // character.
    expect((await statuses(partner, { searchText: 'm.ple' })).propertyStatuses).toEqual([]);
  });

  it('finds nothing for a user outside the organisation', async () => {
    const owner = await signedIn('owner@example.com');
    // Homes the user may not read are left out without an error, unlike the incidents method,
    // which answers 403.
    expect((await statuses(owner, { organizationId: ACME, statuses: ['installed'] })).propertyStatuses).toEqual([]);
  });

  // The seven statuses are all valid, so only their number can be at fault. "1e9" is refused
  // although Number would read it. An end date must be a Date even when its text is a valid day,
  // while a start may come as ISO text, as the usage search below sends it.
  it.each([
    ['an unknown status', { statuses: ['lost'] }],
    ['a regular expression as a status', { statuses: [{ $regex: '.' }] }],
    ['too many statuses', { statuses: Array(7).fill('installed') }],
    ['a page that is not a number', { skip: '1e9' }],
    ['a start that is not a date', { startDate: 'yesterday' }],
    ['an end that is text', { endDate: '2026-03-05' }],
    ['an unknown field', { selector: {} }],
  ])('refuses %s', async (_case, args) => {
    const partner = await signedIn('partner@example.com');
    const outcome = await partner.call('search.search', 'propertyStatuses', args);
    expect(outcome.error?.error).toBe(400);
  });
});

describe('the usage search', () => {
  // Signs in a new partner client per call and throws on an error, which the refusal cases below
  // rely on.
  const search = async (args: object) => {
    const partner = await signedIn('partner@example.com');
    const outcome = await partner.call('search.search', 'properties', { organizationId: ACME, ...args });
    if (outcome.error) throw new Error(String(outcome.error.reason));
    return (outcome.result as { properties: { all: Row[] } }).properties.all;
  };

  it('filters by state and incidents of a period', async () => {
    const inWashington = await search({ state: 'WA' });
    // Needed because every is true for an empty list.
    expect(inWashington.length).toBeGreaterThan(0);
    expect(inWashington.every((row) => row.installAddress?.state === 'WA')).toBe(true);
    const period = { startDate: new Date(PINNED_SEED_TIME.getTime() - 30 * DAY).toISOString(), endDate: PINNED_SEED_TIME };
    const withIncidents = await search({ incidentType: 'Yes no ASO', ...period });
    expect(withIncidents.length).toBeGreaterThan(0);
    // The same filter over the last 12 hours finds nothing, so the period does narrow the result.
    expect(await search({ incidentType: 'Yes no ASO', startDate: new Date(PINNED_SEED_TIME.getTime() - DAY / 2).toISOString(), endDate: PINNED_SEED_TIME })).toEqual([]);
  });

  it.each([
    ['an unknown battery word', { battery: 'Empty' }],
    ['an unknown state', { state: 'ZZ' }],
  ])('refuses %s', async (_case, args) => {
    await expect(search(args)).rejects.toThrow();
  });
});

describe('the incidents of a property', () => {
  const home = seedId('property:acme-5');
  // Thirty days stay within the 33 that the method allows.
  const period = () => ({ startDate: new Date(PINNED_SEED_TIME.getTime() - 30 * DAY), endDate: PINNED_SEED_TIME });

  it('gives the organisation its home incidents with their flow, and refuses others', async () => {
    const partner = await signedIn('partner@example.com');
    const outcome = await partner.call('search.alertsForProperty', home, period());
    // Incidents come newest first, so this is the latest one. Its hasShutOff follows from the type
    // autoValve alone, without a resolution.
    const [incident] = outcome.result as { type: string; event?: { volume: number }; hasShutOff: boolean }[];
    expect(incident).toMatchObject({ type: 'autoValve', hasShutOff: true, event: { volume: 300 } });
    const owner = await signedIn('owner@example.com');
    expect((await owner.call('search.alertsForProperty', home, period())).error?.error).toBe(403);
    // The partner may read this home, as the first call showed, so the 400 comes from the length
    // of 365 days.
    const year = { startDate: new Date(PINNED_SEED_TIME.getTime() - 365 * DAY), endDate: PINNED_SEED_TIME };
    expect((await partner.call('search.alertsForProperty', home, year)).error?.error).toBe(400);
  });
});
