import { now as currentTime, type ZonedTime } from '../../../../platform/time';

/**
 * A new enclosure serial: the year's last two digits and the ISO week, each as the date library gives them in
 * local time, then "05" and seven random digits.
 */
export function generateEnclosureSerial(at: ZonedTime = currentTime(), random: () => number = Math.random): string {
  const digits = Array.from({ length: 7 }, () => Math.min(9, Math.floor(random() * 10))).join('');
  return `${at.format('YYWW')}05${digits}`;
}
