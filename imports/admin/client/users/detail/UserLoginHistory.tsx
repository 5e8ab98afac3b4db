/*
 * Shows two read-only values with fallbacks: an empty or missing presence reads "never", and a
 * missing failure count reads "0".
 */
import { TableList, TableListHeader, TableListRow } from '../../../../core/ui/components';
import type { UserDocument } from '../../../../models/lib/collection-helpers/users';

export function UserLoginHistory({ user }: { user: UserDocument }) {
  return (
    <TableList>
      <TableListHeader title="Login History" />
      <TableListRow label="User presence" value={user.status || 'never'} hasBorder />
      <TableListRow label="Login failure count" value={String(user.login?.failureCount ?? 0)} hasBorder />
    </TableList>
  );
}
