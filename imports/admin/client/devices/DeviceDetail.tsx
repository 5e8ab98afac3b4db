import type { Device, DeviceGroup } from '../../../models/lib/types/device';
import { DeviceIdentifiers } from './DeviceIdentifiers';
import { DeviceLastSeen } from './DeviceLastSeen';
import { DeviceDangerousSettings, DeviceHistory, DeviceLinkedDevices, DeviceManagement } from './management';

export interface DeviceDetailProps {
  deviceId: string;
  device: Device | undefined;
  /** Every device group in the local collection, for the management section. */
  deviceGroups: DeviceGroup[];
}

/** One device's page: a column of sections, each showing the published device document. */
export function DeviceDetail({ deviceId, device, deviceGroups }: DeviceDetailProps) {
  if (!device) return <p className="admin-device-detail__missing">{`No such device: ${deviceId}`}</p>;
  return (
    <div className="admin-device-detail">
      <DeviceIdentifiers device={device} />
      <DeviceLastSeen device={device} />
      <DeviceManagement device={device} deviceGroups={deviceGroups} />
      <DeviceLinkedDevices device={device} />
      <DeviceDangerousSettings device={device} />
      <DeviceHistory device={device} />
    </div>
  );
}
