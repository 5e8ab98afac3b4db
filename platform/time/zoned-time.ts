import { engine, LOCALE, zoneEngine, type Moment } from './engine';
import { assertZoneName } from './zones';

/** An instant: a zoned time, a Date or epoch milliseconds. */
export type TimeInput = ZonedTime | Date | number;

/** Units of arithmetic and differences. */
export type TimeUnit = 'year' | 'month' | 'week' | 'day' | 'hour' | 'minute' | 'second' | 'millisecond';

/** Units of start and end of a period; "week" starts on Sunday, "isoWeek" on Monday. */
export type PeriodUnit = TimeUnit | 'isoWeek';

/** Formats of a calendar text by the day's distance from the reference; missing ones use the default text. */
export interface CalendarFormats {
  sameDay?: string;
  nextDay?: string;
  nextWeek?: string;
  lastDay?: string;
  lastWeek?: string;
  sameElse?: string;
}

/** Clock fields; `month` is 0 (January) to 11, `dayOfMonth` 1 to 31. */
export interface TimeFields {
  year: number;
  month: number;
  dayOfMonth: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** A calendar date with an optional time of day. */
export type CalendarDate = Pick<TimeFields, 'year' | 'month' | 'dayOfMonth'> & Partial<TimeFields>;

/** The format of a local day key. */
export const DAY_KEY_FORMAT = 'YYYY-MM-DD';

// Names of the clock fields in the engine.
const ENGINE_FIELDS: Record<keyof TimeFields, string> = {
  year: 'year',
  month: 'month',
  dayOfMonth: 'date',
  hour: 'hour',
  minute: 'minute',
  second: 'second',
  millisecond: 'millisecond',
};

function instantOf(input: TimeInput): number {
  return input instanceof ZonedTime ? input.valueOf() : input instanceof Date ? input.getTime() : input;
}

// Arguments of the engine's constructors: an instant, clock fields, or a text with its format, locale and strictness.
type EngineArgs = [number] | [number[]] | [string, string, string, boolean];
type EngineConstructor = (...args: unknown[]) => Moment;

let wrap: (m: Moment, zone: string | undefined) => ZonedTime;

// Builds the value in the zone; no zone means the device's local zone.
function create(zone: string | undefined, args: EngineArgs): ZonedTime {
  if (zone === undefined) return wrap((engine as EngineConstructor)(...args).locale(LOCALE), zone);
  assertZoneName(zone);
  return wrap((zoneEngine() as EngineConstructor)(...args, zone).locale(LOCALE), zone);
}

/**
 * An immutable instant seen in a time zone. Calendar operations (start of a
 * day, adding days, formatting) follow the zone's clock, so a calendar day
 * across a daylight-saving change lasts 23 or 25 hours. An invalid value
 * (from a bad text or date) reports `isValid()` false and formats as "Invalid date".
 */
export class ZonedTime {
  private constructor(
    private readonly m: Moment,
    /** The zone name, or undefined for the device's local zone. */
    readonly zone: string | undefined,
  ) {}

  static {
    wrap = (m, zone) => new ZonedTime(m, zone);
  }

  isValid(): boolean {
    return this.m.isValid();
  }

  /** Epoch milliseconds; NaN when invalid. */
  valueOf(): number {
    return this.m.valueOf();
  }

  toDate(): Date {
    return this.m.toDate();
  }

  /** The same instant in another zone; no zone means the device's local zone. */
  inZone(zone?: string): ZonedTime {
    return zoned(this, zone);
  }

  /** Formats with the date tokens ("YYYY", "MMMM", "Do", "dddd", "h", "mm", "a", "ll", "LT", "zz", [literal] ...). */
  format(pattern: string): string {
    return this.m.format(pattern);
  }

  /** The local day "YYYY-MM-DD" in this zone. */
  dayKey(): string {
    return this.m.format(DAY_KEY_FORMAT);
  }

  /**
   * Calendar text relative to the reference (default now), judged by days from
   * the start of the reference's day in this zone: below -6 sameElse, below -1
   * lastWeek, below 0 lastDay, below 1 sameDay, below 2 nextDay, below 7
   * nextWeek, else sameElse.
   */
  calendar(reference?: TimeInput, formats?: CalendarFormats): string {
    // The engine drops the formats when the reference is falsy (the epoch), so it always gets a Date.
    const ref = new Date(reference === undefined ? Date.now() : instantOf(reference));
    return this.m.calendar(ref, { ...formats });
  }

  /** English relative text to now: "in 12 days", "a few seconds ago"; without suffix "12 days". */
  fromNow(withoutSuffix = false): string {
    return this.m.fromNow(withoutSuffix);
  }

