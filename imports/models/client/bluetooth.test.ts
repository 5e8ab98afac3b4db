/*
 * Runs the real `Bluetooth` radio against a `FakeCentral`, which the tests steer by hand: they
 * advertise a device, report bond states, accept or fail connections and then read back the
 * recorded calls and writes. Time is faked, so the pauses in a connection attempt pass only when a
 * test advances the clock. Each test starts with a fresh radio that has scanned and heard one
 * device. Console output is collected in `lines`, because several failures are reported nowhere
 * else. The last two groups cover the network list parser and the simulated radio, which need no
 * central.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCentral, fakeCharacteristic } from '../../../platform/phone';
import {
  Bluetooth,
  confirmBitCharacteristic,
  errorTypes,
  networkListCharacteristic,
  networkNameCharacteristic,
  parseNetworkList,
  pskCharacteristic,
  SIMULATED_CONNECT_RESULT,
  SIMULATED_NETWORK_LIST,
  wifiSetupBluetoothDouble,
  wifiSetupService,
  type BluetoothDevice,
  type ConnectDone,
} from '.';

/**
 * The advertised address becomes the `_id` of the stored document, so it is also the key for
 * looking the device up.
 */
const ADDRESS = 'AA:BB:CC';
/**
 * The trailing NULs are kept by the read and the cache; it is `parseNetworkList` that removes
 * them.
 */
const NETWORKS = '[{"ssid":"Home","rssi":-60}]\u0000\u0000';
/**
 * A distinctive text, so that a search through stored documents and console lines finds any copy
 * of it.
 */
const KEY = 'hunter2-secret';

let central: FakeCentral;
let radio: Bluetooth;
let lines: string[];

/**
 * The address is the same on each call, so a second call updates the known device and adds no
 * other one.
 */
function hear(name = 'Rilo-M5A1', rssi = -50): void {
  central.advertise({ address: ADDRESS, rssi, services: ['advertised'], advertisementData: { kCBAdvDataLocalName: name } });
}

/**
 * Looks the document up anew on each call, which shows what is stored and not what an earlier
 * object still holds. The `!` relies on the `hear()` in `beforeEach`.
 */
function device(): BluetoothDevice {
  return radio.collection.findOne(ADDRESS)!;
}

