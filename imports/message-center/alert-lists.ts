// The alerts of the message centre: the property's open ones, then its ended ones, newest first in each.
import type { AlertRecord } from '../models/lib/types/alert';

type Listed = Pick<AlertRecord, 'startedAt' | 'resolution'> & { affecting?: AlertRecord['affecting'] | null };

function startedAt(alert: Listed): number {
  const time = alert.startedAt instanceof Date ? alert.startedAt.getTime() : Number(alert.startedAt);
  return Number.isNaN(time) ? 0 : time;
}

const newestFirst = (a: Listed, b: Listed) => startedAt(b) - startedAt(a);

/** The property's alerts split into active ones (no `resolution.at`) and previous ones, each newest first. */
export function alertSections<T extends Listed>(alerts: readonly T[], propertyId: string): { active: T[]; previous: T[] } {
  const own = alerts.filter((alert) => alert.affecting?.propertyId === propertyId);
  return {
    active: own.filter((alert) => alert.resolution?.at == null).sort(newestFirst),
    previous: own.filter((alert) => alert.resolution?.at != null).sort(newestFirst),
  };
}
