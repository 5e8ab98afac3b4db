// The setters of a device's identifiers, dates and disposition.
import { Devices } from '../../../imports/models';
import type { Device } from '../../../imports/models/lib/types/device';
import { RemoteError } from '../../../platform/ddp';
import { defineMethods } from '../../ddp';
import { fieldSetter } from './setter';
import { dateValue, dispositionValue, epochValue, metricPathValue, textValue } from './values';

/**
 * Called by fieldSetter inside the device's turn, after conversion and before storing, and only
 * for a value that is not null, so unsetting the serial never gets here.
 */
function refuseUsedEnclosureId(device: Device, enclosureId: string): void {
  // The device itself is left out of the search, so sending it the serial it already has passes.
  // With E-SHIPPED on D-SHIPPED, setting E-SHIPPED on D-QC finds the other device and ends in a
  // 409, and nothing is stored.
  const other = Devices.collection.findOne({ enclosureId, _id: { $ne: device._id } }, { reactive: false }) as Device | undefined;
  if (other) throw new RemoteError(409, `Enclosure serial ${enclosureId} is already used by device ${other._id}`);
}

// Registration happens as the module loads, which is why index.ts imports it for its effect alone.
// An entry without `callers` is for admins only. The length bounds count the text after trimming.
// `lastSeen.at` takes epochValue and so stays a number of milliseconds, whereas the dateValue
// fields are stored as Date objects.
defineMethods({
  'Devices.setEnclosureId': fieldSetter({
    field: 'enclosureId',
    label: 'Enclosure serial',
    convert: textValue(50),
    callers: 'admins and testers',
    refuseValue: refuseUsedEnclosureId,
  }),
  'Devices.setSensorId': fieldSetter({ field: 'sensorId', label: 'Sensor serial', convert: textValue(50), callers: 'admins and testers' }),
  'Devices.setBatteryId': fieldSetter({ field: 'batteryId', label: 'Battery serial', convert: textValue(10) }),
  'Devices.setHardwareVersion': fieldSetter({ field: 'hardwareVersion', label: 'Hardware version', convert: textValue(9) }),
  'Devices.setAssembledBy': fieldSetter({ field: 'assembledBy', label: 'Assembled by', convert: textValue(10) }),
  'Devices.setGraphitePath': fieldSetter({ field: 'graphitePath', label: 'Graphite prefix', convert: metricPathValue(40) }),
  'Devices.setAssembledDate': fieldSetter({ field: 'assembledDate', label: 'Assembled Date', convert: dateValue }),
  'Devices.setPalletizedDate': fieldSetter({ field: 'palletizedDate', label: 'Palletized date', convert: dateValue }),
  'Devices.setShippedAt': fieldSetter({ field: 'shippedAt', label: 'Ship date', convert: dateValue }),
  'Devices.setInstallDate': fieldSetter({ field: 'installDate', label: 'Device install date', convert: dateValue }),
  'Devices.setLastSeenAt': fieldSetter({ field: 'lastSeen.at', label: 'Last checkin', convert: epochValue }),
  'Devices.setDisposition': fieldSetter({ field: 'disposition', label: 'Disposition', convert: dispositionValue }),
});
