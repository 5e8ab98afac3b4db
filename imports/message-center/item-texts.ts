// The texts of an alert in the message centre and its dialog, in the property's zone ("UTC" without the property).
import { zoned } from '../../platform/time';
import { templateHelpers } from '../core/ui/components';
import { alertBody, alertTitle } from '../models/lib/alert-texts';
import type { Alert } from '../models/lib/types/alert';
import type { Property } from '../models/lib/types/property';

export function alertZone(property: Property | undefined): string {
  return property?.getTimezone() ?? 'UTC';
}

function time(value: Date | number | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  const ms = value instanceof Date ? value.getTime() : Number(value);
  return Number.isNaN(ms) ? undefined : ms;
}

/** `resolution.at` when set and before `lastSeenAt`, else `lastSeenAt`. */
export function alertEnd(alert: Pick<Alert, 'resolution' | 'lastSeenAt'>): number | undefined {
  const resolved = time(alert.resolution?.at);
  const lastSeen = time(alert.lastSeenAt);
  if (resolved !== undefined && (lastSeen === undefined || resolved < lastSeen)) return resolved;
  return lastSeen;
}

/** The time shown as the helper `formatRelativeDateTime` shows it, in the zone. */
export function relativeTime(value: number | undefined, zone: string): string {
  return value === undefined ? '' : (templateHelpers.formatRelativeDateTime(zoned(value, zone)) ?? '');
}

/** "Scheduled for the morning of Tue, 06/02/2026" from the property's installation work order; else the alert's own body. */
function installationLine(alert: Alert, property: Property | undefined): string {
  const appointment = property?.getInstallationOrder()?.appointment;
  const date = time(appointment?.date);
  if (!appointment || date === undefined) return alertBody(alert);
  const timeOfDay = appointment.timeOfDay ? ` ${appointment.timeOfDay}` : '';
  return `Scheduled for the${timeOfDay} of ${zoned(date, alertZone(property)).format('ddd, MM/DD/YYYY')}`;
}

/** The list line under an alert's title: "Until" its end once resolved, else "Since" its start. */
export function itemLine(alert: Alert, property: Property | undefined): string {
  if (alert.type === 'installation') return installationLine(alert, property);
  const zone = alertZone(property);
  if (alert.resolution?.at != null) return `Until ${relativeTime(alertEnd(alert), zone)}`;
  return `Since ${relativeTime(time(alert.startedAt), zone)}`;
}

export { alertTitle };
