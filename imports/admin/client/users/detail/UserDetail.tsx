/*
 * Stacks the panels for one user and gives each the same document; the properties panel also gets
 * the list of properties. It keeps no state and makes no calls, so the order here decides only
 * what is shown above what.
 */
import type { UserDocument } from '../../../../models/lib/collection-helpers/users';
import type { Property } from '../../../../models/lib/types/property';
import { UserFlags } from './UserFlags';
import { UserInfo } from './UserInfo';
import { UserLoginHistory } from './UserLoginHistory';
import { UserProfile } from './UserProfile';
import { UserProperties } from './UserProperties';

export interface UserDetailProps {
  user: UserDocument;
  properties: Property[];
}

/** One user's panels, top to bottom. */
export function UserDetail({ user, properties }: UserDetailProps) {
  return (
    <div className="admin-users__detail">
      <UserInfo user={user} />
      <UserProfile user={user} />
      <UserProperties user={user} properties={properties} />
      <UserLoginHistory user={user} />
      <UserFlags user={user} />
    </div>
  );
}
