// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseExpression } from './expression';

// Accepted texts become trees with the outermost call at the root; refused ones give null and do
// not throw.
describe('the series expressions answered', () => {
  it.each([
    ['gauge.devices.active', { kind: 'path', path: 'gauge.devices.active' }],
    ['transformNull(count.events.recat.total,0)', { kind: 'transformNull', fill: 0, inner: { kind: 'path', path: 'count.events.recat.total' } }],
    ['keepLastValue(devices.1.0.M1.rssi, 120)', { kind: 'keepLastValue', limit: 120, inner: { kind: 'path', path: 'devices.1.0.M1.rssi' } }],
    [
      'transformNull(derivative(devices.1.0.M1.ticks),0)',
      { kind: 'transformNull', fill: 0, inner: { kind: 'derivative', inner: { kind: 'path', path: 'devices.1.0.M1.ticks' } } },
    ],
  ])('%s', (text, parsed) => {
    expect(parseExpression(text)).toEqual(parsed);
  });

  // Five nested calls put the path at depth 5, past the limit of 4. The overlong text has 402
  // characters against 300 and would otherwise pass as a path. The wildcard fits neither the path
  // nor the call pattern, and `sumSeries` is not among the three known functions.
  it.each([
    ['another function', 'sumSeries(a.b,c.d)'],
    ['a wildcard', 'gauge.devices.*'],
    ['code', 'process.exit(1)'],
    ['a fill that is not a number', 'transformNull(a.b,x)'],
    ['too many arguments', 'derivative(a.b,1)'],
    ['an unbalanced bracket', 'derivative(a.b'],
    ['nesting too deep', 'derivative(derivative(derivative(derivative(derivative(a.b)))))'],
    ['an overlong text', `a.${'b'.repeat(400)}`],
  ])('refuses %s', (_case, text) => {
    expect(parseExpression(text)).toBeNull();
  });
});
