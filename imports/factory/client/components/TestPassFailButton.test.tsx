/*
 * Checks which statuses the badge accepts as a pass or a fail, and the text and class names that
 * follow from them.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TestPassFailButton } from './TestPassFailButton';

afterEach(cleanup);

describe('the pass/fail badge', () => {
  // Matching is exact: the boolean and three spellings count for each verdict, so the mixed-case
  // 'Pass' falls through to UNKNOWN, just as undefined does.
  it.each([
    [true, 'PASS', 'passfail pass'],
    ['true', 'PASS', 'passfail pass'],
    ['pass', 'PASS', 'passfail pass'],
    ['PASS', 'PASS', 'passfail pass'],
    [false, 'FAIL', 'passfail fail'],
    ['false', 'FAIL', 'passfail fail'],
    ['fail', 'FAIL', 'passfail fail'],
    ['FAIL', 'FAIL', 'passfail fail'],
    ['UNKNOWN', 'UNKNOWN', 'passfail unknown'],
    [undefined, 'UNKNOWN', 'passfail unknown'],
    ['Pass', 'UNKNOWN', 'passfail unknown'],
  ])('shows %j as %s', (status, text, className) => {
    const badge = render(<TestPassFailButton status={status} />).container.firstElementChild!;
    expect([badge.textContent, badge.className]).toEqual([text, className]);
  });

  it('adds the summary look', () => {
    // A bare status attribute passes true, hence the pass class before summary.
    expect(render(<TestPassFailButton status summary />).container.firstElementChild!.className).toBe('passfail pass summary');
  });
});