beforeEach(() => {
  // The fake clock has to be in place before an attempt sets its timers, or `advanceTimersByTime`
  // would not move them.
  vi.useFakeTimers();
  lines = [];
  // The parts of one call are joined by a single space, so a part that itself ends in a space
  // leaves two in the expected line.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
  central = new FakeCentral();
  // One service holds the list that is read after connecting and the three characteristics that
  // `setWifiCreds` writes. The expected calls contain a read of the list alone.
  central.services = [
    {
      uuid: wifiSetupService,
      characteristics: [
        fakeCharacteristic(networkListCharacteristic),
        fakeCharacteristic(networkNameCharacteristic, 0x08),
        fakeCharacteristic(pskCharacteristic, 0x08),
        fakeCharacteristic(confirmBitCharacteristic, 0x08),
      ],
    },
  ];
  central.values[networkListCharacteristic] = central.toUtf8(NETWORKS);
  radio = new Bluetooth(central);
  // The scan starts before the device is heard, and its 'startScan' stays in `central.calls`,
  // which later checks filter out or expect.
  radio.scan();
  hear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('scanning', () => {
  it('keeps one document per address: the first services, the latest name, signal and data', () => {
    hear('Rilo-renamed', -70);
    const docs = radio.collection.find({}).fetch();
    expect(docs).toHaveLength(1);
    expect(docs[0]).toMatchObject({ _id: ADDRESS, services: ['advertised'], name: 'Rilo-renamed', rssi: -70, advertisementData: { kCBAdvDataLocalName: 'Rilo-renamed' } });
    expect(docs[0].lastSeen).toBeInstanceOf(Date);
  });

  it('keeps at most two hundred advertisers, and still hears the ones it keeps', () => {
    // With the device from `beforeEach` these make 251 addresses for 200 places. That device was
    // heard first and keeps its place, so its next report must still get through while the
    // collection is full.
    for (let i = 0; i < 250; i++) central.advertise({ address: `B${i}`, rssi: -60, services: [], advertisementData: {} });
    expect(radio.collection.find({}).count()).toBe(200);
    hear('Rilo-again', -40);
    expect(device()).toMatchObject({ name: 'Rilo-again', rssi: -40 });
  });

  it('writes a scan error to the console and stops through the central', () => {
    central.failScan('adapter off');
    radio.stopScan();
    expect(lines).toContain('Scan error:  adapter off');
    expect(central.scanning).toBe(false);
  });
});

/**
 * The moves a connection script can make: let a second pass, let the central accept, disconnect
 * from the app's side, or have the central report a bond state or a connection error.
 */
type Step = 'wait' | 'accept' | 'disconnect' | ['bond', string] | ['error', string | number];

/**
 * One scripted attempt and its outcome. A `result` of 'device' means the callback gets the device
 * itself, which does not exist yet when the table is built; any other value is the expected error.
 * `calls` is the full ordered list, while `logged` names just some of the lines.
 */
interface ConnectCase {
  name: string;
  requireBonding: boolean;
  steps: Step[];
  result: unknown;
  status: string;
  calls: string[];
  logged?: string[];
}

/**
 * The usual way to an open link: a pause before the bond, the bond report, then a pause before the
 * connect. The final 'accept' is left out so that a case can end in an error instead.
 */
const BONDED_CONNECT: Step[] = ['wait', ['bond', 'bonded'], 'wait'];

/**
 * Retries default to one and are shared by bond refusals and error 133. So 'error 133 twice' bonds
 * and connects, closes, bonds and connects again, and then reports 133. "unbonded" leads to an
 * unbond and a retry where bonding is required, yet goes on to connect where it is not. A
 * disconnect during bonding ends the attempt with BOND_ERROR, and the late "bonded" report must be
 * ignored, so no 'connect' appears among its calls.
 */
const CONNECT_CASES: ConnectCase[] = [
  {
    name: 'bonded',
    requireBonding: true,
    steps: [...BONDED_CONNECT, 'accept'],
    result: 'device',
    status: 'connected',
    calls: ['bond', 'connect', 'readServiceData', `read ${networkListCharacteristic}`],
    logged: ['Connecting to Rilo-M5A1', `Setting ${ADDRESS} status to connected (was bonded)`],
  },
  {
    name: '"unknown" where bonding is not required',
    requireBonding: false,
    steps: ['wait', ['bond', 'unknown'], 'wait', 'accept'],
    result: 'device',
    status: 'connected',
    calls: ['bond', 'connect', 'readServiceData', `read ${networkListCharacteristic}`],
    logged: [`Setting ${ADDRESS} status to bonding (was starting)`],
  },
  {
    name: '"unknown" where bonding is required',
    requireBonding: true,
    steps: ['wait', ['bond', 'unknown'], 'wait'],
    result: errorTypes.BOND_ERROR,
    status: 'disconnected',
    calls: ['bond', 'close'],
  },
  {
    name: '"unbonded" twice',
    requireBonding: true,
    steps: ['wait', ['bond', 'unbonded'], 'wait', ['bond', 'unbonded']],
    result: 'unbonded',
    status: 'disconnected',
    calls: ['bond', 'close', 'unbond', 'close', 'bond', 'close', 'unbond'],
    logged: ['bonding aborted, retrying 1'],
  },
  {
    name: '"unbonded", then bonded on the retry',
    requireBonding: true,
    steps: ['wait', ['bond', 'unbonded'], ...BONDED_CONNECT, 'accept'],
    result: 'device',
    status: 'connected',
    calls: ['bond', 'close', 'unbond', 'close', 'bond', 'connect', 'readServiceData', `read ${networkListCharacteristic}`],
  },
  {
    name: '"unbonded" where bonding is not required',
    requireBonding: false,
    steps: ['wait', ['bond', 'unbonded'], 'wait', 'accept'],
    result: 'device',
    status: 'connected',
    calls: ['bond', 'connect', 'readServiceData', `read ${networkListCharacteristic}`],
    logged: ['bonding aborted'],
  },
  {
    name: 'error 133 twice',
    requireBonding: true,
    steps: [...BONDED_CONNECT, ['error', 133], ...BONDED_CONNECT, ['error', 133]],
    result: 133,
    status: 'disconnected',
    calls: ['bond', 'connect', 'close', 'bond', 'connect'],
    logged: ['Connect error 133: retrying (1)', 'Connect error 133: retrying (0)'],
  },
  {
    name: 'already connected elsewhere',
    requireBonding: true,
    steps: [...BONDED_CONNECT, ['error', 'device already connected']],
    result: errorTypes.ALREADY_CONNECTED,
    status: 'disconnected',
    calls: ['bond', 'connect', 'close'],
  },
  {
    name: 'another connection error',
    requireBonding: true,
    steps: [...BONDED_CONNECT, ['error', 'link lost']],
    result: errorTypes.SCAN_ERROR,
    status: 'disconnected',
    calls: ['bond', 'connect'],
    logged: ['Connect error:  link lost'],
  },
  {
    name: 'disconnect during bonding',
    requireBonding: true,
    steps: ['wait', ['bond', 'bonding'], 'disconnect', ['bond', 'bonded'], 'wait'],
    result: errorTypes.BOND_ERROR,
    status: 'disconnected',
    calls: ['bond'],
    logged: ['ignoring bondedCallback(bonded) when disconnected'],
  },
];

/**
 * Plays the steps in order and synchronously. The three plain strings are tested first, so
 * `step[0]` is only reached for the pairs, where it is the tag and not a letter.
 */
function play(target: BluetoothDevice, steps: Step[]): void {
  for (const step of steps) {
    // One second is enough to pass either pause of an attempt, the one before the bond or the one
    // before the connect.
    if (step === 'wait') vi.advanceTimersByTime(1000);
    else if (step === 'accept') central.acceptConnection();
    else if (step === 'disconnect') target.disconnect();
    else if (step[0] === 'bond') central.reportBond(step[1]);
    else central.failConnection(step[1]);
  }
}

describe('connect', () => {
  it.each(CONNECT_CASES)('$name', ({ requireBonding, steps, result, status, calls, logged = [] }) => {
    const target = device();
    const done = vi.fn<ConnectDone>();
    target.connect({ requireBonding }, done);
    play(target, steps);
    // However many retries an attempt takes, its caller hears of the end once.
    expect(done).toHaveBeenCalledTimes(1);
    if (result === 'device') expect(done).toHaveBeenCalledWith(undefined, target);
    else expect(done).toHaveBeenCalledWith(result);
    // `target` was fetched before the attempt and `device()` is fetched now: a status change has
    // to reach both the object in hand and the stored document.
    expect(target.status).toBe(status);
    expect(device().status).toBe(status);
    // Equality on the whole list also catches an extra or misplaced `close` or `unbond`, which a
    // check for single calls would miss.
    expect(central.calls.filter((call) => call !== 'startScan')).toEqual(calls);
    for (const line of logged) expect(lines).toContain(line);
  });

  it('ends with BOND_ERROR when the bond cannot start, and the next attempt bonds anew', () => {
    central.bondError = 'busy';
    const target = device();
    const done = vi.fn<ConnectDone>();
    target.connect({ requireBonding: true }, done);
    // A single pause is enough here: the bond fails as it starts, so there is no report to wait
    // for.
    play(target, ['wait']);
    expect(done).toHaveBeenCalledWith(errorTypes.BOND_ERROR);
    expect(lines).toContain('Bond error:  busy');
    expect(target.status).toBe('disconnected');

    central.bondError = null;
    const again = vi.fn<ConnectDone>();
    // The callback may take the place of the options, which then keep their defaults. Success here
    // shows that the failed attempt left no status behind that blocks a new bond.
    target.connect(again);
    play(target, [...BONDED_CONNECT, 'accept']);
    expect(again).toHaveBeenCalledWith(undefined, target);
  });

  it.each(['bonded', 'bonding', 'connected'])('succeeds at once on a device whose status is %s', (status) => {
    const target = device();
    target.setStatus(status);
    const done = vi.fn<ConnectDone>();
    target.connect(done);
    expect(done).toHaveBeenCalledWith(undefined, target);
    // Five seconds without a bond or connect show that the early success has not also left an
    // attempt waiting on a timer.
    vi.advanceTimersByTime(5000);
    expect(central.calls).toEqual(['startScan']);
  });

  it('starts a full attempt after a disconnect, and a first "bonded" connects', () => {
    const target = device();
    target.connect(vi.fn<ConnectDone>());
    play(target, [...BONDED_CONNECT, 'accept']);
    // Without this the status would still be 'connected', and the next `connect` would succeed at
    // once without a second link.
    target.disconnect();
    expect(target.isConnected()).toBe(false);
    const done = vi.fn<ConnectDone>();
    target.connect(done);
    play(target, [...BONDED_CONNECT, 'accept']);
    expect(done).toHaveBeenCalledWith(undefined, target);
    // One 'connect' for each attempt: the second one went through the central again.
    expect(central.calls.filter((call) => call === 'connect')).toHaveLength(2);
  });

  it('opens no link when the attempt is abandoned between the bond and the connect', () => {
    const target = device();
    target.connect(vi.fn<ConnectDone>());
    // The script stops right after the bond report, inside the pause before the connect, so
    // `reset` has a pending connect to cancel.
    play(target, ['wait', ['bond', 'bonded']]);
    target.reset();
    // Runs the clock well past the pause; a connect that was still scheduled would show up in the
    // calls.
    vi.advanceTimersByTime(5000);
    expect(central.calls).not.toContain('connect');
    expect(lines).toContain('BLE reset done');
  });

  it('reads every readable characteristic after connecting and caches it', () => {
    const target = device();
    const onRead = vi.fn();
    target.connect({}, vi.fn(), onRead);
    play(target, [...BONDED_CONNECT, 'accept']);
    expect(onRead).toHaveBeenCalledTimes(1);
    // The value arrives as read, trailing NULs included, and the cache below holds the same text.
    expect(onRead).toHaveBeenCalledWith(undefined, NETWORKS);
    expect(device().characteristic(wifiSetupService, networkListCharacteristic).value()).toBe(NETWORKS);
    // The services found on connecting replace the ones that came with the advertisement.
    expect(device().services).toEqual(central.services);
  });

  it('hands a failed read to onRead, and a failed service-data read only to the console', () => {
    central.readErrors[networkListCharacteristic] = 'gatt 5';
    const onRead = vi.fn();
    const target = device();
    target.connect({}, vi.fn(), onRead);
    play(target, [...BONDED_CONNECT, 'accept']);
    // The connection itself still stands when a read fails; the error goes to `onRead` without a
    // value and to the console.
    expect(onRead).toHaveBeenCalledWith('gatt 5');
    expect(lines).toContain(`fetchOnce(${networkListCharacteristic}) callback failure, error:  gatt 5`);

    central.serviceDataError = 'no services';
    target.refreshAll(onRead);
    expect(lines).toContain('readServiceData error:  no services');
    // The count is still the 1 from the failed read above, so the failure to read the service data
    // did not reach `onRead`.
    expect(onRead).toHaveBeenCalledTimes(1);
  });
});

describe('setWifiCreds', () => {
  // Brings the device to a connected state first, since writes without a connection are refused
  // before they reach the central.
  function connected(): BluetoothDevice {
    const target = device();
    target.connect(vi.fn<ConnectDone>());
    play(target, [...BONDED_CONNECT, 'accept']);
    return target;
  }

  // A function, because the writes are recorded after this line runs; it turns the bytes back into
  // text for comparing.
  const written = () => central.writes.map(({ uuid, bytes }) => [uuid, central.fromUtf8(bytes)]);

  it('writes the name, the key and the confirm byte, and keeps no copy of the key', () => {
    const target = connected();
    target.setWifiCreds('Home', KEY);
    // The order is part of the check: the confirm byte comes after the name and the key, as the
    // service expects.
    expect(written()).toEqual([
      [networkNameCharacteristic, 'Home'],
      [pskCharacteristic, KEY],
      [confirmBitCharacteristic, '\u0001'],
    ]);
    expect(lines).toContain('Confirm bit chr. res: 1');
    // Searches everything stored as one text, so a copy of the key under any field would be found.
    const stored = JSON.stringify(radio.collection.find({}, { transform: null }).fetch());
    expect(stored).toContain('Home');
    expect(stored).not.toContain(KEY);
    expect(JSON.stringify(target.characteristics)).not.toContain(KEY);
    // The write itself must not fill the cache for the key's characteristic either.
    expect(target.characteristic(wifiSetupService, pskCharacteristic).value()).toBeUndefined();
  });

  it('writes an empty key as zero bytes and still confirms', () => {
    connected().setWifiCreds('', '');
    // An empty text is still written, as zero bytes, and the third write is the single confirm
    // byte.
    expect(central.writes.map(({ bytes }) => bytes.length)).toEqual([0, 0, 1]);
  });

  it('writes each failure to the console, with the key cut out of an error that echoes it', () => {
    const target = connected();
    // Each write fails in its own way, and all three messages are expected, so one failure must
    // not hold back the writes after it. The key's error carries the key in its message, which has
    // to come out as [hidden].
    central.writeErrors = { [networkNameCharacteristic]: 'name refused', [pskCharacteristic]: new Error(`bad value ${KEY}`), [confirmBitCharacteristic]: 'gone' };
    target.setWifiCreds('Home', KEY);
    expect(lines).toEqual(expect.arrayContaining(['Network chr. ERR: name refused', 'PSK chr. ERR: bad value [hidden]', 'Confirm bit chr. ERR: gone']));
    expect(lines.join('\n')).not.toContain(KEY);
  });

  it('fails every write without a connection, to the console only', () => {
    // This device was heard but never connected. The call must not throw, and no write may reach
    // the central.
    device().setWifiCreds('Home', KEY);
    expect(central.writes).toEqual([]);
    expect(lines).toContain('PSK chr. ERR: not connected');
  });
});

describe('parseNetworkList', () => {
  it.each([
    ['[{"ssid":"A","rssi":"-54"}]', [{ ssid: 'A', rssi: '-54' }]],
    ['[{"ssid":"A","rssi":-54}]\u0000\u0000\u0000', [{ ssid: 'A', rssi: -54 }]],
    ['\u0000[\u0000]', []],
    ['\u0000\u0000', []],
    ['', []],
    ['{"ssid":"A"}', null],
    ['[{"ssid":', null],
  ])('reads %j', (value, list) => {
    expect(parseNetworkList(value)).toEqual(list);
  });
});

describe('the simulated radio', () => {
  it('lists the same four devices before and after a scan start, and connects without delay', () => {
    const double = wifiSetupBluetoothDouble();
    // Queries again on each call, so the second check sees the collection as it is after the
    // removal.
    const names = () => double.collection.find({}).fetch().map((doc) => doc.name);
    const listed = ['Rilo-M5AEVT06', 'Rilo-M5AEVT07', 'Rilo-M5AEVT08', 'Taco-Truck-9162'];
    expect(names()).toEqual(listed);
    // Removing everything makes the collection insert its fixed devices again before `remove`
    // returns, in the same order, so the list must come out equal.
    double.collection.remove({});
    double.scan();
    expect(double.scanning).toBe(true);
    expect(names()).toEqual(listed);
    const done = vi.fn<ConnectDone>();
    // No clock is advanced here: the callback runs inside `connect`, and it gets a fixed text
    // where the real radio hands over the device.
    double.collection.findOne('abc-123-o3q8f')!.connect({ requireBonding: true }, done);
    expect(done).toHaveBeenCalledWith(undefined, SIMULATED_CONNECT_RESULT);
    expect(double.collection.findOne('abc-123-o3q8g')!.characteristic(wifiSetupService, networkListCharacteristic).value()).toBe(SIMULATED_NETWORK_LIST);
  });
});
