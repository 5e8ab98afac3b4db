/*
 * Lays out one property: its id, status tags and tables in the main column, and the given panels
 * beside them. The data comes from the caller; nothing is fetched here.
 */
import type { ReactNode } from 'react';
import type { Device } from '../../../models/lib/types/device';
import type { Property } from '../../../models/lib/types/property';
import { PropertyTables, type UsageEvent } from './PropertyTables';
import { PropertyTitle } from './PropertyTitle';

export interface PropertyDetailProps {
  property?: Property;
  device?: Device;
  /**
   * Expected to be limited to the usage day already, since the tables show them as given.
   */
  events: UsageEvent[];
  /** The owner and device panels of the side column. */
  panels?: ReactNode;
}

export function PropertyDetail({ property, device, events, panels }: PropertyDetailProps) {
  // Without a selected or loaded property nothing is drawn, so the children can rely on having
  // one.
  if (!property) return null;
  return (
    <section className="b2b-detail" aria-label="Property detail">
      <div className="b2b-detail__main">
        <h3>({property._id})</h3>
        <hr />
        <PropertyTitle property={property} device={device} />
        <PropertyTables property={property} events={events} />
      </div>
      {panels && <div className="b2b-detail__side">{panels}</div>}
    </section>
  );
}
