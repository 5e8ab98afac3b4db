/*
 * Checks how a build text splits into name, date and modified flag, including texts whose time is
 * missing or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { firmwareBuildInfo } from './firmware';

describe('firmwareBuildInfo', () => {
  // Seconds become milliseconds, only an upper-case X counts as modified, and a third
  // dash-separated part is dropped.
  it.each([
    ['v2.1.4-1700000000', 'v2.1.4', 1_700_000_000_000, false],
    ['v2.1.4X-1700000000', 'v2.1.4X', 1_700_000_000_000, true],
    ['v2.1.4x-1700000000', 'v2.1.4x', 1_700_000_000_000, false],
    ['v2-1700000000-extra', 'v2', 1_700_000_000_000, false],
  ])('splits %j', (build, name, builtAt, modified) => {
    expect(firmwareBuildInfo(build)).toEqual([name, new Date(builtAt), modified]);
  });

  it.each([
    ['without a time', 'v2.1.4X', 'v2.1.4X', true],
    ['with an empty time', 'v2.1.4-', 'v2.1.4', false],
    ['with a time that is no number', 'v2.1.4-soon', 'v2.1.4', false],
  ])('gives an invalid build date for a name %s', (_case, build, name, modified) => {
    const [buildName, builtAt, isModified] = firmwareBuildInfo(build);
    expect([buildName, isModified]).toEqual([name, modified]);
    // An invalid `Date` converts to NaN, so this tells it from a real date.
    expect(Number(builtAt)).toBeNaN();
  });

  it.each(['', null, undefined])('gives the empty list for %j', (build) => {
    expect(firmwareBuildInfo(build)).toEqual([]);
  });
});
