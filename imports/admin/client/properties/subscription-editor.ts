// The subscription row's pending dates, and what closing its editor sends.
import type { Property } from '../../../models/lib/types/property';

export interface PendingSubscription {
  startDate: Date | null;
  endDate: Date | null;
  /** A date was picked or the pair cleared since the editor opened. */
  changed: boolean;
}

export type SubscriptionOutcome =
  | { kind: 'unchanged' }
  | { kind: 'send'; subscription: { endDate: Date; startDate: Date } | null }
  | { kind: 'ask'; message: string };

export const PICK_BOTH = 'Pick both a start and an end date, or clear both to remove the subscription.';
export const START_BEFORE_END = 'The start date must lie before the end date.';

/** The pending dates when the editor opens: the subscription as it stands. */
export function pendingFrom(property: Pick<Property, 'subscription'>): PendingSubscription {
  return { startDate: property.subscription?.startDate ?? null, endDate: property.subscription?.endDate ?? null, changed: false };
}

/** What closing the editor does with the pending dates. */
export function closeSubscription({ startDate, endDate, changed }: PendingSubscription): SubscriptionOutcome {
  if (!changed) return { kind: 'unchanged' };
  if (!startDate && !endDate) return { kind: 'send', subscription: null };
  if (!startDate || !endDate) return { kind: 'ask', message: PICK_BOTH };
  if (startDate.getTime() >= endDate.getTime()) return { kind: 'ask', message: START_BEFORE_END };
  return { kind: 'send', subscription: { endDate, startDate } };
}
