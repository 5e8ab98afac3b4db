/*
 * Picks what the partner page shows: a loading sign, the member panel or a bare title.
 */
import { Loading } from '../../../../core/ui/components';
import { OrvexUserDetail, type OrvexMember } from './OrvexUserDetail';

export interface OrvexUsersProps {
  isReady: boolean;
  orvexUserId?: string;
  orvexUser?: OrvexMember;
}

export function OrvexUsers({ isReady, orvexUserId, orvexUser }: OrvexUsersProps) {
  if (!isReady) return <Loading />;
  // An id alone is enough, so a lookup that found nobody reaches the panel's not-found message.
  if (orvexUserId || orvexUser) return <OrvexUserDetail orvexUserId={orvexUserId} orvexUser={orvexUser} />;
  return <p className="admin-users__missing">Orvex Users</p>;
}
