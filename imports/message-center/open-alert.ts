// What a tap on an alert does: marks it read, then jumps to its event on the timeline or opens its dialog.
import { router } from '../../platform/router';
import { Modals } from '../../platform/ui';
import { Config } from '../config';
import { Events } from '../models';
import { Breadcrumbs } from '../models/lib/breadcrumbs';
import type { Alert } from '../models/lib/types/alert';
import type { Event } from '../models/lib/types/event';
import { timelineQueryParams } from '../utils/timelineWindow';
import { ALERT_DIALOG } from './monitor';
import { markRead } from './read-marks';

const JUMPING_TYPES = new Set(['leak', 'autoValve']);

/** The alert's window on the timeline, with its event selected when the event is in the mirror. */
export function timelineTarget(alert: Alert): { params: { propertyId: string }; query: Record<string, number | string> } | undefined {
  const propertyId = alert.affecting?.propertyId;
  if (!propertyId) return undefined;
  const eventId = alert.affecting?.eventId;
  const event = eventId ? (Events.collection.findOne(eventId) as Event | undefined) : undefined;
  return { params: { propertyId }, query: { ...timelineQueryParams({ alert, event }) } };
}

/** Goes to the alert's window on the timeline; records the tap for the screen it came from. */
export function viewOnTimeline(alert: Alert, template: string): boolean {
  const target = timelineTarget(alert);
  if (!target) return false;
  Breadcrumbs.button('go-to-event', { template });
  router.go('timeline', target.params, target.query);
  return true;
}

export function showAlert(alert: Alert): void {
  markRead(alert);
  if (Config.get<boolean>('alertsJumpToEvents', { default: true }) === true && JUMPING_TYPES.has(alert.type) && viewOnTimeline(alert, 'messageCenter')) return;
  Modals.show(ALERT_DIALOG, { alertId: alert._id });
}
