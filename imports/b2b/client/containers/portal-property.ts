import { useSubscribe } from '../../../../platform/templates';

/** Subscribes the selected property with its device, and its members and status history. */
export function usePortalProperty(propertyId: string | undefined): void {
  useSubscribe(propertyId ? 'properties' : null, propertyId ? [propertyId] : []);
  useSubscribe(propertyId ? 'portal.propertyRecords' : null, propertyId);
}
