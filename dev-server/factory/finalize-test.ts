// `Factory.finalizeTest`: the result of a meter's end-of-line test, recorded at its first labelling. A passing
// verdict is taken only when the device's own data pass every test the server can check.
import { Devices } from '../../imports/models';
import type { Device } from '../../imports/models/lib/types/device';
import { enclosureFormatTest, firmwareTest, qcLimits, sensorFormatTest } from '../../imports/utils';
import { check, Match } from '../../platform/check';
import { RemoteError } from '../../platform/ddp';
import { defineMethods } from '../ddp';
import { testedDevice } from './rights';

const MAX_TEXT = 100;
const Text = Match.Where<string>((value) => typeof value === 'string' && value.length <= MAX_TEXT);
/**
 * The loose comparison lets both null and undefined through. The patterns below add
 * Match.Optional, so the key may also be absent.
 */
const OptionalText = Match.Where<string | null | undefined>((value) => value == null || (typeof value === 'string' && value.length <= MAX_TEXT));
const Ticks = Match.Where<number | string>((value) => (typeof value === 'number' && Number.isFinite(value)) || value === '<none>' || value === null);
/**
 * What a record has to carry for a serial the device does not have.
 */
const UNSET = '<unset>';

export interface FinalTestRecord {
  overall: boolean;
  firmwareVersion?: string | null;
  bluetoothVersion?: string | null;
  ticksCounted: number | string | null;
  enclosureId: string;
  sensorId: string;
}

/** What in the record contradicts the device as stored, or nothing. */
export function contradiction(device: Device, record: FinalTestRecord): string | undefined {
  // An empty stored serial counts as missing too. A device without an enclosure serial therefore
  // matches only a record that says '<unset>'.
  const stored = (value: string | undefined) => value || UNSET;
  if (record.enclosureId !== stored(device.enclosureId)) return 'enclosure serial';
  if (record.sensorId !== stored(device.sensorId)) return 'sensor serial';
  // A null in the record is turned into undefined first, so null and an absent key both match a
  // device that never reported a version.
  if ((record.firmwareVersion ?? undefined) !== device.lastSeen?.firmwareVersion) return 'mainboard firmware';
  if ((record.bluetoothVersion ?? undefined) !== device.lastSeen?.bluetoothVersion) return 'Bluetooth firmware';
  // A failing verdict needs only to describe the right device. The tests below would refuse the
  // very faults it reports.
  if (!record.overall) return undefined;
  const limits = qcLimits();
  // From here on the device's stored values are tested, which the comparisons above have shown
  // equal to the record's.
  if (enclosureFormatTest(device.enclosureId) !== 'PASS') return 'enclosure serial';
  if (sensorFormatTest(device.sensorId) !== 'PASS') return 'sensor serial';
  if (firmwareTest(device.lastSeen?.firmwareVersion, device.getFirmwareVersion(), limits.mainboardBuildStamp) !== 'PASS') return 'mainboard firmware';
  // The tick count is found only in the record, so all that can be asked of it is that a number
  // was read.
  if (typeof record.ticksCounted !== 'number') return 'ticks';
  return undefined;
}

defineMethods({
  'Factory.finalizeTest'(deviceId: unknown, record: unknown) {
    check(deviceId, Text);
    check(record, {
      overall: Boolean,
      firmwareVersion: Match.Optional(OptionalText),
      bluetoothVersion: Match.Optional(OptionalText),
      ticksCounted: Ticks,
      enclosureId: Text,
      sensorId: Text,
    });
    // Comes after the checks, so the id is known to be a text of bounded length. The user it
    // returns is recorded as the tester below.
    const { user, device } = testedDevice(this, deviceId);
    const wrong = contradiction(device, record as FinalTestRecord);
    // The returned words complete this sentence, and the throw comes before the update, so a
    // mismatch stores nothing.
    if (wrong) throw new RemoteError(409, `The test result does not match the device's ${wrong}`);
    // One instant for both the test and its history entry, so the two can be matched later.
    const at = new Date();
    // The verdict and its history entry go in with one update. A repeated test replaces
    // `factoryTest` as a whole but adds another line to the history. The time and tester are
    // written after the spread, so they win over fields of the same name.
    Devices.collection.update(device._id, {
      $set: { factoryTest: { ...record, testedAt: at, testedBy: user._id } },
      $push: { history: { createdAt: at, text: `QC test ${record.overall ? 'passed' : 'failed'}` } },
    });
    return true;
  },
});
