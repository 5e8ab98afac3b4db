/*
 * Chooses between the overdue list and one device's page from the `id` query parameter, and feeds
 * the chosen view. Each branch subscribes first, shows the loading sign until both of its
 * subscriptions are ready, and only then queries the local collections.
 */
import { router } from '../../../../platform/router';
import { useSubscribe, useTracker } from '../../../../platform/templates';
import { Loading } from '../../../core/ui/components';
import { DeviceGroups, Devices } from '../../../models';
import type { DeviceGroup } from '../../../models/lib/types/device';
import { DEFAULT_COUNT, offlineCount } from './count';
import { DeviceDetail } from './DeviceDetail';
import { DevicesOffline } from './DevicesOffline';
import './devices.css';

/** How long past its expected check-in a device counts as overdue. */
const OVERDUE_AFTER_MS = 10 * 60_000;

function OfflineList() {
  const countText = useTracker(() => router.getQueryParam('count'), []);
  const count = offlineCount(countText);
  const groupsLoading = useSubscribe('deviceGroups');
  const devicesLoading = useSubscribe('Devices.leastOffline', count);
  const ready = !groupsLoading() && !devicesLoading();
  // The cutoff is taken when the query runs: ten minutes, or 600,000 ms, before that moment.
  const devices = useTracker(() => (ready ? Devices.getLeastOffline(Date.now() - OVERDUE_AFTER_MS, count) : []), [ready, count]);
  if (!ready) return <Loading />;
  // The input gets the raw text, not the parsed number: "7abc" asks for 7 devices but stays as
  // typed. An absent or empty count shows 10.
  return (
    <DevicesOffline
      devices={devices}
      countText={countText ? countText : String(DEFAULT_COUNT)}
      onCountChange={(text) => router.setQueryParams({ count: text })}
    />
  );
}

function DeviceById({ id }: { id: string }) {
  const groupsLoading = useSubscribe('deviceGroups');
  const deviceLoading = useSubscribe('devicesWithAuthCheck', [id]);
  const ready = !groupsLoading() && !deviceLoading();
  const device = useTracker(() => (ready ? Devices.getById(id) : undefined), [ready, id]);
  const deviceGroups = useTracker(() => (ready ? (DeviceGroups.collection.find({}).fetch() as DeviceGroup[]) : []), [ready]);
  // Past this line an undefined device means that the id was not found, not that it is still
  // loading.
  if (!ready) return <Loading />;
  return <DeviceDetail deviceId={id} device={device} deviceGroups={deviceGroups} />;
}

/** The devices page: the overdue list without `id`, else the device named by it. */
export function DevicesContainer() {
  const id = useTracker(() => router.getQueryParam('id'), []);
  // The key makes React mount a new page when the id changes, so an open editor or confirmation
  // does not carry over to another device.
  return id ? <DeviceById key={id} id={id} /> : <OfflineList />;
}
