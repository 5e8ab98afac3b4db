// Query operations of `Firmware`: the versions that may be requested of a device.
import { Firmware } from '..';
import type { FirmwareRecord } from '../types/device';

function allowed(): string[] {
  return (Firmware.collection.find().fetch() as FirmwareRecord[]).filter((record) => record.isValid === true).map((record) => record.versionString);
}

export const firmwareExtensions = {
  getAllowedList(): string[] {
    return allowed();
  },
  /** Each allowed version mapped to itself, as the options of a select. */
  getValidList(): Record<string, string> {
    return Object.fromEntries(allowed().map((version) => [version, version]));
  },
};
