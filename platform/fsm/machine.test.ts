import { describe, expect, it, vi } from 'vitest';
import { ANY, StateMachine } from '.';

type Light = 'red' | 'green' | 'amber';

const machine = () =>
  new StateMachine<Light>('red', [
    { name: 'go', from: ['red'], to: 'green' },
    { name: 'slow', from: ['green'], to: 'amber' },
    { name: 'stop', from: ['amber', 'green'], to: 'red' },
    { name: 'reset', from: ANY, to: 'red' },
  ]);

describe('StateMachine', () => {
  it.each([
    ['go', 'red', true, 'green'],
    ['slow', 'red', false, 'red'],
    ['stop', 'red', false, 'red'],
    ['reset', 'red', true, 'red'],
  ] as const)('from red, %s is allowed: %s', (name, _from, allowed, after) => {
    const lights = machine();
    expect(lights.can(name)).toBe(allowed);
    expect(lights.fire(name)).toBe(allowed);
    expect(lights.state).toBe(after);
  });

  it('tells observers after each transition and on leaving a state, leaving first', () => {
    const lights = machine();
    const seen: string[] = [];
    lights.onLeave('green', ({ transition }) => seen.push(`leave green by ${transition} in ${lights.state}`));
    lights.onTransition(({ from, to }) => seen.push(`${from}->${to} now ${lights.state}`));
    lights.fire('go');
    lights.fire('slow');
    expect(seen).toEqual(['red->green now green', 'leave green by slow in green', 'green->amber now amber']);
  });

  it('counts a wildcard transition to the same state as leaving it', () => {
    const lights = machine();
    const left = vi.fn();
    lights.onLeave('red', left);
    expect(lights.fire('reset')).toBe(true);
    expect(left).toHaveBeenCalledWith({ transition: 'reset', from: 'red', to: 'red' });
  });

  it('tells no observer of a refused transition', () => {
    const lights = machine();
    const observer = vi.fn();
    lights.onTransition(observer);
    lights.onLeave('red', observer);
    expect(lights.fire('slow')).toBe(false);
    expect(observer).not.toHaveBeenCalled();
  });

  it('runs a transition fired from inside an observer on the state reached', () => {
    const lights = machine();
    const stop = lights.onTransition(({ to }) => {
      if (to === 'green') lights.fire('slow');
    });
    expect(lights.fire('go')).toBe(true);
    expect(lights.state).toBe('amber');
    stop();
    lights.fire('stop');
    lights.fire('go');
    expect(lights.state).toBe('green');
  });

  it('throws on a transition it does not know, and on one declared twice', () => {
    expect(() => machine().fire('fly')).toThrow("Unknown transition 'fly'");
    expect(() => new StateMachine('a', [{ name: 'x', from: ANY, to: 'a' }, { name: 'x', from: ANY, to: 'a' }])).toThrow('declared twice');
  });
});
