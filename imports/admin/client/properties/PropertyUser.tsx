/*
 * Draws one row of a users list, with a link to that user's admin page and, for the property's own
 * users, the owner and remove actions. Each action first swaps the buttons for a confirmation, and
 * only confirming it calls the server. The row's data is not changed here, so a new owner mark
 * shows when the parent passes new rows.
 */
import { useState } from 'react';
import { router } from '../../../../platform/router';
import { Button, TableListRow } from '../../../core/ui/components';
import { oops, send } from './calls';
import { accessLine, mailtoHref, type PropertyUserRow } from './property-users';

export interface PropertyUserProps {
  propertyId: string;
  propertyUser: PropertyUserRow;
}

/**
 * One value for both questions, so the two confirmations can't be open together.
 */
type Asking = 'owner' | 'remove' | undefined;

function Address({ email }: { email: string }) {
  // Without a usable href the address is shown as plain text.
  const href = mailtoHref(email);
  return <>({href ? <a href={href}>{email}</a> : email})</>;
}

/** One user of the property with its owner mark and actions; a partner member has none. */
export function PropertyUser({ propertyId, propertyUser: row }: PropertyUserProps) {
  const [asking, setAsking] = useState<Asking>(undefined);
  // Partner members are looked up by email, the property's own users by id.
  const page = row.isOrvexUser ? router.path('adminOrvexUsers', {}, { id: row.email }) : router.path('adminUsers', {}, { id: row.id });
  // Within this component the name hides the browser's global window. Empty text leaves the line
  // out.
  const window = row.isOrvexUser ? '' : accessLine(row);

  // Either confirmation closes once the server has answered.
  const confirm = async (method: string, ...args: string[]) => {
    // The result is ignored, so a refused call also brings back the normal buttons.
    await send(oops, method, ...args);
    setAsking(undefined);
  };

  // The two server methods take their ids in opposite order: makeOwner wants the property first,
  // removeProperty the user first. A row whose mark is set but isn't 'owner' shows both the label
  // and the Make Owner button.
  const actions = row.isOrvexUser ? null : asking === 'owner' ? (
    <>
      <Button label="Yes, make owner" style="primary" size="small" onClick={() => void confirm('Properties.makeOwner', propertyId, row.id)} />
      <Button label="Cancel" style="info" size="small" onClick={() => setAsking(undefined)} />
    </>
  ) : asking === 'remove' ? (
    <>
      <Button label="Yes, remove" style="danger" size="small" onClick={() => void confirm('Users.removeProperty', row.id, propertyId)} />
      <Button label="Cancel" style="info" size="small" onClick={() => setAsking(undefined)} />
    </>
  ) : (
    <>
      {row.ownerMark && <span className="admin-property__owner">{row.ownerMark === 'owner' ? 'Owner' : 'Owner (no owner marked)'}</span>}
      {row.ownerMark !== 'owner' && <Button label="Make Owner" style="primary" size="small" onClick={() => setAsking('owner')} />}
      <Button label="Remove" style="danger" size="small" onClick={() => setAsking('remove')} />
    </>
  );

  return (
    <TableListRow hasBorder cssclasses="table-list__row white admin-property__user">
      <div className="admin-property__user-label">
        <div>
          <a href={page}>{row.name}</a> <Address email={row.email} />
        </div>
        {window && <div className="admin-property__user-window">{window}</div>}
      </div>
      {actions && (
        <div className="admin-property__actions" role="group" aria-label={`Actions for ${row.name}`}>
          {actions}
        </div>
      )}
    </TableListRow>
  );
}
