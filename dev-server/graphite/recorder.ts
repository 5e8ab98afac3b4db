// The device simulator's metric recorder: while the server runs it records the fleet gauges and each reporting
// meter's signal, battery, ticks and check-ins; the meters on the test line count ticks and check in often, so a
// tester sees their counter move. At start it writes a history dated back from now.
import { Devices, Panics } from '../../imports/models';
import type { Device } from '../../imports/models/lib/types/device';
import { batteryAt, FLEET_CURVES, minuteTicks, roundTicks, signalAt } from './curves';
import { clearSeries, lastPointAt, recordPoint } from './store';

/** One round of the line meters' counting. */
export const ROUND_MS = 2_000;
/** A line meter checks in every this many rounds. */
export const LINE_CHECKIN_ROUNDS = 5;
const MINUTE_MS = 60_000;
const ROUNDS_PER_MINUTE = MINUTE_MS / ROUND_MS;
const DAY_MS = 86_400_000;
/** The fleet's history: a month and more at ten minutes, the last two days at one minute. */
const FLEET_HISTORY_MS = 35 * DAY_MS;
const FLEET_FINE_MS = 2 * DAY_MS;
/** Each meter's history at one minute, and a line meter's ticks at one round. */
const DEVICE_HISTORY_MS = DAY_MS;
const LINE_HISTORY_MS = 15 * MINUTE_MS;
/** A reporting meter checks in this often. */
const CHECKIN_MINUTES = 10;
/** A meter silent longer than this is not recorded. */
const SILENT_AFTER_MS = 30 * MINUTE_MS;
/** The most meters recorded, and the most on the test line. */
const MAX_METERS = 1_000;
const MAX_LINE_METERS = 200;
const MAX_PANICS = 5_000;

/** Meters on the test line (in QC, neither shipped nor on a property) that have been powered (reported once). */
const LINE_SELECTOR = { disposition: 'qc', shippedAt: { $exists: false }, propertyId: { $exists: false }, 'lastSeen.at': { $exists: true } };
const onLine = (device: Device) => device.disposition === 'qc' && !device.shippedAt && !device.propertyId;

const counterPath = (device: Pick<Device, 'graphitePath'>) => device.graphitePath!;
const round = (time: number) => Math.floor(time / ROUND_MS);

/** The meters on the test line, powered. */
export function lineMeters(): Device[] {
  return (Devices.collection.find(LINE_SELECTOR, { reactive: false, limit: MAX_LINE_METERS }).fetch() as Device[]).filter((device) => device.graphitePath);
}

/** The meters off the test line that reported since `since`. */
function reportingMeters(since: number): Device[] {
  const meters = Devices.collection.find({ 'lastSeen.at': { $gte: since } }, { reactive: false, limit: MAX_METERS }).fetch() as Device[];
  return meters.filter((device) => device.graphitePath && !onLine(device));
}

/** A line meter's tick counter: its last recorded value, else what it last reported. */
function counterOf(device: Device, now: number): number {
  const recorded = lastPointAt(counterPath(device), now)?.value;
  if (recorded !== undefined) return recorded;
  const reported = device.lastSeen?.counters?.ticks;
  return typeof reported === 'number' && Number.isFinite(reported) ? reported : 0;
}

function recordMeterMinute(device: Device, time: number, counter: number, checkins: number): void {
  const path = counterPath(device);
  recordPoint(`${path}.rssi`, time, signalAt(device._id, Number(device.lastSeen?.rssi) || -62, time));
  const vbat = device.lastSeen?.battery?.vbat;
  if (typeof vbat === 'number' && vbat > 0) recordPoint(`${path}.vbat`, time, batteryAt(device._id, vbat, time));
  recordPoint(path, time, counter);
  recordPoint(`${path}.checkins`, time, checkins);
}

function writeFleetHistory(now: number): void {
  for (const [path, curve] of Object.entries(FLEET_CURVES)) {
    for (let time = now - FLEET_HISTORY_MS; time <= now; time += time < now - FLEET_FINE_MS ? 10 * MINUTE_MS : MINUTE_MS) {
      recordPoint(path, time, curve(time));
    }
  }
  const panics = Panics.collection.find({}, { reactive: false, transform: null, sort: { timestamp: 1 }, limit: MAX_PANICS }).fetch() as Array<{
    locationId?: string;
    timestamp?: Date;
  }>;
  for (const panic of panics) {
    const time = panic.timestamp instanceof Date ? panic.timestamp.getTime() : NaN;
    recordPoint('count.devices.panics', time, 1);
    if (panic.locationId) recordPoint(`count.panics.${panic.locationId}`, time, 1);
  }
}

