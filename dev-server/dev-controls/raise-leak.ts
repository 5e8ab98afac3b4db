// A development control: the meter of a property reports a leak that began a little while ago and is still running,
// and the server raises its alert now, so that a person can watch the alert's dialog open by itself.
import { check } from '../../platform/check';
import { Alerts, Events } from '../../imports/models';
import { callingUser, propertyWithRight } from '../property-settings/rights';
import { defineMethods } from '../ddp';
import { requireDevelopmentControls } from './enabled';

const RAISE_LEAK_METHOD = 'Dev.raiseLeak';
const LEAK_CATEGORY = 9;
const LEAK_SECONDS = 240;
const LEAK_LITRES = 28;

defineMethods({
  /** Answers the new alert's id. */
  [RAISE_LEAK_METHOD](propertyId: unknown) {
    requireDevelopmentControls(RAISE_LEAK_METHOD);
    check(propertyId, String);
    const property = propertyWithRight(callingUser(this), propertyId, 'canWrite');
    const deviceId = property.device?.id;
    const now = new Date();
    const start = new Date(now.getTime() - LEAK_SECONDS * 1000);
    const eventId = Events.collection.insert({
      propertyId,
      ...(deviceId ? { deviceId } : {}),
      start,
      end: now,
      volume: LEAK_LITRES,
      isEstimated: false,
      typeId: LEAK_CATEGORY,
      regions: [{ start: start.getTime() / 1000, end: now.getTime() / 1000, avg: LEAK_LITRES / LEAK_SECONDS, slope: 0 }],
    });
    const alert = {
      to: { propertyId },
      type: 'leak',
      affecting: { propertyId, ...(deviceId ? { deviceId } : {}), eventId, startedAt: start, endingAt: now },
      createdAt: now,
      updatedAt: now,
      startedAt: start,
      lastSeenAt: now,
      alertedAt: now,
      reminder: { at: now, lastSentAt: now },
      readBy: [],
      mutedBy: [],
      deletedBy: [],
    };
    Alerts.schema?.validate(alert);
    return Alerts.collection.insert(alert);
  },
});
