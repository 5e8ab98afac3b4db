// Which arriving alerts open their dialog by themselves.

interface ArrivingAlert {
  createdAt?: Date | number | null;
  readBy?: readonly string[] | null;
}

/** Whether the user's id is in the alert's `readBy`; a missing list counts as empty. */
export function isReadBy(alert: { readBy?: readonly string[] | null }, userId: string | null | undefined): boolean {
  return typeof userId === 'string' && Array.isArray(alert.readBy) && alert.readBy.includes(userId);
}

/** Whole seconds between the two instants, the fraction dropped and without sign. */
export function wholeSecondsApart(a: number, b: number): number {
  return Math.trunc(Math.abs(a - b) / 1000);
}

/** An alert the user has not read, created fewer than `maxAgeSeconds` whole seconds from now (either side). */
export function opensByItself(alert: ArrivingAlert, userId: string | null | undefined, now: number, maxAgeSeconds: number): boolean {
  if (typeof userId !== 'string' || isReadBy(alert, userId)) return false;
  const created = alert.createdAt instanceof Date ? alert.createdAt.getTime() : alert.createdAt;
  if (typeof created !== 'number' || Number.isNaN(created)) return false;
  return wholeSecondsApart(now, created) < maxAgeSeconds;
}
