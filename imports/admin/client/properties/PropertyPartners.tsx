/*
 * Shows the property's partner and lets an admin choose another or none. The name shown comes from
 * the organization prop, not from the choice made here, so a new partner appears when the parent
 * passes it down.
 */
import { useId, useState } from 'react';
import { EditToggle, Select, TableListRow } from '../../../core/ui/components';
import type { Organization } from '../../../models/lib/types/organization';
import type { Property } from '../../../models/lib/types/property';
import { send } from './calls';

export interface PropertyPartnersProps {
  property: Property;
  organization?: Organization;
  organizations: Organization[];
}

/**
 * Select key for having no partner. It must differ from every organization's _id, or choosing that
 * organization would clear the partner.
 */
const UNSET = '';

/** The "Partner" row: the property's organisation, chosen among every organisation held locally. */
export function PropertyPartners({ property, organization, organizations }: PropertyPartnersProps) {
  const [isEditing, setEditing] = useState(false);
  const labelId = useId();
  // Sends the choice at once, with no separate save step; the unset key becomes null. The editor
  // stays open until it is toggled.
  const choose = (value: string) => void send('oh noey!', 'Properties.setOrganizationId', property._id, value === UNSET ? null : value);
  return (
    <TableListRow label={<span id={labelId}>Partner</span>} hasBorder cssclasses="table-list__row white admin-property__row">
      <EditToggle
        isEditing={isEditing}
        onEditStateChange={() => setEditing(!isEditing)}
        describedBy={labelId}
        displayContent={<span className="admin-property__value">{organization?.name ?? '<unset>'}</span>}
        editableContent={
          <Select
            selectOptions={organizations.map((entry) => ({ id: entry._id, name: entry.name }))}
            selectedKey={organization?._id ?? UNSET}
            includePlaceholder={false}
            unset={{ key: UNSET, name: '<unset>' }}
            onChange={choose}
            ariaLabel="Partner"
          />
        }
      />
    </TableListRow>
  );
}
