// The factory station's demo: meters on the test line (one passing every test, one whose sensor serial has the wrong
// form, one without Bluetooth set-up and already labelled, one whose wanted firmware comes from its group and that
// has no enclosure serial yet, one never powered), and a finished meter whose QR code can be verified.
import { randomBytes } from 'node:crypto';
import { Devices } from '../../imports/models';
import type { SeedStep } from './seed-context';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

export const LINE_SERIALS = {
  passing: 'M5Q00301',
  badSensor: 'M5Q00302',
  noBluetooth: 'M5Q00303',
  groupFirmware: 'M5Q00304',
  unpowered: 'M5Q00305',
  finished: 'M5Q00310',
} as const;

/** Enclosure serials of the form the station generates. */
export const LINE_ENCLOSURES = {
  passing: '2601050000301',
  badSensor: '2601050000302',
  noBluetooth: '2601050000303',
  unpowered: '2601050000305',
  finished: '2601050000310',
} as const;

const secret = () => randomBytes(12).toString('base64url');

export const factoryLineStep: SeedStep = {
  name: 'factory line',
  run({ now }) {
    const ago = (ms: number) => new Date(now.getTime() - ms);
    const stamp = Math.floor(ago(10 * DAY).getTime() / 1000);
    const mainFirmware = `rilo241-${stamp}`;
    const bluetoothFirmware = `ble130-${stamp}`;
    const report = (ticks: number, versions: { firmwareVersion: string; bluetoothVersion?: string }) => ({
      at: ago(MINUTE).getTime(),
      rssi: -58,
      ...versions,
      counters: { ticks },
    });
    const builds = { firmwareVersion: mainFirmware, bluetoothVersion: bluetoothFirmware };
    const onLine = (serial: string, extra: Record<string, unknown>) => ({
      _id: serial,
      password: secret(),
      deviceGroupId: 'rilo-v2',
      disposition: 'qc',
      hardwareVersion: 'v2.1',
      assembledBy: 'DRX',
      assembledDate: ago(DAY),
      settings: { isActive: true, firmwareVersion: mainFirmware, bluetoothVersion: bluetoothFirmware },
      history: [{ text: 'Assembled', createdAt: ago(DAY) }],
      ...extra,
    });
    const reporting = { isOnline: true, nextCheckinExpected: ago(-10_000) };
    const meters = [
      onLine(LINE_SERIALS.passing, { enclosureId: LINE_ENCLOSURES.passing, sensorId: 'S5A00301', ticksPerLiter: 450, ...reporting, lastSeen: report(650, builds) }),
      onLine(LINE_SERIALS.badSensor, { enclosureId: LINE_ENCLOSURES.badSensor, sensorId: 'S4A00001', ticksPerLiter: 450, ...reporting, lastSeen: report(700, builds) }),
      onLine(LINE_SERIALS.noBluetooth, {
        enclosureId: LINE_ENCLOSURES.noBluetooth,
        sensorId: 'S5C00303',
        qr: { id: 'RQ5Q00303', password: secret() },
        options: { hasBluetoothSetup: false },
        ticksPerLiter: 450,
        ...reporting,
        lastSeen: report(720, { firmwareVersion: mainFirmware }),
        settings: { isActive: true, firmwareVersion: mainFirmware },
      }),
      // Wants what its group's parent wants; counts ticks at the group's rate.
      onLine(LINE_SERIALS.groupFirmware, {
        deviceGroupId: 'rilo-v2-pilot',
        sensorId: 'S5B00304',
        ...reporting,
        lastSeen: report(680, { firmwareVersion: '2.4.1', bluetoothVersion: '1.3.0' }),
        settings: { isActive: true },
      }),
      onLine(LINE_SERIALS.unpowered, { enclosureId: LINE_ENCLOSURES.unpowered, sensorId: 'S5A00305', isOnline: false }),
      {
        _id: LINE_SERIALS.finished,
        password: secret(),
        qr: { id: 'RQ5Q00310', password: secret() },
        enclosureId: LINE_ENCLOSURES.finished,
        sensorId: 'S5A00310',
        deviceGroupId: 'rilo-v2',
        disposition: 'direct',
        hardwareVersion: 'v2.1',
        assembledDate: ago(3 * DAY),
        palletizedDate: ago(DAY),
        lastSeen: { at: ago(2 * DAY).getTime(), rssi: -60, firmwareVersion: '2.4.1', bluetoothVersion: '1.3.0' },
        history: [
          { text: 'Assembled', createdAt: ago(3 * DAY) },
          { text: 'QC test passed', createdAt: ago(2 * DAY) },
        ],
      },
    ];
    for (const meter of meters) Devices.collection.insert(Devices.schema!.clean(meter));
  },
};
