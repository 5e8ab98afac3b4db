/*
 * Pins the valve button's rules with tables of inputs and expected results. The current time is
 * passed in as a number, so no clock is faked and nothing is rendered. Instants are offsets from
 * one fixed start. The countdown, silence and label cases all rest on the same 30 s margin that
 * the code adds after the countdown's end.
 */
import { describe, expect, it } from 'vitest';
import { buttonStateOf, hasNotAnswered, progressPercent, reversalOf, sleepInterval, timeframeGuidance, valveButtonLabel } from './valveProgress';

const START = 1_700_000_000_000;
/**
 * At 100 s, a ten-thousandth of the span is 10 ms, the smallest step that the bar's two decimals
 * can show.
 */
const SPAN = 100_000;

describe('button state and the state a confirmed tap sends', () => {
  // A state outside the four known ones still looks enabled but sends nothing, as it has no
  // opposite.
  it.each([
    ['open', 'enabled', 'closed'],
    ['closing', 'disabling', 'open'],
    ['closed', 'disabled', 'open'],
    ['opening', 'enabling', 'closed'],
    ['unknown', 'enabled', undefined],
  ])('%s: %s, sends %s', (valveState, buttonState, reversal) => {
    expect([buttonStateOf(valveState), reversalOf(valveState)]).toEqual([buttonState, reversal]);
  });
});

describe('the bar', () => {
  it.each([
    ['at the start', START, START + SPAN, START, '100%'],
    ['a ten-thousandth in', START, START + SPAN, START + SPAN / 10000, '99.99%'],
    ['a quarter in', START, START + SPAN, START + SPAN / 4, '75%'],
    ['halfway', START, START + SPAN, START + SPAN / 2, '50%'],
    ['at the end', START, START + SPAN, START + SPAN, '0%'],
    ['past the end, never below nothing', START, START + SPAN, START + 3 * SPAN, '0%'],
    ['before the start, capped', START, START + SPAN, START - SPAN, '100%'],
    ['a negative span', START + SPAN, START, START, '100%'],
    ['a zero span', START, START, START + 1, '100%'],
    ['no start', undefined, START, START, '100%'],
    ['no end', START, undefined, START, '100%'],
  ])('%s: %s', (_case, from, until, now, percent) => {
    expect(progressPercent(from, until, now)).toBe(percent);
  });
});

describe('the countdown', () => {
  // The aim is START + 30 s, so 20 s before START leaves 50 s. The comparison is strict: at the
  // aim a zero duration is still put into words, and 1 ms later the text becomes "a moment".
  it.each([
    ['50 s before the aim', -20_000, 'a minute'],
    ['90 s before the aim', -60_000, '2 minutes'],
    ['the aim itself', 30_000, 'a few seconds'],
    ['just past the aim', 30_001, 'a moment'],
    ['far past the aim', 600_000, 'a moment'],
  ])('%s reads %s', (_case, sinceUntil, text) => {
    expect(timeframeGuidance(START, START + sinceUntil)).toBe(text);
  });

  it('reads "a moment" without an aim', () => {
    expect(timeframeGuidance(undefined, START)).toBe('a moment');
  });

  // The limit is 60 s after the countdown's end, 30 s of margin plus 30 s more; the rows stand
  // just either side of it.
  it.each([
    [START + 59_999, false],
    [START + 60_001, true],
  ])('a meter silent until %i has not answered: %s', (now, silent) => {
    expect(hasNotAnswered(START, now)).toBe(silent);
    expect(hasNotAnswered(undefined, now)).toBe(false);
  });
});

describe('the refresh period', () => {
  // A span of 90 s gives 90 ms, raised to the 125 ms floor; three hours give 10.8 s, cut to 3 s. A
  // missing start counts as 0, which makes the span huge and hits the cap.
  it.each([
    ['a minute and a half', START, START + 90_000, 125],
    ['half an hour', START, START + 1_800_000, 1800],
    ['three hours', START, START + 10_800_000, 3000],
    ['whole seconds only', START + 400, START + 500_900, 500],
    ['no start', undefined, START, 3000],
  ])('%s: %i ms', (_case, from, until, period) => {
    expect(sleepInterval(from, until)).toBe(period);
  });
});

describe('the label', () => {
  // Here the aim is 90 s away, hence "2 minutes". Even counters show the tap hint and odd ones the
  // countdown; confirming outranks everything, and a valve at rest ignores notAnswered.
  const base = { confirming: false, notAnswered: false, messageCounter: 0, countdownUntil: START, now: START - 60_000, onLabel: 'On', offLabel: 'Off' };
  it.each([
    ['open', {}, 'Off'],
    ['closed', {}, 'On'],
    ['open', { confirming: true }, 'Tap again to confirm'],
    ['closing', { confirming: true }, 'Tap again to confirm'],
    ['closing', {}, 'Valve closing: Tap to cancel'],
    ['opening', { messageCounter: 7 }, 'Valve opening in 2 minutes'],
    ['closing', { messageCounter: 1, now: START + 40_000 }, 'Valve closing in a moment'],
    ['closing', { notAnswered: true }, 'Valve did not answer: Tap to retry'],
    ['closed', { notAnswered: true }, 'On'],
  ])('%s with %j reads %s', (valveState, changes, label) => {
    expect(valveButtonLabel({ ...base, valveState, ...changes })).toBe(label);
  });
});
