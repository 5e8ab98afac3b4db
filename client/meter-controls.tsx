// A development page: the signed-in user's meters that wait for their Wi-Fi set-up, each with a button that makes
// the meter check in as if it had joined the network (the server installs it a little later). The server answers
// only while its development controls are on.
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
import { ValveAnswerControls } from './valve-answer-controls';

/**
 * Each meter's row keeps its own outcome text, apart from the other rows.
 */
function CheckIn({ deviceId }: { deviceId: string }) {
  const [outcome, setOutcome] = useState('');
  const checkIn = () => {
    setOutcome('Sending …');
    // Success means only that the server took the check-in; the installation follows later, so the
    // row stays in the list for the time being.
    server.callAsync('Dev.checkInMeter', deviceId).then(
      () => setOutcome('Checked in; installed in about ten seconds.'),
      (error: { reason?: string; message?: string }) => setOutcome(`Refused: ${error.reason ?? error.message}`),
    );
  };
  return (
    <>
      <button type="button" onClick={checkIn}>
        Check {deviceId} in now
      </button>{' '}
      <span role="status">{outcome}</span>
    </>
  );
}

/**
 * Goes from the user to the property ids, and from these to the properties whose meter has no
 * install date. The hooks all run before the early returns, as React needs the same order on each
 * render.
 */
function MeterControls() {
  useSubscribe('userData');
  const user = useTracker(() => Accounts.user() as UserDocument | undefined);
  const propertyIds = user?.getPropertyIds() ?? [];
  const loading = useSubscribe(propertyIds.length > 0 ? 'properties' : null, propertyIds);
  // Reads the collection reactively: once a meter's install date arrives, its row drops out, and
  // its outcome text with it.
  const waiting = useTracker(
    () =>
      (Properties.collection.find({ _id: { $in: propertyIds } }).fetch() as Property[]).flatMap((property) => {
        const device = property.getDevice();
        // A list of one or none lets `flatMap` filter and map in one pass. Of three properties,
        // one without a meter, one installed and one waiting, only the last gives a row. A meter
        // without `lastSeen` gets an undefined `seen`, shown as "never seen".
        return device && !device.installDate ? [{ name: property.name ?? property._id, deviceId: device._id, seen: device.lastSeen?.at }] : [];
      }),
    [propertyIds.join()],
  );
  if (!user) return <p>Sign in to the app in this browser first, then open this page again.</p>;
  if (loading()) return <p>Loading …</p>;
  // Reached only after loading, so an empty list here covers having no property as well as having
  // no waiting meter.
  if (waiting.length === 0) return <p>None of your properties has a meter waiting for its Wi-Fi set-up.</p>;
  return (
    <ul>
      {waiting.map((meter) => (
        <li key={meter.deviceId}>
          {meter.name}: {meter.seen ? `last seen ${new Date(meter.seen).toLocaleTimeString()}` : 'never seen'} <CheckIn deviceId={meter.deviceId} />
        </li>
      ))}
    </ul>
  );
}

// Two separate roots, so the valve controls appear even when the meter list shows only a message.
createRoot(document.getElementById('meters')!).render(<MeterControls />);
createRoot(document.getElementById('valves')!).render(<ValveAnswerControls />);
