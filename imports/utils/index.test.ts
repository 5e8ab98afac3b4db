/*
 * Checks that the folder's index offers a `utils` object with working helpers and exports the
 * alias lookup by name.
 */
import { describe, expect, it } from 'vitest';
import { eventTypeForAlias, utils } from '.';

describe('the utilities index', () => {
  it('gives a complete shared helper object, the phrase parsers included', () => {
    expect(utils.parseNumberWords('two hundred fifty-six')).toBe(256);
    expect(utils.parseSpokenDate('2024-05-15', 'UTC')?.start.format('YYYY-MM-DD HH:mm')).toBe('2024-05-15 00:00');
    expect(utils.desktopWidth).toBe(768);
    // 303 seconds are 5 × 60 + 3.
    expect(utils.durationFormat(303)).toBe('5m 3s');
    expect(eventTypeForAlias('leak')?.slug).toBe('leak');
  });
});
