// Clock texts of the native date and time inputs, read and written in a time zone.
import { DAY_KEY_FORMAT, isZoneName, parseInZone, zoned } from '../time';

const WALL_FORMATS = ['YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DDTHH:mm'];

/** The zone when the platform knows it; else undefined, the device's local zone. */
export function knownZone(zone: string | undefined): string | undefined {
  return zone !== undefined && isZoneName(zone) ? zone : undefined;
}

/** The instant formatted in the zone (the device's local zone without a known one). */
export function formatInZone(date: Date, format: string, zone?: string): string {
  return zoned(date, knownZone(zone)).format(format);
}

/** The clock text of a date-time input ("2024-03-05T09:07:09") for the instant in the zone. */
export function toWallText(date: Date, zone?: string): string {
  return formatInZone(date, WALL_FORMATS[0], zone);
}

/** The instant that a date-time input's clock text names in the zone; null for a text that names none. */
export function fromWallText(text: string, zone?: string): Date | null {
  for (const format of WALL_FORMATS) {
    const time = parseInZone(text, format, knownZone(zone));
    if (time.isValid()) return time.toDate();
  }
  return null;
}

/** The day text of a date input ("2024-03-05") for the date in the device's local zone. */
export function toDayText(date: Date): string {
  return zoned(date).format(DAY_KEY_FORMAT);
}

/** Local midnight of the day that a date input's text names; null for a text that names none. */
export function fromDayText(text: string): Date | null {
  const day = parseInZone(text, DAY_KEY_FORMAT);
  return day.isValid() ? day.toDate() : null;
}
