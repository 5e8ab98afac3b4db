// A development page: the signed-in user's properties, each with a button that makes its meter report a leak now.
// The server answers only while its development controls are on.
import './services';
import '../i18n';
import '../imports/config';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Properties } from '../imports/models';
import type { UserDocument } from '../imports/models/lib/collection-helpers/users';
import type { Property } from '../imports/models/lib/types/property';
import { Accounts } from '../platform/accounts';
import { server } from '../platform/data';
import { useSubscribe, useTracker } from '../platform/templates';

/**
 * Each row keeps its own outcome, so raising a leak at one property leaves the text beside the
 * others alone.
 */
function RaiseLeak({ propertyId, name }: { propertyId: string; name: string }) {
  const [outcome, setOutcome] = useState('');
  const raise = () => {
    setOutcome('Sending …');
    // Both outcomes are handled here, so a refusal ends as text in the row; the server's `reason`
    // is preferred to the general `message`.
    server.callAsync('Dev.raiseLeak', propertyId).then(
      () => setOutcome('Leak raised.'),
      (error: { reason?: string; message?: string }) => setOutcome(`Refused: ${error.reason ?? error.message}`),
    );
  };
  return (
    <>
      <button type="button" onClick={raise}>
        Raise a leak at {name}
      </button>{' '}
      <span role="status">{outcome}</span>
    </>
  );
}

/**
 * Works in two stages: the user's record supplies the property ids, and these select the
 * properties to subscribe to and read. All hooks stand above the early returns, since React needs
 * them in the same order on each render.
 */
function AlertControls() {
  useSubscribe('userData');
  const user = useTracker(() => Accounts.user() as UserDocument | undefined);
  const propertyIds = user?.getPropertyIds() ?? [];
  // While no ids are known, null takes the place of the publication name.
  const loading = useSubscribe(propertyIds.length > 0 ? 'properties' : null, propertyIds);
  // The ids are joined into one string because the fallback array is new on each render and would
  // never compare equal as a dependency.
  const properties = useTracker(() => Properties.collection.find({ _id: { $in: propertyIds } }).fetch() as Property[], [propertyIds.join()]);
  if (!user) return <p>Sign in to the app in this browser first, then open this page again.</p>;
  // Checked before the empty list, so that properties still on their way are not reported as none.
  if (loading()) return <p>Loading …</p>;
  if (properties.length === 0) return <p>You belong to no property.</p>;
  return (
    <ul>
      {properties.map((property) => (
        <li key={property._id}>
          <RaiseLeak propertyId={property._id} name={property.getName()} />
        </li>
      ))}
    </ul>
  );
}

createRoot(document.getElementById('properties')!).render(<AlertControls />);
