/*
 * Checks parsing, chart step, filter text and start date together for each timespan, against one
 * fixed moment instead of the clock.
 */
import { describe, expect, it } from 'vitest';
import { zoned } from '../../../../platform/time';
import { parseTimespan, timespanStart, timespanStep, timespanText } from './timespan';

/**
 * The 31st is chosen with effect: a month back has no such day, so the result is clamped to 28
 * February.
 */
const FROM = zoned(new Date('2026-03-31T18:00:00Z'), 'UTC');

describe('the panic viewer\'s timespans', () => {
  // The month's step is 30.436875 × 86 400 / 400 = 6574.365, an average month, whereas its start
  // follows the calendar.
  it.each([
    ['1-day', 216, 'Yesterday', '2026-03-30T18:00:00.000Z'],
    ['1-week', 1512, '03/24/2026', '2026-03-24T18:00:00.000Z'],
    ['1-month', 6574.365, '02/28/2026', '2026-02-28T18:00:00.000Z'],
    ['2 weeks', 3024, '03/17/2026', '2026-03-17T18:00:00.000Z'],
    ['3--day', 648, '03/28/2026', '2026-03-28T18:00:00.000Z'],
  ])('%s: a step of %d s, the filter reads %s, the span starts %s', (text, step, filter, start) => {
    const timespan = parseTimespan(text);
    expect(timespanStep(timespan)).toBeCloseTo(step, 9);
    expect(timespanText(timespan, FROM)).toBe(filter);
    expect(timespanStart(timespan, FROM).toISOString()).toBe(start);
  });

  it('sends a month\'s step as whole milliseconds', () => {
    expect(Math.round(timespanStep(parseTimespan('1-month')) * 1000)).toBe(6_574_365);
  });
});
