// The member's own marks on the alerts the member may see: read, and deleted from the member's list.
import { check } from '../../platform/check';
import { Alerts } from '../../imports/models';
import { notAuthorized } from '../../imports/models/lib/methods/refusal';
import { defineMethods } from '../ddp';
import { callingUser } from '../property-settings/rights';

type MarkList = 'readBy' | 'deletedBy';

/** Adds the user to the list of every alert of the selection that the user sees; answers how many matched. */
function mark(userId: string, ids: string[], list: MarkList): number {
  if (ids.length === 0) return 0;
  return Alerts.collection.update({ _id: { $in: ids } }, { $addToSet: { [list]: userId } }, { multi: true });
}

function visibleIds(user: ReturnType<typeof callingUser>, filter: Record<string, unknown>): string[] {
  return Alerts.forUser(user, filter, { reactive: false, fields: { _id: 1 } })
    .fetch()
    .map((alert) => alert._id);
}

/** The property's alerts that the user sees; refused unless the user may read the property. */
function propertyAlertIds(invocation: { userId: string | null }, propertyId: unknown): { userId: string; ids: string[] } {
  check(propertyId, String);
  const user = callingUser(invocation);
  if (!user.accessForProperty(propertyId).canRead) throw notAuthorized();
  return { userId: user._id, ids: visibleIds(user, { 'affecting.propertyId': propertyId }) };
}

defineMethods({
  'Alerts.markRead'(alertId: unknown) {
    check(alertId, String);
    const user = callingUser(this);
    const ids = visibleIds(user, { _id: alertId });
    if (ids.length === 0) throw notAuthorized();
    mark(user._id, ids, 'readBy');
  },
  'Alerts.markAllReadForProperty'(propertyId: unknown) {
    const { userId, ids } = propertyAlertIds(this, propertyId);
    return mark(userId, ids, 'readBy');
  },
  'Alerts.deleteAllForProperty'(propertyId: unknown) {
    const { userId, ids } = propertyAlertIds(this, propertyId);
    return mark(userId, ids, 'deletedBy');
  },
});
