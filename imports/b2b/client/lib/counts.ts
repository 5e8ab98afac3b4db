// Counters the server publishes by name, each as a document `{ _id: name, count }`.
import { Collection } from '../../../../platform/data';

export const PortalCounts = new Collection('portalCounts');

/** The named counter, 0 while it has not arrived. */
export function countOf(name: string): number {
  const doc = PortalCounts.findOne(name) as { count?: number } | undefined;
  return typeof doc?.count === 'number' ? doc.count : 0;
}
