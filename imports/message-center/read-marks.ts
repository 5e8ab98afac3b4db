// Marking an alert read by the signed-in user: the call, and the time it stayed unread.
import { Accounts } from '../../platform/accounts';
import { server } from '../../platform/data';
import { Breadcrumbs } from '../models/lib/breadcrumbs';
import type { AlertRecord } from '../models/lib/types/alert';
import { isReadBy } from './freshness';

/** Marks the alert read unless the user has read it; a missing `readBy` counts as nobody. The server's answer is not awaited. */
export function markRead(alert: Pick<AlertRecord, '_id' | 'type' | 'createdAt'> & { readBy?: readonly string[] | null }): void {
  if (isReadBy(alert, Accounts.userId())) return;
  server.call('Alerts.markRead', alert._id);
  const created = alert.createdAt instanceof Date ? alert.createdAt.getTime() : Number(alert.createdAt);
  Breadcrumbs.timer('alertRead', { type: alert.type, unreadTime: Math.floor((Date.now() - created) / 1000) });
}
