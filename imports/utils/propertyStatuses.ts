/** Installation statuses of a property, in order, keyed by the stored value. */
export const PROPERTY_STATUSES = {
  purchased: 'purchased',
  shipped: 'shipped',
  pendingReview: 'pending review',
  reviewed: 'reviewed',
  scheduled: 'scheduled',
  installed: 'installed',
} as const;

export type PropertyStatusName = keyof typeof PROPERTY_STATUSES;
