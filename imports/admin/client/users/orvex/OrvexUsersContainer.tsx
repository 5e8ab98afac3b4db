/*
 * Looks up a partner member by the id in the page's query and passes the outcome to the view,
 * inside a wrapper that receives the signed-in user. The lookup is a child component, so its call
 * starts only once the wrapper renders it.
 */
import { useEffect, useState } from 'react';
import { router } from '../../../../../platform/router';
import { useTracker } from '../../../../../platform/templates';
import type { UserDocument } from '../../../../models/lib/collection-helpers/users';
import { call } from '../../remote';
import { UserAdminOnly } from '../UserAdminOnly';
import { OrvexUsers } from './OrvexUsers';
import type { OrvexMember } from './OrvexUserDetail';
import '../users.css';

function MemberLookup() {
  const orvexUserId = useTracker(() => router.getQueryParam('id'), []);
  // Turns true after a failed lookup too, so the loading sign does not stay up.
  const [isReady, setReady] = useState(false);
  const [orvexUser, setOrvexUser] = useState<OrvexMember | undefined>(undefined);
  useEffect(() => {
    // Belongs to one run of the effect; a late answer for a former id finds it false and changes
    // nothing.
    let current = true;
    call<OrvexMember>('OrvexUsers.getByEmail', orvexUserId).then(
      (member) => current && (setOrvexUser(member ?? undefined), setReady(true)),
      // A failed lookup shows no member rather than the one found before.
      () => current && (setOrvexUser(undefined), setReady(true)),
    );
    return () => {
      current = false;
    };
  }, [orvexUserId]);
  return (
    <div className="admin-users">
      <OrvexUsers isReady={isReady} orvexUserId={orvexUserId} orvexUser={orvexUser} />
    </div>
  );
}

/** The partner member page: the member whose e-mail address is the query's `id`. */
export function OrvexUsersContainer({ user }: { user: UserDocument }) {
  return (
    <UserAdminOnly user={user}>
      <MemberLookup />
    </UserAdminOnly>
  );
}
