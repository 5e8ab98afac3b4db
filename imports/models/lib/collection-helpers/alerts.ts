// Operations of an alert document: the values and options that fill its texts.
import { convertFlowRate, convertVolume, volumeUnitName } from '../../../utils/conversion';
import { durationFormat } from '../../../utils/duration';
import { posFloatFormat } from '../../../utils/numberFormat';
import { Devices, Events, Properties, Users } from '..';
import { calendarText } from '../alert-texts/calendar';
import { durationWords } from '../alert-texts/durations';
import type { Alert, AlertOperations, AlertTextOptions, AlertTextUnits, AlertTextValues } from '../types/alert';
import type { Device } from '../types/device';
import type { Event } from '../types/event';
import type { Property } from '../types/property';
import type { User } from '../types/user';
import { instant } from './devices';

type Values = Partial<AlertTextValues>;

// Figures of the event's values: at most 3 digits, at most 4 decimals.
const FIGURES = { digits: 3, precision: 4 };

function findIn<T>(collection: { findOne(id: string): unknown }, id: unknown): T | undefined {
  return typeof id === 'string' && id !== '' ? (collection.findOne(id) as T | undefined) : undefined;
}

/** `resolution.at` once resolved, else `lastSeenAt`: a resolution without a time leaves the alert open. */
function endReference(alert: Alert): number | undefined {
  return instant(alert.resolution?.at) ?? instant(alert.lastSeenAt);
}

function timeValues(alert: Alert, zone: string): Values {
  const start = instant(alert.startedAt);
  const end = endReference(alert);
  return {
    ...(start !== undefined && end !== undefined ? durationWords(start, end) : {}),
    start: calendarText(start, zone),
    until: calendarText(end, zone),
  };
}

function propertyValues(property: Property | undefined): Values {
  return property ? { property, where: property.getName() } : {};
}

function deviceValues(deviceId: unknown): Values {
  if (typeof deviceId !== 'string' || deviceId === '') return {};
  const device = findIn<Device>(Devices.collection, deviceId);
  if (!device) return { online: 'unknown', valveState: 'unknown' };
  return { device, online: device.getState(), valveState: device.getValveState() };
}

/** Whole seconds from start to end, each cut to whole seconds first. */
function eventSeconds(event: Event): number {
  const start = instant(event.start);
  const end = instant(event.end);
  return start === undefined || end === undefined ? Number.NaN : Math.floor(end / 1000) - Math.floor(start / 1000);
}

/** Litres per second; an event of no length has no flow. */
function flowRate(litres: number, seconds: number): number {
  return seconds === 0 && Number.isFinite(litres) ? 0 : litres / seconds;
}

function eventValues(event: Event | undefined, unit: string | undefined): Values {
  if (!event) return {};
  const volume = convertVolume(event.volume, unit);
  const seconds = eventSeconds(event);
  const litres = typeof event.volume === 'number' ? event.volume : Number.NaN;
  return {
    event,
    volume: posFloatFormat(volume, FIGURES),
    exactDuration: durationFormat(seconds),
    flowRate: posFloatFormat(convertFlowRate(flowRate(litres, seconds), unit), FIGURES),
    units: volumeUnitName(volume ?? undefined, unit),
  };
}

function resolverValues(userId: unknown): Values {
  const resolvedBy = findIn<User>(Users.collection, userId);
  return resolvedBy ? { resolvedBy } : {};
}

/** Leaves out the values whose source is missing, so that only known values are passed. */
function known(values: Values): Values {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined));
}

function textValues(alert: Alert, unit: string | undefined): AlertTextValues {
  const affecting = alert.affecting ?? {};
  const property = findIn<Property>(Properties.collection, affecting.propertyId);
  const zone = property ? property.getTimezone() : 'UTC';
  return {
    message: alert,
    ...known({
      ...timeValues(alert, zone),
      ...propertyValues(property),
      ...deviceValues(affecting.deviceId),
      ...eventValues(findIn<Event>(Events.collection, affecting.eventId), unit),
      ...resolverValues(alert.resolution?.userId),
    }),
  };
}

/** The auto shut-off texts follow the progress: "closed" once the valve was shut, else the bucket. */
function textContext(alert: Alert): string | undefined {
  if (alert.type !== 'autoValve') return undefined;
  const progress = alert.meta?.progress;
  if (progress?.shutoff != null) return 'closed';
  return typeof progress?.bucket === 'string' ? progress.bucket : undefined;
}

export const alertsHelpers: AlertOperations = {
  /** The options of the string-table lookup of the alert's texts; never raises. */
  i18nSubs(this: Alert, defaultText?: string, options: AlertTextUnits = {}): AlertTextOptions {
    const defaults = defaultText === undefined ? {} : { defaultValue: defaultText };
    try {
      const context = textContext(this);
      return { sprintf: textValues(this, options.units), ...(context === undefined ? {} : { context }), ...defaults };
    } catch {
      return { sprintf: { message: this }, ...defaults };
    }
  },
};
