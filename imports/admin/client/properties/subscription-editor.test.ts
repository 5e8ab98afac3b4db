/*
 * Checks what closing the subscription editor leads to, and the pending dates it opens with. The
 * changed flag is decided on first, then whether the dates are both missing, both there or
 * incomplete, and last their order. Only a complete, ordered pair or a cleared one is sent.
 */
import { describe, expect, it } from 'vitest';
import { closeSubscription, pendingFrom, PICK_BOTH, START_BEFORE_END } from './subscription-editor';

const JAN = new Date('2026-01-01T00:00:00Z');
const DEC = new Date('2026-12-01T00:00:00Z');

describe('closing the subscription editor', () => {
  // Two null dates mean "unchanged" when nothing was picked, but send a null subscription once
  // changed is set. Equal dates are asked about as well, since the start must lie strictly before
  // the end.
  it.each([
    ['nothing picked', { startDate: JAN, endDate: DEC, changed: false }, { kind: 'unchanged' }],
    ['nothing picked on a property without subscription', { startDate: null, endDate: null, changed: false }, { kind: 'unchanged' }],
    ['both dates picked', { startDate: JAN, endDate: DEC, changed: true }, { kind: 'send', subscription: { endDate: DEC, startDate: JAN } }],
    ['both cleared', { startDate: null, endDate: null, changed: true }, { kind: 'send', subscription: null }],
    ['only a start date', { startDate: JAN, endDate: null, changed: true }, { kind: 'ask', message: PICK_BOTH }],
    ['only an end date', { startDate: null, endDate: DEC, changed: true }, { kind: 'ask', message: PICK_BOTH }],
    ['an end before the start', { startDate: DEC, endDate: JAN, changed: true }, { kind: 'ask', message: START_BEFORE_END }],
    ['an end on the start', { startDate: JAN, endDate: JAN, changed: true }, { kind: 'ask', message: START_BEFORE_END }],
  ])('with %s', (_case, pending, outcome) => {
    expect(closeSubscription(pending)).toEqual(outcome);
  });

  it('starts from the subscription as it stands, unchanged', () => {
    expect(pendingFrom({ subscription: { startDate: JAN, endDate: DEC } })).toEqual({ startDate: JAN, endDate: DEC, changed: false });
    // Missing dates become null rather than undefined.
    expect(pendingFrom({})).toEqual({ startDate: null, endDate: null, changed: false });
  });
});
