/*
 * Pins how `timelineQueryParams` picks a span and widens it by half its length on each side. The
 * event is taken before the alert, and an alert's affected span before its own. Bounds are
 * compared as epoch milliseconds, hence the unary plus on the dates.
 */
import { describe, expect, it } from 'vitest';
import { timelineQueryParams } from './timelineWindow';

/**
 * `Date.UTC` counts months from zero, so 4 is May.
 */
const at = (hh: number, mm: number, ss = 0, ms = 0) => new Date(Date.UTC(2024, 4, 15, hh, mm, ss, ms));
const event = { _id: 'e1', start: at(10, 0), end: at(10, 10) };

describe('timelineQueryParams', () => {
  it('opens an event from 10:00 to 10:10 on 09:55 to 10:15 and selects it', () => {
    expect(timelineQueryParams({ event })).toEqual({ t1: +at(9, 55), t2: +at(10, 15), id: 'e1' });
  });

  it('lets the event win over the alert', () => {
    const alert = { startedAt: at(1, 0), lastSeenAt: at(2, 0) };
    expect(timelineQueryParams({ alert, event })).toEqual(timelineQueryParams({ event }));
  });

  // Each bound falls back by itself: in the third row the start is the alert's 09:00 while the end
  // stays the affected 11:00, not 13:00. That two-hour span gains an hour on each side, giving
  // 08:00 to 12:00.
  it.each([
    ['its affected span', { startedAt: at(8, 0), lastSeenAt: at(12, 0), affecting: { startedAt: at(9, 0), endingAt: at(11, 0) } }, at(8, 0), at(12, 0)],
    ['its own span without an affected one', { startedAt: at(9, 0), lastSeenAt: at(11, 0) }, at(8, 0), at(12, 0)],
    ['its start when the affected span has none', { startedAt: at(9, 0), lastSeenAt: at(13, 0), affecting: { endingAt: at(11, 0) } }, at(8, 0), at(12, 0)],
  ])('opens an alert on %s', (_case, alert, t1, t2) => {
    expect(timelineQueryParams({ alert })).toEqual({ t1: +t1, t2: +t2 });
  });

  it('keeps half milliseconds of an odd span', () => {
    const odd = { _id: 'e2', start: 1000, end: 1001 };
    expect(timelineQueryParams({ event: odd })).toEqual({ t1: 999.5, t2: 1001.5, id: 'e2' });
  });

  it('refuses to open without an alert or an event', () => {
    expect(() => timelineQueryParams({})).toThrow('missing alert or event');
    expect(() => timelineQueryParams({ alert: null, event: null })).toThrow('missing alert or event');
  });
});
