/*
 * Draws the rows for the values a device may set itself or take from its group. Each change is
 * sent at once with `send`, and nothing is kept here: the rows show the new value when the changed
 * device is passed in again. The Bluetooth power row and the battery rows appear only while the
 * device's getters report the capability as true. Hiding them sends nothing, so stored values stay
 * as they are.
 */
import type { Device } from '../../../../models/lib/types/device';
import {
  batteryLimitDisplay,
  checkinDisplay,
  groupCapability,
  POWER_OPTIONS,
  POWER_VALUES,
  powerChoice,
  switchChoice,
  switchOptions,
  SWITCH_VALUES,
  ticksDisplay,
  type PowerChoice,
  type SwitchChoice,
} from './displays';
import { ChoiceRow, NumericEditorRow, send } from './rows';

/**
 * A new capability needs an entry in both tables below and a getter name that `groupCapability`
 * accepts.
 */
type Capability = 'hasShutOff' | 'hasBluetoothSetup' | 'hasBattery' | 'hasRemovableBattery';
/**
 * `as const` keeps the literal names; as plain strings they would not fit the getter parameter of
 * `groupCapability`.
 */
const GETTERS = { hasShutOff: 'getHasShutOff', hasBluetoothSetup: 'getHasBluetoothSetup', hasBattery: 'getHasBattery', hasRemovableBattery: 'getHasRemovableBattery' } as const;
const METHODS = { hasShutOff: 'Devices.setHasShutOff', hasBluetoothSetup: 'Devices.setHasBluetoothSetup', hasBattery: 'Devices.setHasBattery', hasRemovableBattery: 'Devices.setHasRemovableBattery' } as const;

/**
 * The inherit label comes from the group's getter, while the marked choice comes from the device's
 * own option, so a row can read "Inherit (Off)" with "On" marked. Choosing inherit for
 * `hasShutOff` sends `Devices.setHasShutOff` with the value null.
 */
function CapabilityRow({ device, label, capability }: { device: Device; label: string; capability: Capability }) {
  return (
    <ChoiceRow
      label={label}
      name={`device-${device._id}-${capability}`}
      options={switchOptions(groupCapability(device, GETTERS[capability]))}
      selected={switchChoice(device.options?.[capability])}
      onChoose={(choice) => send(METHODS[capability], { id: device._id, value: SWITCH_VALUES[choice as SwitchChoice] })}
    />
  );
}

/** The device's own capability values; a missing one is its group's. */
export function DeviceOptions({ device }: { device: Device }) {
  const id = device._id;
  // This asks the device's getter, not its own option, so it decides on the value that applies.
  // Undefined counts as no battery.
  const hasBattery = device.getHasBattery() === true;
  return (
    <div>
      <NumericEditorRow label="Checkin interval" display={checkinDisplay(device)} own={device.options?.checkinInterval} onClose={(value) => send('Devices.setCheckinInterval', { id, value })} />
      <CapabilityRow device={device} label="Has shutoff valve" capability="hasShutOff" />
      <CapabilityRow device={device} label="Has Bluetooth setup" capability="hasBluetoothSetup" />
      {device.getHasBluetoothSetup() === true && (
        <ChoiceRow
          label="Set Bluetooth power"
          name={`device-${id}-bluetoothPower`}
          options={POWER_OPTIONS}
          selected={powerChoice(device)}
          onChoose={(choice) => send('Devices.setBluetoothPower', { id, value: POWER_VALUES[choice as PowerChoice] })}
        />
      )}
      <CapabilityRow device={device} label="Has battery" capability="hasBattery" />
      {hasBattery && (
        <>
          <CapabilityRow device={device} label="Has removable battery" capability="hasRemovableBattery" />
          <NumericEditorRow
            label="Battery Min Voltage (mV)"
            display={batteryLimitDisplay(device.options?.batteryMin, device.getBatteryMin())}
            own={device.options?.batteryMin}
            onClose={(value) => send('Devices.setBatteryMin', { id, value })}
          />
          <NumericEditorRow
            label="Battery Max Voltage (mV)"
            display={batteryLimitDisplay(device.options?.batteryMax, device.getBatteryMax())}
            own={device.options?.batteryMax}
            onClose={(value) => send('Devices.setBatteryMax', { id, value })}
          />
        </>
      )}
      <NumericEditorRow label="Ticks per liter" display={ticksDisplay(device)} own={device.ticksPerLiter} onClose={(value) => send('Devices.setTicksPerLiter', { id, value })} />
    </div>
  );
}