  /** English relative text of this time seen from the reference. */
  from(reference: TimeInput, withoutSuffix = false): string {
    return this.m.from(instantOf(reference), withoutSuffix);
  }

  startOf(unit: PeriodUnit): ZonedTime {
    return this.derive((m) => m.startOf(unit));
  }

  /** The last millisecond of the period. */
  endOf(unit: PeriodUnit): ZonedTime {
    return this.derive((m) => m.endOf(unit));
  }

  /** Adds calendar units in this zone: a day keeps the clock time, whatever the day's length. */
  add(amount: number, unit: TimeUnit): ZonedTime {
    return this.derive((m) => m.add(amount, unit));
  }

  subtract(amount: number, unit: TimeUnit): ZonedTime {
    return this.derive((m) => m.subtract(amount, unit));
  }

  /** Sets clock fields in this zone; a time that the clocks skip moves forward. */
  set(fields: Partial<TimeFields>): ZonedTime {
    const values: Record<string, number> = {};
    for (const [name, value] of Object.entries(fields) as [keyof TimeFields, number][]) {
      values[ENGINE_FIELDS[name]] = value;
    }
    // The engine sets larger units first, so a day of month is set after its month.
    return this.derive((m) => m.set(values));
  }

  get year(): number {
    return this.m.year();
  }

  /** 0 (January) to 11. */
  get month(): number {
    return this.m.month();
  }

  get dayOfMonth(): number {
    return this.m.date();
  }

  /** 0 (Sunday) to 6 (Saturday). */
  get weekday(): number {
    return this.m.day();
  }

  get hour(): number {
    return this.m.hour();
  }

  get minute(): number {
    return this.m.minute();
  }

  get second(): number {
    return this.m.second();
  }

  get millisecond(): number {
    return this.m.millisecond();
  }

  get isoWeek(): number {
    return this.m.isoWeek();
  }

  get isoWeekYear(): number {
    return this.m.isoWeekYear();
  }

  get daysInMonth(): number {
    return this.m.daysInMonth();
  }

  /** Whether daylight-saving time is in force at this instant. */
  get isDST(): boolean {
    return this.m.isDST();
  }

  /** The zone's abbreviation ("PST", "PDT"); empty in the device's local zone. */
  get zoneAbbr(): string {
    return this.m.format('zz');
  }

  /** Offset from UTC in minutes (-480 for PST). */
  get utcOffset(): number {
    return this.m.utcOffset();
  }

  /** Compares instants, or with a unit whether this lies in an earlier period of this zone. */
  isBefore(other: TimeInput, unit?: PeriodUnit): boolean {
    return this.m.isBefore(this.peer(other), unit);
  }

  isAfter(other: TimeInput, unit?: PeriodUnit): boolean {
    return this.m.isAfter(this.peer(other), unit);
  }

  /** With a unit: whether both lie in the same period (day, week, ...) of this zone. */
  isSame(other: TimeInput, unit?: PeriodUnit): boolean {
    return this.m.isSame(this.peer(other), unit);
  }

  /** This minus other in whole units, cut toward zero; `precise` keeps the fraction. Months and years count calendar months. */
  diff(other: TimeInput, unit: TimeUnit = 'millisecond', precise = false): number {
    return this.m.diff(this.peer(other), unit, precise);
  }

  private derive(change: (m: Moment) => Moment): ZonedTime {
    return new ZonedTime(change(this.m.clone()), this.zone);
  }

  // The other instant in this zone, so unit comparisons follow this zone's calendar.
  private peer(other: TimeInput): Moment {
    return zoned(other, this.zone).m;
  }
}

/** The instant seen in the zone; no zone means the device's local zone. Throws RangeError for an unknown zone. */
export function zoned(input: TimeInput, zone?: string): ZonedTime {
  return create(zone, [instantOf(input)]);
}

/** The present moment in the zone. */
export function now(zone?: string): ZonedTime {
  return zoned(Date.now(), zone);
}

/** Reads a text strictly in the format as a clock time of the zone; a text that does not match gives an invalid value. */
export function parseInZone(text: string, format: string, zone?: string): ZonedTime {
  return create(zone, [text, format, LOCALE, true]);
}

/** A calendar date and clock time read in the zone; an impossible date gives an invalid value. */
export function fromCalendarDate(date: CalendarDate, zone?: string): ZonedTime {
  const { year, month, dayOfMonth, hour = 0, minute = 0, second = 0, millisecond = 0 } = date;
  return create(zone, [[year, month, dayOfMonth, hour, minute, second, millisecond]]);
}

/** The local day "YYYY-MM-DD" of the instant in the zone. */
export function dayKey(input: TimeInput, zone?: string): string {
  return zoned(input, zone).dayKey();
}
