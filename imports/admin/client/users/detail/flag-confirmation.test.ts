/*
 * Checks the flag row's transitions as plain data, without rendering: a list of actions is folded
 * through flagRowStep from AT_REST, and the values sent and the final confirming state are
 * compared. A second table checks how flagValue reads missing and present flags.
 */
import { describe, expect, it } from 'vitest';
import { AT_REST, flagRowStep, flagValue, type FlagRowAction, type FlagRowState } from './flag-confirmation';

/**
 * Feeds each step's state into the next one and gathers the sent values in order, so a double send
 * would show up as two entries.
 */
function run(actions: FlagRowAction[]): { state: FlagRowState; sent: boolean[] } {
  let state = AT_REST;
  const sent: boolean[] = [];
  for (const action of actions) {
    const step = flagRowStep(state, action);
    state = step.state;
    // Compares with undefined because false is a real value to send: a tap on a set flag followed
    // by yes sends false, which a truthiness test would drop.
    if (step.send !== undefined) sent.push(step.send);
  }
  return { state, sent };
}

describe('a role flag row', () => {
  it.each<[string, FlagRowAction[], boolean[], boolean]>([
    ['a tap only asks', [{ type: 'tap', value: false }], [], true],
    ['tap then cancel sends nothing', [{ type: 'tap', value: true }, { type: 'cancel' }], [], false],
    ['tap then yes sends the opposite of an unset flag', [{ type: 'tap', value: false }, { type: 'yes' }], [true], false],
    ['tap then yes sends the opposite of a set flag', [{ type: 'tap', value: true }, { type: 'yes' }], [false], false],
    // The published value may change while the row asks: what was shown when it began to ask counts.
    ['a second tap while asking keeps the value first shown', [{ type: 'tap', value: false }, { type: 'tap', value: true }, { type: 'yes' }], [true], false],
    ['yes without asking first sends nothing', [{ type: 'yes' }], [], false],
    ['yes twice sends once', [{ type: 'tap', value: false }, { type: 'yes' }, { type: 'yes' }], [true], false],
  ])('%s', (_label, actions, sent, confirming) => {
    // For tap(false), tap(true), yes, the first tap stores shown as false, the second leaves it
    // alone, and yes sends true.
    const outcome = run(actions);
    expect(outcome.sent).toEqual(sent);
    expect(outcome.state.confirming).toBe(confirming);
  });

  it.each([
    [undefined, false],
    [{}, false],
    [{ isAdmin: false }, false],
    [{ isAdmin: true }, true],
  ])('reads a flag of %j as %s', (flags, expected) => {
    expect(flagValue(flags, 'isAdmin')).toBe(expected);
  });
});
