/*
 * Checks how `alertSections` filters by property, splits by resolution time and sorts by start,
 * comparing ids alone.
 */
import { describe, expect, it } from 'vitest';
import { alertSections } from './alert-lists';

/**
 * Months count from 0, so `day(1)` is 1 January 2026 in UTC.
 */
const day = (n: number) => new Date(Date.UTC(2026, 0, n));
/**
 * An omitted `resolvedOn` leaves out the resolution; null gives a resolution whose `at` is null,
 * which must still count as open.
 */
const alert = (id: string, started: number, resolvedOn?: number | null, propertyId = 'p1') => ({
  id,
  startedAt: day(started),
  affecting: { propertyId },
  ...(resolvedOn === undefined ? {} : { resolution: resolvedOn === null ? ({ at: null } as never) : { at: day(resolvedOn), type: 'ended' as const } }),
});

describe('the sections of the message centre', () => {
  it.each([
    ['open ones first, each section newest first', [alert('a', 1), alert('b', 5, 6), alert('c', 3), alert('d', 2, 2)], ['c', 'a'], ['b', 'd']],
    ['a resolution without a time counts as open', [alert('a', 1, null), alert('b', 2, 3)], ['a'], ['b']],
    ["another property's alerts are left out", [alert('a', 1), alert('b', 2, undefined, 'p2')], ['a'], []],
    ['no alerts', [], [], []],
  ])('%s', (_, alerts, active, previous) => {
    const sections = alertSections(alerts, 'p1');
    expect([sections.active.map((a) => a.id), sections.previous.map((a) => a.id)]).toEqual([active, previous]);
  });
});
