/*
 * Draws what the device last reported, next to graphs of its recent signal, battery and ticks.
 * Text rows read the `lastSeen` part of the device document, while each graph gets the device and
 * a source expression, with the shared RECENT settings spread in first. Only the last check-in can
 * be edited; the other rows are read-only.
 */
import { useState } from 'react';
import { _ } from '../../../../platform/i18n';
import { renderFirmware } from '../../../core/ui/components';
import { EditableDeviceDateFieldContainer } from '../../../core/ui/containers';
import { HorizonGraph } from '../../../graphite';
import type { Device } from '../../../models/lib/types/device';
import { StateDot } from '../../../nav/StateDot';
import { detailDate } from './device-dates';
import { DeviceRow, DeviceSection, ValueOrUnset } from './DeviceSection';

// The last three hours, a minute a column, without an axis.
const RECENT = { step: 60, size: 180, height: 30, axis: false } as const;

/** The device's last report: its state, check-in times, signal, battery and ticks of the last three hours, and versions. */
export function DeviceLastSeen({ device }: { device: Device }) {
  const lastCheckinEditing = useState(false);
  // One state feeds both the dot and the translation key of the text beside it, so the two cannot
  // disagree.
  const state = device.getState({ all: true });
  // Missing on a device that never reported, which is why every read below uses `?.`.
  const lastSeen = device.lastSeen;
  const rssi = lastSeen?.rssi;
  // `lastTimestamp` is in unix seconds and detailDate takes milliseconds, hence the factor of
  // 1000; a stored 0 stays 0 and shows as "<unset>". A signal of -61 reads "-61 (dBm)", and
  // without one the trim leaves just "(dBm)". The battery row, with its voltage limits, appears
  // only when getBatteryState gives something other than an empty string.
  return (
    <DeviceSection title="Last seen" className="admin-device-last-seen">
      <DeviceRow label="Status">
        <span>
          <StateDot state={state} /> {_(`status.title.${state}`)}
        </span>
      </DeviceRow>
      <EditableDeviceDateFieldContainer deviceId={device._id} editing={lastCheckinEditing} meteorMethod="Devices.setLastSeenAt" label="Last checkin" value={lastSeen?.at} />
      <DeviceRow label="Next checkin expected">
        <ValueOrUnset text={detailDate(device.nextCheckinExpected)} />
      </DeviceRow>
      <DeviceRow label="Last timestamp sent">
        <ValueOrUnset text={detailDate(device.lastTimestamp === undefined ? undefined : device.lastTimestamp * 1000)} />
      </DeviceRow>
      <DeviceRow label="RSSI">
        <div className="admin-device-last-seen__graph">
          <span>{`${rssi ?? ''} (dBm)`.trim()}</span>
          <HorizonGraph {...RECENT} device={device} source="keepLastValue(device.rssi, 120)" title="RSSI" rollup="min" min={-90} max={-40} />
        </div>
      </DeviceRow>
      {device.getBatteryState() !== '' && (
        <DeviceRow label="Battery">
          <div className="admin-device-last-seen__graph">
            <HorizonGraph {...RECENT} device={device} source="keepLastValue(device.vbat, 120)" title="vBat" rollup="max" min={device.getBatteryMin()} max={device.getBatteryMax()} />
          </div>
        </DeviceRow>
      )}
      <DeviceRow label="Recent tick data">
        <div className="admin-device-last-seen__graph">
          <HorizonGraph {...RECENT} device={device} source="derivative(device)" title="ticks" rollup="sum" min={0} max={500} />
        </div>
      </DeviceRow>
      <DeviceRow label="Bootloader version">{renderFirmware(lastSeen?.bootVersion)}</DeviceRow>
      <DeviceRow label="Firmware version">{renderFirmware(lastSeen?.firmwareVersion)}</DeviceRow>
      {device.getHasBluetoothSetup() === true && <DeviceRow label="Bluetooth version">{renderFirmware(lastSeen?.bluetoothVersion)}</DeviceRow>}
    </DeviceSection>
  );
}
