// Which published meter an advertiser is: its advertised name without the leading "Rilo-".
import { ADVERTISED_NAME_PREFIX } from '../../models/client';

/** The device id an advertised name stands for; the prefix is removed in its exact case only. */
export function advertisedDeviceId(name: string | undefined): string | undefined {
  if (!name) return undefined;
  return name.startsWith(ADVERTISED_NAME_PREFIX) ? name.slice(ADVERTISED_NAME_PREFIX.length) : name;
}

/** Whether the advertiser named `name` is the meter `deviceId`, the one the Wi-Fi key may be written to. */
export function isPropertyMeter(name: string | undefined, deviceId: string | undefined): boolean {
  return deviceId !== undefined && name?.startsWith(ADVERTISED_NAME_PREFIX) === true && advertisedDeviceId(name) === deviceId;
}
