/*
 * Picks the view by whether a user is present; the properties go to the detail view alone.
 */
import type { UserDocument } from '../../../models/lib/collection-helpers/users';
import type { Property } from '../../../models/lib/types/property';
import { UserCreate } from './create/UserCreate';
import { UserDetail } from './detail/UserDetail';
import { UserFinderContainer } from './finder/UserFinderContainer';

export interface UsersProps {
  user?: UserDocument;
  properties: Property[];
}

/** A user's detail, or the finder above the creation form. */
export function Users({ user, properties }: UsersProps) {
  // The key remounts the panels when another user is selected, so open fields and half-typed text
  // do not carry over.
  if (user) return <UserDetail key={user._id} user={user} properties={properties} />;
  return (
    <div className="admin-users__finder-mode">
      <UserFinderContainer />
      <UserCreate />
    </div>
  );
}
