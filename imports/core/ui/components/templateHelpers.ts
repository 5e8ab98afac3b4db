// The global template helpers: registered by name for every template, and exported for direct calls.
import { Accounts } from '../../../../platform/accounts';
import { _ } from '../../../../platform/i18n';
import { router, type ParamsInput, type QueryInput } from '../../../../platform/router';
import { absoluteUrl } from '../../../../platform/runtime';
import { registerHelper } from '../../../../platform/templates';
import { isZoneName, ZonedTime, zoned, type CalendarFormats, type TimeInput } from '../../../../platform/time';
import { Config } from '../../../config';
import { firmwareBuildInfo, utils } from '../../../utils';
import { Arrow } from './Arrow';

/** Keyword arguments of a template call, the trailing argument. */
export interface Keywords<T extends object = Record<string, unknown>> {
  hash: Partial<T>;
}

/** Options given directly, or as a template call's keyword arguments. */
export type OptionsOrKeywords<T extends object> = Partial<T> | Keywords<T>;

/** The data context of the template calling a helper. */
export interface HelperContext {
  slug?: string;
}

type Amount = number | null | undefined;

const MISSING_NUMBER = '\u2212\u2212';

function isKeywords<T extends object>(value: unknown): value is Keywords<T> {
  return typeof value === 'object' && value !== null && 'hash' in value && typeof value.hash === 'object' && value.hash !== null;
}

function optionsOf<T extends object>(options: OptionsOrKeywords<T> | undefined): Partial<T> {
  if (isKeywords<T>(options)) return options.hash;
  return options ?? {};
}

/** A positional argument that a template may have filled with its keyword arguments instead. */
function positional<T>(value: T | Keywords): T | undefined {
  return isKeywords(value) ? undefined : value;
}

/** Reading the current route ties a computation to every change of the router's path. */
function currentParams(): ParamsInput {
  return router.current()?.params ?? {};
}

// Phone numbers