function writeMeterHistory(device: Device, now: number): void {
  const until = Math.min(now, device.lastSeen?.at ?? now);
  const from = until - DEVICE_HISTORY_MS;
  let counter = 0;
  let checkins = 0;
  for (let time = from; time <= until; time += MINUTE_MS) {
    counter += minuteTicks(device._id, time);
    if ((time - from) % (CHECKIN_MINUTES * MINUTE_MS) === 0) checkins++;
    recordMeterMinute(device, time, counter, checkins);
  }
}

/** A line meter's counter over the last minutes, ending at what it last reported. */
function writeLineHistory(device: Device, now: number): void {
  const last = round(now);
  const first = last - LINE_HISTORY_MS / ROUND_MS;
  let counter = counterOf(device, now);
  for (let index = first + 1; index <= last; index++) counter -= roundTicks(device._id, index);
  counter = Math.max(0, counter);
  for (let index = first; index <= last; index++) {
    if (index > first) counter += roundTicks(device._id, index);
    recordPoint(counterPath(device), index * ROUND_MS, counter);
  }
}

/** The history of every series, dated back from `now`. */
export function writeHistory(now: number): void {
  writeFleetHistory(now);
  for (const device of reportingMeters(0)) writeMeterHistory(device, now);
  for (const device of lineMeters()) writeLineHistory(device, now);
}

/** Ticks of water run through a line meter and not yet counted; it counts at most `MAX_POUR_TICKS_PER_ROUND` a round. */
const pouring = new Map<string, number>();
const MAX_POUR_TICKS_PER_ROUND = 60;
const MAX_POURED_LITRES = 5;

/** Runs water through a meter on the test line, counted over the next rounds at its ticks per litre; false for another meter. */
export function pourWater(device: Device, litres: number): boolean {
  const perLiter = Number(device.getTicksPerLiter());
  if (!lineMeters().some((meter) => meter._id === device._id) || !(perLiter > 0) || !(litres > 0)) return false;
  const waiting = (pouring.get(device._id) ?? 0) + Math.round(litres * perLiter);
  pouring.set(device._id, Math.min(waiting, Math.round(MAX_POURED_LITRES * perLiter)));
  return true;
}

function pouredTicks(serial: string): number {
  const waiting = pouring.get(serial) ?? 0;
  const ticks = Math.min(waiting, MAX_POUR_TICKS_PER_ROUND);
  if (waiting - ticks > 0) pouring.set(serial, waiting - ticks);
  else pouring.delete(serial);
  return ticks;
}

/** The line meter checks in: its report, and when to expect the next one. */
function checkIn(device: Device, now: number, counter: number): void {
  Devices.collection.update(device._id, {
    $set: {
      isOnline: true,
      'lastSeen.at': now,
      'lastSeen.rssi': signalAt(device._id, -58, now),
      'lastSeen.counters.ticks': counter,
      nextCheckinExpected: new Date(now + LINE_CHECKIN_ROUNDS * ROUND_MS),
    },
  });
}

/** One round at `now`: the line meters count (and check in every few rounds); once a minute the rest is recorded. */
export function recordRound(now: number): void {
  const index = round(now);
  for (const device of lineMeters()) {
    const counter = counterOf(device, now) + roundTicks(device._id, index) + pouredTicks(device._id);
    recordPoint(counterPath(device), now, counter);
    if (index % LINE_CHECKIN_ROUNDS === 0) checkIn(device, now, counter);
  }
  if (index % ROUNDS_PER_MINUTE !== 0) return;
  for (const [path, curve] of Object.entries(FLEET_CURVES)) recordPoint(path, now, curve(now));
  const checkedIn = index % (CHECKIN_MINUTES * ROUNDS_PER_MINUTE) === 0 ? 1 : 0;
  for (const device of reportingMeters(now - SILENT_AFTER_MS)) {
    const path = counterPath(device);
    const counter = (lastPointAt(path, now)?.value ?? 0) + minuteTicks(device._id, now);
    recordMeterMinute(device, now, counter, (lastPointAt(`${path}.checkins`, now)?.value ?? 0) + checkedIn);
  }
}

/** Writes the history, then records a round every `ROUND_MS` until stopped. */
export function startSeriesRecorder(): { stop(): void } {
  clearSeries();
  pouring.clear();
  writeHistory(Date.now());
  const timer = setInterval(() => recordRound(Date.now()), ROUND_MS);
  timer.unref?.();
  return { stop: () => clearInterval(timer) };
}
