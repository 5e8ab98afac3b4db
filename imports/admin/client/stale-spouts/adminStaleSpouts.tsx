/*
 * Lists the properties whose spouts update is overdue, with links to the property and its device
 * and the command for each. The subscription fills the Properties collection, the tracker passes
 * its documents to staleSpouts with the current time, and the sorted result is drawn. Nothing here
 * runs on a timer, so a property that becomes overdue while the page stays open appears only after
 * a later computation.
 */
import { callHelper, useSubscribe, useTracker } from '../../../../platform/templates';
import { Properties } from '../../../models';
import type { Property } from '../../../models/lib/types/property';
import { staleSpouts } from './stale-spouts';

function consoleLink(route: string, id: string): string {
  return callHelper('url', route, { hash: { qparams: { id } } }) as string;
}

function Value({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="admin-stale-spouts__value">
      <dt>{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}

/** The properties whose learned fixtures are overdue, each with the command that renews them. */
export function AdminStaleSpouts() {
  // A function, called while rendering: the message that nothing is stale waits until it answers
  // false, so an empty collection isn't taken for a result too early.
  const loading = useSubscribe('properties.staleSpouts');
  // Computed again when the documents change, not as time passes.
  const stale = useTracker(() => staleSpouts(Properties.collection.find({}).fetch() as Property[], Date.now()), []);
  // The non-null assertions on the device below rely on staleSpouts dropping properties without a
  // device id.
  return (
    <div className="admin-stale-spouts">
      <p className="admin-stale-spouts__note">You'll likely need to reload this page to get newly stale spouts.</p>
      {stale.length === 0 && !loading() ? (
        <p>No stale spouts found. All properties are up to date!</p>
      ) : (
        <ul className="admin-stale-spouts__list">
          {stale.map((property) => (
            <li key={property._id}>
              <dl>
                <Value label="Property id">
                  <a href={consoleLink('adminProperties', property._id)}>{property._id}</a>
                </Value>
                <Value label="Device id">
                  <a href={consoleLink('adminDevices', property.device!.id!)}>{property.device!.id}</a>
                </Value>
                <Value label="Install Date">{String(property.installDate)}</Value>
                <Value label="Spouts stale since">{String(property.nextSpoutsUpdate)}</Value>
                <Value label="make spouts command">
                  <code>{property.makeSpoutsCommand() ?? ''}</code>
                </Value>
              </dl>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
