// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inDeviceOrder } from './order';
import { dateValue, dispositionValue, epochValue, metricPathValue, textValue } from './values';

/**
 * Turns a thrown refusal into a text starting with "refused: ", so a row of the table can name
 * either a converted value or a message as its outcome. An error without a reason is shown as
 * itself.
 */
const refusal = (run: () => unknown): unknown => {
  try {
    return run();
  } catch (error) {
    return `refused: ${String((error as { reason?: string }).reason ?? error)}`;
  }
};

describe('the value conversion of the device setters', () => {
  // Months count from 0 here, so this is 5 March 2024, 09:07:09 UTC.
  const at = Date.UTC(2024, 2, 5, 9, 7, 9);
  // Each row holds a title, the conversion, the value sent and the outcome. textValue(10) first
  // makes a converter for its limit: 'B512345678' has exactly 10 characters and passes,
  // 'B5123456789' has 11 and is refused.
  it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    ['text', (v) => textValue(10)(v, 'Battery serial'), 'B512345678', 'B512345678'],
    ['text without its blanks', (v) => textValue(10)(v, 'Battery serial'), '  B5 1 ', 'B5 1'],
    ['text of blanks unsets', (v) => textValue(10)(v, 'Battery serial'), '   ', null],
    ['empty text unsets', (v) => textValue(10)(v, 'Battery serial'), '', null],
    ['null unsets text', (v) => textValue(10)(v, 'Battery serial'), null, null],
    ['text over the limit', (v) => textValue(10)(v, 'Battery serial'), 'B5123456789', 'refused: Battery serial has at most 10 characters'],
    ['a number where text belongs', (v) => textValue(10)(v, 'Battery serial'), 42, 'refused: Battery serial must be a text'],
    ['a missing value', (v) => textValue(10)(v, 'Battery serial'), undefined, 'refused: Battery serial must be a text'],
    ['a metric path', (v) => metricPathValue(40)(v, 'Graphite prefix'), 'devices.1.2.M5A00321', 'devices.1.2.M5A00321'],
    ['a path that changes an expression', (v) => metricPathValue(40)(v, 'Graphite prefix'), 'a),sum(b', 'refused: Graphite prefix may hold only letters, digits, ".", "-" and "_"'],
    ['a date from epoch milliseconds', (v) => dateValue(v, 'Ship date'), at, new Date(at)],
    ['a date from a date', (v) => dateValue(v, 'Ship date'), new Date(at), new Date(at)],
    ['null unsets a date', (v) => dateValue(v, 'Ship date'), null, null],
    ['a date as text', (v) => dateValue(v, 'Ship date'), '2024-03-05', 'refused: Ship date must be a date'],
    ['a fraction of a millisecond', (v) => dateValue(v, 'Ship date'), 1.5, 'refused: Ship date must be a date'],
    ['an invalid date', (v) => dateValue(v, 'Ship date'), new Date(Number.NaN), 'refused: Ship date must be a date'],
    ['epoch milliseconds stay a number', (v) => epochValue(v, 'Last checkin'), at, at],
    ['a disposition', (v) => dispositionValue(v, 'Disposition'), 'rma-oring', 'rma-oring'],
    ['the empty disposition unsets', (v) => dispositionValue(v, 'Disposition'), '', null],
    ['a disposition outside the list', (v) => dispositionValue(v, 'Disposition'), 'lost', expect.stringMatching(/^refused: Disposition must be one of assembler, /)],
  ])('%s', (_name, convert, sent, stored) => {
    // toEqual compares dates by their time and also accepts the stringMatching outcome of the last
    // row.
    expect(refusal(() => convert(sent))).toEqual(stored);
  });
});

describe('one device at a time', () => {
  it('runs a device\'s changes in the order they came, also past a slow or failing one, and other devices meanwhile', async () => {
    const log: string[] = [];
    // Logs when the timer fires, not when the change starts, so the log shows the order in which
    // the changes finish.
    const slowly = (text: string, ms: number) => () => new Promise<void>((resolve) => setTimeout(() => resolve(void log.push(text)), ms));
    // All four are handed over without waiting in between, so any ordering comes from
    // inDeviceOrder itself.
    const runs = [
      inDeviceOrder('A', slowly('A1', 40)),
      inDeviceOrder('A', () => {
        log.push('A2');
        // Throws directly instead of returning a rejected promise; the caller must still get a
        // rejection, and A3 must still run.
        throw new Error('refused');
      }),
      inDeviceOrder('A', slowly('A3', 0)),
      inDeviceOrder('B', slowly('B1', 0)),
    ];
    // Promise.all would reject as soon as A2 fails, before the outcome of A3 is known.
    const outcomes = await Promise.allSettled(runs);
    // B1 does not wait for the 40 ms of A1, while A3, with no delay of its own, still comes after
    // A1 and A2.
    expect(log).toEqual(['B1', 'A1', 'A2', 'A3']);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['fulfilled', 'rejected', 'fulfilled', 'fulfilled']);
  });
});

