// Query operations of `Devices`, answered from the local mirror.
import { Devices } from '..';
import type { Device } from '../types/device';
import { instant } from '../collection-helpers/devices';

const SERIAL_FIELDS = ['_id', 'enclosureId', 'sensorId', 'batteryId', 'qr.id'] as const;

function all(): Device[] {
  return Devices.collection.find().fetch() as Device[];
}

function serialOf(device: Device, field: (typeof SERIAL_FIELDS)[number]): unknown {
  return field === 'qr.id' ? device.qr?.id : device[field];
}

export const devicesExtensions = {
  /** The first device with the text as any of its serials, exactly. */
  getByAnySerial(serial: string): Device | undefined {
    if (typeof serial !== 'string') return undefined;
    return all().find((device) => SERIAL_FIELDS.some((field) => serialOf(device, field) === serial));
  },
  getById(id: string): Device | undefined {
    return typeof id === 'string' ? (Devices.collection.findOne(id) as Device | undefined) : undefined;
  },
  getAll(): Device[] {
    return all();
  },
  /** Installed devices whose next check-in (else last contact) lies at or before the cutoff, latest seen first. */
  getLeastOffline(cutoff: Date | number, limit: number): Device[] {
    const before = instant(cutoff);
    if (before === undefined) return [];
    const overdue = all().filter((device) => {
      const seen = instant(device.lastSeen?.at);
      const due = instant(device.nextCheckinExpected) ?? seen;
      return Boolean(device.propertyId) && Boolean(device.installDate) && seen !== undefined && due !== undefined && due <= before;
    });
    overdue.sort((a, b) => instant(b.lastSeen?.at)! - instant(a.lastSeen?.at)!);
    return overdue.slice(0, Math.max(0, limit));
  },
};
