import type { Device } from '../../../models/lib/types/device';

export interface DeviceDetailProps {
  deviceId: string;
  device: Device | undefined;
}

/** One device's page: its identifiers. */
export function DeviceDetail({ deviceId, device }: DeviceDetailProps) {
  if (!device) return <p className="admin-device-detail__missing">{`No such device: ${deviceId}`}</p>;
  return (
    <section className="admin-device-detail__section" aria-labelledby="admin-device-identifiers">
      <h2 id="admin-device-identifiers">Device identifiers</h2>
      <dl>
        <dt>Mainboard serial</dt>
        <dd>{device._id}</dd>
      </dl>
    </section>
  );
}
