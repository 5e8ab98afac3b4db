/*
 * Shows the selected property's id, its status history and the given side panels, with a link to
 * the same property on the usage dashboard.
 */
import type { ReactNode } from 'react';
import { router } from '../../../../platform/router';
import type { Property, PropertyStatusRecord } from '../../../models/lib/types/property';
import { PropertyHistories } from './PropertyHistories';

export interface InstallationDetailProps {
  property?: Property;
  propertyHistories?: PropertyStatusRecord[];
  /** The owner and device panels of the side column. */
  panels?: ReactNode;
}

/**
 * The empty default covers a history that has not been passed; PropertyHistories then draws
 * nothing.
 */
export function InstallationDetail({ property, propertyHistories = [], panels }: InstallationDetailProps) {
  if (!property) return null;
  // The usage dashboard of the same organisation, so that its cards and searches keep it.
  const organizationId = router.current()?.queryParams.organizationId;
  // Tab index 1 is the usage tab of PropertyTables, so the link opens there and not on the
  // incidents. It opens in a new browser tab, which leaves the current search as it is.
  const usagePath = router.path('b2bProperty', { propertyId: property._id }, { selectedTabIndex: 1, organizationId });
  return (
    <section className="b2b-detail" aria-label="Installation detail">
      <div className="b2b-detail__main">
        <div className="b2b-detail__heading">
          <h3>({property._id})</h3>
          <a href={usagePath} target="_blank" rel="noopener noreferrer">
            View Usage
          </a>
        </div>
        <hr />
        <PropertyHistories propertyHistories={propertyHistories} />
        <hr />
      </div>
      {panels && <div className="b2b-detail__side">{panels}</div>}
    </section>
  );
}
