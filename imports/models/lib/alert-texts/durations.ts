// The length of an alert in words.
import { humanizeDuration } from '../../../../platform/time';

const SPELLED: Readonly<Record<string, string>> = {
  a: 'one',
  '1': 'one',
  '2': 'two',
  '3': 'three',
  '4': 'four',
  '5': 'five',
  '6': 'six',
  '7': 'seven',
  '8': 'eight',
  '9': 'nine',
};

/** "a day" → "one day", "3 days" → "three days"; larger counts and other units stay as they are. */
function spellDayCount(duration: string): string {
  const match = /^(a|[1-9]) (days?)$/.exec(duration);
  return match ? `${SPELLED[match[1]]} ${match[2]}` : duration;
}

/** The English relative duration without suffix ("5 minutes", "a day") and its spelled-out day count. */
export function durationWords(from: number, to: number): { duration: string; wordDuration: string } {
  const duration = humanizeDuration(to - from);
  return { duration, wordDuration: spellDayCount(duration) };
}
