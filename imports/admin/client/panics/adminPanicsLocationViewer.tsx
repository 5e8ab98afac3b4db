/*
 * Lists the panics of one location and unfolds the stats of the one tapped. The subscription asks
 * by location alone, and the local query then narrows the result to `since` and sorts it. Values
 * of unknown type pass through `text`, which blanks missing ones and prints objects as JSON.
 */
import { useState } from 'react';
import { useSubscribe, useTracker } from '../../../../platform/templates';
import { Panics } from '../../../models';

export interface PanicLocation {
  _id: string;
  message?: unknown;
  location?: unknown;
  count?: unknown;
}

interface Panic {
  _id: string;
  locationId: string;
  deviceId?: unknown;
  message?: unknown;
  firmwareVersion?: unknown;
  timestamp?: Date;
  createdAt?: Date;
  stats?: Record<string, unknown>;
}

/** Device-sent values are shown as text. */
const text = (value: unknown): string => (value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));

/** The panics of one location since `since`, newest first; a tap on one shows its stats. */
export function AdminPanicsLocationViewer({ location, since }: { location: PanicLocation; since: Date }) {
  useSubscribe('Panics.byLocation', location._id);
  // A single id, so opening one panic closes the one open before, and tapping the open one sets it
  // back to null.
  const [openId, setOpenId] = useState<string | null>(null);
  // Filtering uses `createdAt` while sorting uses `timestamp`, and a panic without `createdAt`
  // doesn't match. The dependency is the date's number, so an equal date in a new object doesn't
  // count as a change.
  const panics = useTracker(
    () =>
      Panics.collection.find({ locationId: location._id, createdAt: { $gte: since } }, { sort: { timestamp: -1 } }).fetch() as Panic[],
    [location._id, since.getTime()],
  );
  return (
    <ul className="admin-panics__panics">
      {panics.map((panic) => (
        <li key={panic._id}>
          <button
            type="button"
            className="admin-panics__panic"
            aria-expanded={openId === panic._id}
            onClick={() => setOpenId(openId === panic._id ? null : panic._id)}
          >
            <span>{text(panic.deviceId)}</span>
            <span>{text(panic.message)}</span>
            <span>{text(panic.firmwareVersion)}</span>
            <span className="admin-panics__time">{panic.timestamp ? String(panic.timestamp) : ''}</span>
          </button>
          {openId === panic._id && (
            <div className="admin-panics__stats">
              {Object.entries(panic.stats ?? {}).map(([name, value]) => (
                <div key={name}>{`${name}: ${text(value)}`}</div>
              ))}
            </div>
          )}
        </li>
      ))}
    </ul>
  );
}
