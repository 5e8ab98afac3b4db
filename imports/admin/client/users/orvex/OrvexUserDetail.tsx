/*
 * Shows one partner member's contact data and a button for each of its properties that opens the
 * property's admin page. Without a member it shows a not-found message instead.
 */
import { router } from '../../../../../platform/router';
import { Button, TableList, TableListHeader, TableListRow } from '../../../../core/ui/components';

/**
 * Every field is optional, so the panel needs a fallback for each one it reads.
 */
export interface OrvexMember {
  id?: number | string;
  firstName?: string;
  lastName?: string;
  contacts?: { email?: { address?: string }; phone?: { mobileNumber?: string } };
  properties?: Array<{ id: string }>;
}

export function OrvexUserDetail({ orvexUser }: { orvexUserId?: string; orvexUser?: OrvexMember }) {
  // Returning here lets the code below read the member's fields without further checks.
  if (!orvexUser) return <p className="admin-users__missing">Orvex user not found.</p>;
  const { contacts, properties } = orvexUser;
  // The id falls back only when null or undefined, so an id of 0 is shown as "0"; an empty email
  // or phone number also turns into "Not Available".
  return (
    <TableList>
      <TableListHeader title="Orvex User Information" />
      <TableListRow label="Id" value={String(orvexUser.id ?? '')} hasBorder />
      <TableListRow label="Name" value={`${orvexUser.firstName ?? ''} ${orvexUser.lastName ?? ''}`} hasBorder />
      <TableListRow label="Email" value={contacts?.email?.address || 'Not Available'} hasBorder />
      <TableListRow label="Phone Number" value={contacts?.phone?.mobileNumber || 'Not Available'} hasBorder />
      <TableListHeader title="Orvex User Properties" />
      {Array.isArray(properties) ? (
        properties.map((property) => (
          <TableListRow key={property.id} label={property.id} hasBorder>
            <Button label="view" style="info" size="small" onClick={() => router.go('adminProperties', undefined, { id: property.id })} />
          </TableListRow>
        ))
      ) : (
        <TableListRow value="None Found" />
      )}
    </TableList>
  );
}
