// What the timeline page sends when the owner corrects an event: a new category, or a note.
import { server } from '../../platform/data';
import { Breadcrumbs } from '../models';

/**
 * Asks for the event's new category; the mirror and the page keep the published category until the server's
 * change arrives, and a refused change leaves it as it was.
 */
export function recategorise(eventId: string, categoryId: number): void {
  server.callAsync('Events.recat', { _id: eventId, typeIdOverride: categoryId }).catch(() => undefined);
  Breadcrumbs.event('Reclassified event', { template: 'timeline' });
}

/** Sends a note about the event; the detail panel hears how it went. */
export function submitFeedback(eventId: string, message: string): Promise<unknown> {
  return server.callAsync('Events.feedback', { eventId, message });
}
