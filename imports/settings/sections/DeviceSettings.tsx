import { _ } from '../../../platform/i18n';
import { phone } from '../../../platform/phone';
import { router } from '../../../platform/router';
import { TableList, TableListRow } from '../../core/ui/components';
import type { Device } from '../../models/lib/types/device';
import type { Property } from '../../models/lib/types/property';
import { batteryReading, lastContactText, signalText } from './device-rows';
import './sections.css';

/**
 * Reads what the device panel of `property` shows (its device and the device's group chain), so that the
 * computation of the container that reads the property re-runs when they arrive or change.
 */
export function followDevicePanel(property: Property | undefined): void {
  property?.getDevice()?.deviceGroupChain();
}

export interface DeviceSettingsProps {
  device?: Device;
  /** Asks every state test for the status (the admin console); the default tests otherwise. */
  all?: boolean;
}

/** The device panel: state, serial, last contact, battery, Bluetooth and Wi-Fi set-up, signal. */
export function DeviceSettings({ device, all = false }: DeviceSettingsProps) {
  if (!device) return null;
  const property = device.getProperty();
  const state = property ? property.getState(all ? { all: true } : undefined) : 'unknown';
  const battery = batteryReading(device.getBatteryPercent());
  const hasBluetoothSetup = device.getHasBluetoothSetup() === true;
  const openWifiSetup = () => property && router.go('wifiSetup', { propertyId: property._id });
  return (
    <TableList>
      <TableListRow label="Status:" value={<span className={`device-status-badge ${state}`}>● {_(`status.title.${state}`)}</span>} hasBorder />
      <TableListRow label="Serial Number" value={device.getSerialNumber()} hasBorder />
      <TableListRow label="Last Contact" value={lastContactText(property !== undefined, device.lastSeen?.at)} hasBorder />
      <TableListRow
        label="Battery"
        value={
          <span className="device-battery">
            <span className={`battery-icon battery-icon--${battery.icon}`} aria-hidden="true" />
            {battery.text}
          </span>
        }
        hasBorder
      />
      <TableListRow label="Bluetooth:" value="Enabled" isVisible={hasBluetoothSetup} hasBorder />
      <TableListRow
        label="WiFi:"
        value={
          phone().isPhoneApp ? (
            <a
              className="device-settings__wifi-link"
              href={property ? router.path('wifiSetup', { propertyId: property._id }) : undefined}
              onClick={(event) => (event.preventDefault(), openWifiSetup())}
            >
              Set up or change
            </a>
          ) : (
            <em>Set up/change in Rilo mobile app</em>
          )
        }
        isVisible={hasBluetoothSetup}
        hasBorder
      />
      <TableListRow label="WiFi signal strength/RSSI:" value={signalText(device.lastSeen)} />
    </TableList>
  );
}
