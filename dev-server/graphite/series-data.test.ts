// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { usePublicationServer } from '../publications/test-server';

const PASSWORD = 'series-data-test-pw';
const { digest, signedIn } = usePublicationServer(PASSWORD, async () => {
  const { createAccount } = await import('../accounts');
  await createAccount({ email: 'plain@example.com', digest, verified: true });
  await createAccount({ email: 'admin@example.com', digest, verified: true, flags: { isAdmin: true } });
});

const END = new Date('2026-03-01T12:00:00Z');
const DAY = 86_400_000;
const before = (ms: number) => new Date(END.getTime() - ms);

describe('seriesData', () => {
  it('answers one value per step of the span, the same for the same span', async () => {
    const admin = await signedIn('admin');
    const first = await admin.call('seriesData', 'transformNull(gauge.engagement.status.online,0)', before(DAY), END, 216_000, 'avg');
    expect(first.error).toBeUndefined();
    expect(first.result).toHaveLength(400);
    expect((first.result as number[]).every((value) => typeof value === 'number' && value >= 0)).toBe(true);
    const again = await admin.call('seriesData', 'transformNull(gauge.engagement.status.online,0)', before(DAY), END, 216_000, 'avg');
    expect(again.result).toEqual(first.result);
  });

  it('answers a fractional step and fills an unknown metric only through transformNull', async () => {
    const admin = await signedIn('admin');
    const month = await admin.call('seriesData', 'transformNull(count.panics.nowhere,0)', before(6_574_365 * 400), END, 6_574_365, 'sum');
    expect(month.result).toHaveLength(400);
    const unknown = await admin.call('seriesData', 'no.such.metric', before(60_000 * 5), END, 60_000, 'sum');
    expect(unknown.result).toEqual([null, null, null, null, null]);
    const rate = await admin.call('seriesData', 'derivative(devices.1.0.M1.ticks)', before(60_000 * 3), END, 60_000, 'max');
    expect(rate.result).toEqual([null, 60, 60]);
  });

  it.each([
    ['a plain user', 'plain', ['gauge.devices.active', before(DAY), END, 216_000, 'avg'], 403],
    ['another expression form', 'admin', ['sumSeries(gauge.devices.active)', before(DAY), END, 216_000, 'avg'], 400],
    ['too many points', 'admin', ['gauge.devices.active', before(DAY), END, 1_000, 'avg'], 400],
    ['an unknown rollup', 'admin', ['gauge.devices.active', before(DAY), END, 216_000, 'median'], 400],
    ['a start that is no date', 'admin', ['gauge.devices.active', 'yesterday', END, 216_000, 'avg'], 400],
  ])('refuses %s', async (_case, name, args, code) => {
    const client = await signedIn(name);
    expect((await client.call('seriesData', ...(args as unknown[]))).error).toMatchObject({ error: code });
  });
});
