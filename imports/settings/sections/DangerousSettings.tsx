import { TableList, TableListHeader } from '../../core/ui/components';
import type { Property } from '../../models/lib/types/property';
import type { User } from '../../models/lib/types/user';
import { DeviceReplacement } from './DeviceReplacement';
import { PropertyRemoval } from './PropertyRemoval';

export interface DangerousSettingsProps {
  property?: Property;
  user?: User;
}

/** "Dangerous Stuff": the device swap and the removal of the property; the header shows even when neither does. */
export function DangerousSettings({ property, user }: DangerousSettingsProps) {
  return (
    <TableList>
      <TableListHeader title="Dangerous Stuff" />
      <DeviceReplacement property={property} user={user} />
      <PropertyRemoval property={property} user={user} />
    </TableList>
  );
}
