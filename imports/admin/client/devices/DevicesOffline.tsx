/*
 * Lists overdue devices under a header whose number input sets how many are asked for. It holds no
 * state: the devices and the count text come in as props, and a change goes out through the
 * callback for the parent to act on.
 */
import { zoned } from '../../../../platform/time';
import type { Device } from '../../../models/lib/types/device';
import { StateDot } from '../../../nav/StateDot';

export interface DevicesOfflineProps {
  devices: Device[];
  /** The raw `count` text, shown in the input. */
  countText: string;
  /**
   * Gets the input's text as it stands, which may be empty.
   */
  onCountChange(text: string): void;
}

function lastContact(device: Device): string {
  const at = device.lastSeen?.at;
  // A missing or null time reads "Never"; any other value is shown relative to now.
  return at === undefined || at === null ? 'Never' : zoned(at).fromNow();
}

function OfflineEntry({ device }: { device: Device }) {
  const battery = device.getBatteryState();
  // An empty enclosure serial falls back to the device's id. The signal uses `??`, so a reading of
  // 0 would still be shown.
  return (
    <li className="admin-devices-offline__entry">
      <div>
        <StateDot state={device.getState({ all: true })} /> {`Serial number: ${device.enclosureId || device._id}`}
      </div>
      <div>{`Last contact: ${lastContact(device)}`}</div>
      <div>{`Wireless signal strength/RSSI: ${String(device.lastSeen?.rssi ?? '')}`}</div>
      {battery ? <div>{`Battery Charge: ${battery}`}</div> : null}
      <div>{`Device group: ${device.deviceGroupId ?? ''} (${device.lastSeen?.firmwareVersion || 'unknown firmware'})`}</div>
    </li>
  );
}

/** The installed devices overdue for a check-in, as many as the header's number asks. */
export function DevicesOffline({ devices, countText, onCountChange }: DevicesOfflineProps) {
  // `min` and `max` guide the browser's stepper and validity check, but a typed 500 still reaches
  // onCountChange.
  return (
    <div className="admin-devices-offline">
      <h2 className="admin-devices-offline__header">
        <label htmlFor="admin-devices-offline-count">
          Top-
          <input
            id="admin-devices-offline-count"
            type="number"
            min={1}
            max={100}
            value={countText}
            aria-label="Number of offline devices"
            onChange={(event) => onCountChange(event.currentTarget.value)}
          />
          {' offline devices '}
        </label>
      </h2>
      <ul className="admin-devices-offline__list">
        {devices.map((device) => (
          <OfflineEntry key={device._id} device={device} />
        ))}
      </ul>
    </div>
  );
}
