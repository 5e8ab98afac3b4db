/*
 * Looks up user ids by name and postal code, subscribes to the details of each id and passes the
 * users found locally to the finder. Control runs from the call to the ids, from the ids to the
 * subscriptions, and from their readiness to the rows.
 */
import { useEffect, useState } from 'react';
import { server } from '../../../../../platform/data';
import type { SubscriptionHandle } from '../../../../../platform/ddp';
import { useTracker } from '../../../../../platform/templates';
import { Users } from '../../../../models';
import type { UserDocument } from '../../../../models/lib/collection-helpers/users';
import { call } from '../../remote';
import { foundUsers } from './found-users';
import { UserFinder } from './UserFinder';

/** Each found user's details, subscribed while the ids stand. */
function useDetails(userIds: string[]): SubscriptionHandle[] {
  const [handles, setHandles] = useState<SubscriptionHandle[]>([]);
  // The effect compares this text, so a new array with the same ids does not reopen the
  // subscriptions.
  const key = userIds.join('\n');
  useEffect(() => {
    const opened = userIds.map((id) => server.subscribe('userDetails', id));
    setHandles(opened);
    // Runs when the ids change and on unmount, so no subscription outlives its search.
    return () => opened.forEach((handle) => handle.stop());
  }, [key]);
  return handles;
}

/** Runs the search and holds its answer; the results wait for the first found user's details. */
export function UserFinderContainer() {
  const [userIds, setUserIds] = useState<string[]>([]);
  const [searchCount, setSearchCount] = useState(0);
  const [isSearching, setSearching] = useState(false);
  const handles = useDetails(userIds);
  const firstReady = useTracker(() => handles.length === 0 || handles[0].ready(), [handles]);
  const users = useTracker(
    () => (handles.length > 0 && firstReady ? foundUsers(userIds, (id) => Users.collection.findOne(id) as UserDocument | undefined) : []),
    [handles, firstReady, userIds],
  );

  const search = (query: string, zip: string) => {
    // Dropping the old ids first ends their subscriptions and keeps earlier results from passing
    // for the new answer.
    setUserIds([]);
    setSearchCount((count) => count + 1);
    setSearching(true);
    call<string[]>('Users.identifyByNameAndPostalCode', query, zip).then(
      (ids) => {
        setUserIds(Array.isArray(ids) ? ids : []);
        setSearching(false);
      },
      () => setSearching(false),
    );
  };
  // The handles are set one step after the ids: with three ids and no handles yet, the lengths
  // differ and the loading sign stays.
  const waiting = isSearching || handles.length !== userIds.length || !firstReady;
  return <UserFinder onSearch={search} isSearching={waiting} searchCount={searchCount} foundUsers={users} />;
}
