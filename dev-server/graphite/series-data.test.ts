// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Collection } from '../../platform/data';
import { usePublicationServer } from '../publications/test-server';

/**
 * Calls the `seriesData` method as signed-in clients of a test server whose accounts are a plain
 * user, an admin and a tester. A single meter is inserted during setup and shared by all the
 * tests, so their order matters: the second test moves its counter up from 700, and the third goes
 * on from the newest point it finds. The last table covers calls that must be refused, by rights
 * or by argument.
 */
const PASSWORD = 'series-data-test-pw';
const PATH = 'devices.1.0.M5Q00001';
let devices: Collection;
/**
 * This is only a type. The module itself is loaded during setup, after the server's own start has
 * begun.
 */
let recorder: typeof import('./recorder');

/**
 * The callback reads `digest` from the very destructuring it is passed to, so it has to run after
 * `usePublicationServer` has returned; called during it, the read would throw.
 */
const { digest, signedIn } = usePublicationServer(PASSWORD, async () => {
  const { createAccount } = await import('../accounts');
  await createAccount({ email: 'plain@example.com', digest, verified: true });
  await createAccount({ email: 'admin@example.com', digest, verified: true, flags: { isAdmin: true } });
  await createAccount({ email: 'tester@example.com', digest, verified: true, flags: { isTester: true } });
  devices = (await import('../../imports/models')).Devices.collection;
  recorder = await import('./recorder');
  // The last path segment of `PATH` equals this `_id`, and the 700 ticks are the counter value the
  // second test expects to read first.
  devices.insert({ _id: 'M5Q00001', graphitePath: PATH, disposition: 'qc', lastSeen: { at: Date.now(), counters: { ticks: 700 } } });
});

const DAY = 86_400_000;
const minutesBefore = (end: Date, minutes: number) => new Date(end.getTime() - minutes * 60_000);

describe('seriesData', () => {
  it('answers the fleet gauges recorded over the last day, one value per step', async () => {
    const end = new Date();
    const admin = await signedIn('admin');
    // A day of 86,400,000 ms in steps of 216,000 ms makes exactly 400 values.
    const day = await admin.call('seriesData', 'gauge.devices.active', new Date(end.getTime() - DAY), end, 216_000, 'avg');
    expect(day.error).toBeUndefined();
    expect(day.result).toHaveLength(400);
    // Up to nine of the 400 steps may be empty or zero.
    expect((day.result as Array<number | null>).filter((value) => typeof value === 'number' && value > 0).length).toBeGreaterThan(390);
    // Three minutes in steps of one minute give three values. A path never recorded reads as null
    // in each, which `transformNull` turns into 0.
    const unknown = await admin.call('seriesData', 'transformNull(no.such.metric,0)', minutesBefore(end, 3), end, 60_000, 'sum');
    expect(unknown.result).toEqual([0, 0, 0]);
  });

  it('gives a tester the counter of a meter on the test line, which moves while the meter counts', async () => {
    const start = Date.now();
    recorder.writeHistory(start);
    const tester = await signedIn('tester');
    const read = async () => {
      // The rounds below are recorded at times ahead of the clock, so the window ends 60 rounds
      // from now to take them in. Its ten minutes are one step of 600,000 ms, so the answer is a
      // single value: the newest point in the window.
      const now = new Date(Date.now() + 60 * recorder.ROUND_MS);
      const answer = await tester.call('seriesData', PATH, minutesBefore(now, 10), now, 600_000, 'last');
      return (answer.result as number[])[0];
    };
    expect(await read()).toBe(700);
    // A minute of rounds: the counter rises and the meter checks in with it.
    for (let round = 1; round <= 30; round++) recorder.recordRound(start + round * recorder.ROUND_MS);
    const counted = await read();
    expect(counted).toBeGreaterThan(700);
    // Thirty rounds must add fewer than 30 ticks, so the meter counts less than one tick a round
    // on average.
    expect(counted).toBeLessThan(700 + 30);
    const report = devices.findOne('M5Q00001', { transform: null }) as { lastSeen: { at: number; counters: { ticks: number } } };
    // The device document is only refreshed at check-ins, so its count may trail the recorded
    // series but never lead it.
    expect(report.lastSeen.counters.ticks).toBeLessThanOrEqual(counted);
    expect(report.lastSeen.at).toBeGreaterThan(start + (30 - recorder.LINE_CHECKIN_ROUNDS - 1) * recorder.ROUND_MS);
    // Each step is one round. The first derivative has no predecessor and becomes 0, and a point
    // exactly at the end of the span is left out, so the sum may fall short of the whole rise but
    // not exceed it.
    const rate = await tester.call('seriesData', `transformNull(derivative(${PATH}),0)`, new Date(start), new Date(start + 30 * recorder.ROUND_MS), recorder.ROUND_MS, 'sum');
    const drawn = (rate.result as number[]).reduce((sum, ticks) => sum + ticks, 0);
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(counted - 700);
  });

  it('counts the water run through a line meter over the next rounds, and none through a meter without ticks per litre', async () => {
    const models = await import('../../imports/models');
    const meter = models.Devices.getById('M5Q00001')!;
    // Looks an hour ahead because the earlier test left points later than the present.
    const before = (await import('./store')).lastPointAt(PATH, Date.now() + 3_600_000)!;
    expect(recorder.pourWater(meter, 1)).toBe(false);
    devices.update('M5Q00001', { $set: { ticksPerLiter: 450 } });
    // The device is fetched again so that the object passed in carries the new 450 ticks per
    // litre.
    expect(recorder.pourWater(models.Devices.getById('M5Q00001')!, 1)).toBe(true);
    // Rounds continue from the last point's time, since the store drops points older than that.
    for (let round = 1; round <= 8; round++) recorder.recordRound(before.time + round * recorder.ROUND_MS);
    const after = (await import('./store')).lastPointAt(PATH, before.time + 8 * recorder.ROUND_MS)!.value;
    expect(after - before.value).toBeGreaterThanOrEqual(450);
    // One litre is 450 ticks; the other 8 leave room for one tick of the meter's own in each of
    // the 8 rounds.
    expect(after - before.value).toBeLessThanOrEqual(458);
  });

  // Each row breaks one rule and keeps the rest valid. A day in steps of 1,000 ms would be 86,400
  // values, far over the limit of 2,000.
  it.each([
    ['a plain user', 'plain', ['gauge.devices.active', new Date(Date.now() - DAY), new Date(), 216_000, 'avg'], 403],
    ['another expression form', 'admin', ['sumSeries(gauge.devices.active)', new Date(Date.now() - DAY), new Date(), 216_000, 'avg'], 400],
    ['too many points', 'admin', ['gauge.devices.active', new Date(Date.now() - DAY), new Date(), 1_000, 'avg'], 400],
    ['an unknown rollup', 'admin', ['gauge.devices.active', new Date(Date.now() - DAY), new Date(), 216_000, 'median'], 400],
    ['a start that is no date', 'admin', ['gauge.devices.active', 'yesterday', new Date(), 216_000, 'avg'], 400],
  ])('refuses %s', async (_case, name, args, code) => {
    const client = await signedIn(name);
    expect((await client.call('seriesData', ...(args as unknown[]))).error).toMatchObject({ error: code });
  });
});
