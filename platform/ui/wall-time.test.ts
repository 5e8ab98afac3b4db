/*
 * Checks the clock and day texts in both directions against fixed dates. The round trips name
 * their zone, so their result doesn't depend on the device, while the day texts are read in
 * whatever local zone the device has.
 */
import { describe, expect, it } from 'vitest';
import { formatInZone, fromDayText, fromWallText, knownZone, toDayText, toWallText } from './wall-time';

// 09:07:09 PST on 5 March 2024.
const instant = new Date(Date.parse('2024-03-05T17:07:09Z'));

describe('clock texts in a zone', () => {
  // On this March day Pacific time is 8 hours behind UTC and Eastern time 5, so 17:07:09 reads
  // 09:07:09 and 12:07:09.
  it.each([
    ['US/Pacific', '2024-03-05T09:07:09'],
    ['US/Eastern', '2024-03-05T12:07:09'],
    ['UTC', '2024-03-05T17:07:09'],
  ])('an instant reads %s as %s and back', (zone, text) => {
    expect(toWallText(instant, zone)).toBe(text);
    expect(fromWallText(text, zone)).toEqual(instant);
  });

  it('reads a clock text without seconds', () => {
    expect(fromWallText('2024-03-05T09:07', 'US/Pacific')).toEqual(new Date(Date.parse('2024-03-05T17:07:00Z')));
  });

  it.each(['', '2024-13-05T09:07:09', 'yesterday'])('names no instant with %j', (text) => {
    expect(fromWallText(text, 'US/Pacific')).toBeNull();
  });

  it('uses the local zone for a zone it does not know', () => {
    expect(knownZone('Mars/Olympus')).toBeUndefined();
    expect(formatInZone(instant, 'HH:mm', 'Mars/Olympus')).toBe(formatInZone(instant, 'HH:mm'));
  });

  it('reads day texts as local midnight', () => {
    const day = fromDayText('2024-03-05')!;
    // getMonth counts from 0, so 2 is March.
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2024, 2, 5, 0]);
    expect(toDayText(day)).toBe('2024-03-05');
    // Even in a leap year 30 February does not exist, and it must not roll over into March.
    expect(fromDayText('2024-02-30')).toBeNull();
  });
});
