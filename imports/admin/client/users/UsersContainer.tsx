/*
 * Turns the query's id into a subscription and a lookup in the local collection, and hands the
 * result to the view. The lookup sits inside the refusal wrapper, so for a refused admin it does
 * not mount and subscribes to nothing.
 */
import { router } from '../../../../platform/router';
import { useSubscribe, useTracker } from '../../../../platform/templates';
import { Users as UsersModel } from '../../../models';
import type { UserDocument } from '../../../models/lib/collection-helpers/users';
import { UserAdminOnly } from './UserAdminOnly';
import { Users } from './Users';
import './users.css';

function SelectedUser({ id }: { id: string | null }) {
  useSubscribe(id ? 'userDetails' : null, id);
  const { user, properties } = useTracker(() => {
    // An id without a local document gives undefined, the same as no id.
    const found = id ? (UsersModel.collection.findOne(id) as UserDocument | undefined) : undefined;
    return { user: found, properties: found ? found.getProperties() : [] };
  }, [id]);
  return <Users user={user} properties={properties} />;
}

/** The users page: the user named by the query's `id`, else the finder and the creation form. */
export function UsersContainer({ user }: { user: UserDocument }) {
  const id = useTracker(() => router.getQueryParam('id') ?? null, []);
  return (
    <UserAdminOnly user={user}>
      <div className="admin-users">
        <SelectedUser id={id} />
      </div>
    </UserAdminOnly>
  );
}
