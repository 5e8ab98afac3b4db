// The longest lists that publications take: a longer one is refused before any work is done.

/** Properties one `properties` subscription names. */
export const MAX_PROPERTY_IDS = 1000;
/** Serials one `devicesWithAuthCheck` subscription names. */
export const MAX_SERIALS = 100;
/** Events one `Events.byId` subscription names. */
export const MAX_EVENT_IDS = 1000;
/** Events one `Alerts.forEventIds` subscription names. */
export const MAX_ALERT_EVENT_IDS = 1000;
/** Members of the asked properties that one `properties` subscription of an admin delivers. */
export const MAX_PROPERTY_MEMBERS = 1000;
