import type { ReactNode } from 'react';
import type { UserDocument } from '../../../models/lib/collection-helpers/users';

/** The page for a user admin; a refusal for any other admin. */
export function UserAdminOnly({ user, children }: { user: UserDocument; children: ReactNode }) {
  if (user.flags?.isUserAdmin !== true) {
    return (
      <p className="admin-users__refusal" role="alert">
        This page is for user admins only.
      </p>
    );
  }
  return <>{children}</>;
}