/** Digits only, bracketed area code, a blank and a dash: "(abc) def-ghij"; `default` for no phone. */
export function formatPhone(phone: string | number | null | undefined, options?: OptionsOrKeywords<{ default: string }>): string {
  if (phone === null || phone === undefined || phone === '') return optionsOf(options).default ?? '';
  return `(${String(phone).replace(/[^0-9]/g, '')}`
    .replace(/^\((\d{3})(\d)/, '($1) $2')
    .replace(/^\((\d{3})\) (\d{3})/, '($1) $2-')
    .replace(/-$/, '');
}

// Dates

function asZoned(date: TimeInput): ZonedTime {
  return date instanceof ZonedTime ? date : zoned(date);
}

/** The date in `pattern`, in the zone `tz` when it names one, else in the device's local zone. */
export function formatTime(date: TimeInput | null | undefined, pattern: string, options?: OptionsOrKeywords<{ tz: string }>): string | undefined {
  if (date === null || date === undefined) return undefined;
  const { tz } = optionsOf(options);
  return zoned(date, tz && isZoneName(tz) ? tz : undefined).format(pattern);
}

const RELATIVE_DATE: CalendarFormats = {
  sameDay: '[Today]',
  nextDay: '[Tomorrow]',
  lastDay: '[Yesterday]',
  lastWeek: 'dddd, MMMM D',
  nextWeek: 'dddd, MMMM D',
  sameElse: 'dddd, MMMM D',
};

const RELATIVE_DATE_TIME: CalendarFormats = {
  sameDay: '[today at] LT zz',
  nextDay: '[tomorrow at] LT zz',
  lastDay: '[yesterday at] LT zz',
  lastWeek: '[last] dddd [at] LT zz',
  nextWeek: 'dddd [at] LT zz',
  sameElse: 'll [at] LT zz',
};

function calendarText(date: TimeInput | null | undefined, formats: CalendarFormats): string | undefined {
  if (date === null || date === undefined) return undefined;
  // The zone abbreviation is empty in the local zone: no blank after the time then.
  return asZoned(date).calendar(undefined, formats).trim();
}

/** The build's name, a mark when modified, and its build date; just the name when the text has no build time. */
export function renderFirmware(build: string | null | undefined): string | undefined {
  const info = firmwareBuildInfo(build);
  if (info.length === 0) return undefined;
  const [name, builtAt, modified] = info;
  const text = modified ? `${name} (modified)` : name;
  return Number.isNaN(builtAt.getTime()) ? text : `${text} built ${zoned(builtAt).calendar()}`;
}

// Volumes and flows

interface Span {
  start?: TimeInput | null;
  end?: TimeInput | null;
  volume?: number | null;
}

interface FlowrateKeywords extends Span {
  event: Span;
  duration: number | null;
}

const wholeSeconds = (time: TimeInput | null | undefined): number => Math.floor(Number(time) / 1000);

/** Litres per second over the span; 0 for a span shorter than a second. */
function rate(volume: Amount, seconds: number): number {
  return seconds > 0 ? (volume ?? 0) / seconds : 0;
}

function flowrateFrom(keywords?: Keywords<FlowrateKeywords>): number | undefined {
  const { event, start, end, volume, duration } = optionsOf(keywords);
  if (event) return rate(event.volume, wholeSeconds(event.end) - wholeSeconds(event.start));
  if (start && end && volume) return rate(volume, wholeSeconds(end) - wholeSeconds(start));
  if (duration && volume) return volume / duration;
  return undefined;
}

// String-table names of a category page's uses

function metaeventName(suffix: string) {
  return function (this: HelperContext | void, keywords?: Keywords): string {
    const key = `categories.${String(this ? this.slug : undefined)}.${suffix}`;
    const hasOptions = keywords !== undefined && Object.keys(keywords.hash).length > 0;
    return _(key, hasOptions ? keywords : { count: 2 });
  };
}

/** The helpers every template can call by name. */
export const templateHelpers = {
  Arrow: () => Arrow,

  /** The named route's path over the current path parameters, with the keyword parameters and `qparams`. */
  url(name: string, keywords?: Keywords<{ qparams: QueryInput } & Record<string, unknown>>): string {
    const { qparams, ...params } = optionsOf(keywords);
    return router.path(name, { ...currentParams(), ...(params as ParamsInput) }, qparams);
  },

  qparams: (keywords?: Keywords): Record<string, unknown> => ({ ...optionsOf(keywords) }),

  /** The named route's path without path parameters, the keywords as its query. */
  urlWithQParams(name: string, keywords?: Keywords<QueryInput>): string {
    currentParams();
    return router.path(name, undefined, optionsOf(keywords));
  },

  /** The signed-in user's unread alerts of the property, or of every property without one; 0 with nobody signed in. */
  unreadAlertCount(propertyId?: string | Keywords): number {
    const user = Accounts.user() as { unreadAlertCount?(propertyId?: string): number } | undefined;
    return user?.unreadAlertCount?.(positional(propertyId)) ?? 0;
  },

  convertVolume: (liters: Amount, keywords?: Keywords<{ unit: string }>): Amount => utils.convertVolume(liters, optionsOf(keywords).unit),

  convertFlowRate: (litersPerSecond: Amount, keywords?: Keywords<{ unit: string }>): Amount =>
    utils.convertFlowRate(litersPerSecond, optionsOf(keywords).unit),

  flowrateFrom,

  volumeUnitName(keywords?: Keywords<{ count: number; unit: string }>): string {
    const { count, unit } = optionsOf(keywords);
    return utils.volumeUnitName(count, unit);
  },

  /** Fixed-point text with `precision` decimals (1 by default); "−−" for a missing number. */
  floatFormat(value: Amount, keywords?: Keywords<{ precision: number }>): string {
    if (typeof value !== 'number' || !Number.isFinite(value)) return MISSING_NUMBER;
    return value.toFixed(optionsOf(keywords).precision ?? 1);
  },

  posFloatFormat: (value: Amount, keywords?: Keywords<{ precision: number; digits: number }>): string => utils.posFloatFormat(value, keywords),

  formatTime,

  /** "Today", "Tomorrow", "Yesterday" or the weekday and date. */
  formatRelativeDate: (date: TimeInput | null | undefined): string | undefined => calendarText(date, RELATIVE_DATE),

  /** "today at 6:05 PM", "last Monday at 6:05 PM", "Jan 3, 2026 at 6:05 PM" and the like. */
  formatRelativeDateTime: (date: TimeInput | null | undefined): string | undefined => calendarText(date, RELATIVE_DATE_TIME),

  durationFormat: (seconds: number | null | undefined): string | undefined => utils.durationFormat(seconds),

  /** Both ends formatted, joined by an en dash; nothing when either end is not a number of seconds. */
  durationFormatRange(range: readonly [Amount, Amount] | null | undefined): string | undefined {
    const [from, to] = (range ?? []).map((seconds) => utils.durationFormat(seconds));
    return from !== undefined && to !== undefined ? `${from} \u2013 ${to}` : undefined;
  },

  /** "selected" while the named route is shown. */
  selected: (name: string): string => (router.getRouteName() === name ? 'selected' : ''),

  settings: (): Record<string, unknown> | undefined => Config.merge<Record<string, unknown>>('public'),

  formatPhone,

  rootUrl: (): string => absoluteUrl().replace(/\/+$/, ''),

  shortMetaeventName: metaeventName('meta'),

  longMetaeventName: metaeventName('metaname'),

  renderFirmware,
};

for (const [name, helper] of Object.entries(templateHelpers)) registerHelper(name, helper);
