import { useEffect, useRef, useState } from 'react';
import { server } from '../../../platform/data';
import { router } from '../../../platform/router';
import { Button, TableListRow } from '../../core/ui/components';
import type { UserDocument } from '../../models/lib/collection-helpers/users';
import type { Property } from '../../models/lib/types/property';
import type { User } from '../../models/lib/types/user';

export interface PropertyRemovalProps {
  property?: Property;
  user?: User;
}

/**
 * Removal of the property from the user's account, after a confirmation; shown only to a user with another property.
 * The question takes the place of the button: the focus that the button had goes to "No", and back to the button.
 */
export function PropertyRemoval({ property, user }: PropertyRemovalProps) {
  const [isConfirming, setConfirming] = useState(false);
  const sending = useRef(false);
  const row = useRef<HTMLDivElement>(null);
  const asked = useRef(false);
  useEffect(() => {
    const focused = document.activeElement;
    const lost = focused === null || focused === document.body;
    if (lost && (isConfirming || asked.current)) row.current?.querySelector<HTMLButtonElement>('button:last-of-type')?.focus();
    asked.current = isConfirming;
  }, [isConfirming]);
  if (!property || !user || (user as UserDocument).getPropertyIds().length <= 1) return null;

  const remove = () => {
    // One call at a time: a second tap while it is under way does nothing.
    if (sending.current) return;
    sending.current = true;
    server.call('Users.removeProperty', user._id, property._id, (error?: unknown) => {
      sending.current = false;
      if (!error) router.go('properties');
    });
  };

  if (!isConfirming) {
    return (
      <div ref={row}>
        <TableListRow label="Forgot About This Property" hasBorder>
          <Button label="Remove Property" style="danger" size="medium" onClick={() => setConfirming(true)} />
        </TableListRow>
      </div>
    );
  }
  return (
    <div ref={row}>
      <TableListRow label="Are you sure? This property will be removed from your account." cssclasses="table-list__row white property-removal__confirm">
        <div className="property-removal__buttons">
          <Button label="Yes, Remove Property" style="danger" size="medium" onClick={remove} />
          <Button label="No, Cancel Please" size="medium" onClick={() => setConfirming(false)} />
        </div>
      </TableListRow>
    </div>
  );
}
