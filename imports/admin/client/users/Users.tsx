import type { ReactNode } from 'react';
import type { UserDocument } from '../../../models/lib/collection-helpers/users';
import type { Property } from '../../../models/lib/types/property';
import { UserCreate, type UserCreateProps } from './create/UserCreate';
import { UserDetail } from './detail/UserDetail';
import { UserFinderContainer } from './finder/UserFinderContainer';

export interface UsersProps {
  user?: UserDocument;
  properties: Property[];
  /** The tag editor over the shown user. */
  userTags?: ReactNode;
  tagEditor?: UserCreateProps['tagEditor'];
}

/** A user's detail, or the finder above the creation form. */
export function Users({ user, properties, userTags, tagEditor }: UsersProps) {
  if (user) return <UserDetail key={user._id} user={user} properties={properties} tags={userTags} />;
  return (
    <div className="admin-users__finder-mode">
      <UserFinderContainer />
      <UserCreate tagEditor={tagEditor} />
    </div>
  );
}
