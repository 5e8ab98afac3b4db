import type { ReactNode } from 'react';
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
  tags?: ReactNode;
}

/** One user's panels, top to bottom. */
export function UserDetail({ user, properties, tags }: UserDetailProps) {
  return (
    <div className="admin-users__detail">
      <UserInfo user={user} />
      <UserProfile user={user} tags={tags} />
      <UserProperties user={user} properties={properties} />
      <UserLoginHistory user={user} />
      <UserFlags user={user} />
    </div>
  );
}
