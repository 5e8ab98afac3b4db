import { useState } from 'react';
import { phone } from '../../../platform/phone';
import { Button, TableListRow } from '../../core/ui/components';
import type { UserDocument } from '../../models/lib/collection-helpers/users';
import type { Property } from '../../models/lib/types/property';
import type { User } from '../../models/lib/types/user';
import { OnboardingModal } from '../../onboarding/client/claim';

export interface DeviceReplacementProps {
  property?: Property;
  user?: User;
}

/** Whether the user may swap the property's device here: in the phone app with a scanner, with the right to replace it. */
export function offersDeviceSwap(property: Property | undefined, user: User | undefined): boolean {
  if (!property || !user) return false;
  if (!phone().isPhoneApp || !phone().barcodeScanner) return false;
  const access = (user as UserDocument).accessForProperty(property._id, property) as { canReplaceDevice?: boolean };
  return access.canReplaceDevice === true;
}

/** "Device Swap": opens the claim dialog, whose claim carries the property's id; the row stays, for the focus to come back to. */
export function DeviceReplacement({ property, user }: DeviceReplacementProps) {
  const [isOpen, setOpen] = useState(false);
  if (!offersDeviceSwap(property, user)) return null;
  return (
    <>
      <TableListRow label="Device Swap" hasBorder>
        <Button label="Swap" style="danger" size="medium" onClick={() => setOpen(true)} />
      </TableListRow>
      {isOpen && <OnboardingModal property={property} user={user} onClose={() => setOpen(false)} />}
    </>
  );
}
