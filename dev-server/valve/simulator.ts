// The simulated meters' valves: a command is taken at once and reported with a check-in some seconds later, as a
// meter would; a development control makes a meter answer late, never, or refuse.
import { RemoteError } from '../../platform/ddp';
import { Alerts, Devices } from '../../imports/models';
import type { AlertRecord } from '../../imports/models/lib/types/alert';
import type { Device } from '../../imports/models/lib/types/device';
import { simulatorTiming } from './timing';

export type ValveAnswer = 'prompt' | 'late' | 'never' | 'refuse';
export const VALVE_ANSWERS: readonly ValveAnswer[] = ['prompt', 'late', 'never', 'refuse'];

type WantedValve = 'open' | 'closed';

const answers = new Map<string, ValveAnswer>();
const pendingReports = new Map<string, ReturnType<typeof setTimeout>>();

/** How the meter with this serial answers from now on. */
export function setValveAnswer(serial: string, answer: ValveAnswer): void {
  if (answer === 'prompt') answers.delete(serial);
  else answers.set(serial, answer);
}

export function valveAnswerOf(serial: string): ValveAnswer {
  return answers.get(serial) ?? 'prompt';
}

/** Sends the meter a valve command; a second command before the report replaces the first. */
export function commandValve(device: Device, wanted: WantedValve, userId: string): void {
  const answer = valveAnswerOf(device._id);
  if (answer === 'refuse') throw new RemoteError(503, 'The meter refused the valve command');
  const { answerMs, checkinMs, lateMs } = simulatorTiming();
  const now = Date.now();
  Devices.collection.update(device._id, {
    $set: { 'settings.valveState': wanted, lastValveChange: new Date(now), nextCheckinExpected: new Date(now + checkinMs) },
  });
  clearTimeout(pendingReports.get(device._id));
  pendingReports.delete(device._id);
  if (answer === 'never') return;
  const delay = answer === 'prompt' ? answerMs : checkinMs + lateMs;
  const timer = setTimeout(() => {
    pendingReports.delete(device._id);
    reportValve(device._id, wanted, userId);
  }, delay);
  timer.unref?.();
  pendingReports.set(device._id, timer);
}

/** The meter checks in with its valve in the wanted state. */
function reportValve(serial: string, wanted: WantedValve, userId: string): void {
  const device = Devices.collection.findOne(serial) as Device | undefined;
  if (!device || device.settings?.valveState !== wanted) return;
  const now = Date.now();
  const wasClosed = device.lastSeen?.valveState === 'closed';
  Devices.collection.update(serial, {
    $set: { 'lastSeen.valveState': wanted, 'lastSeen.at': now, nextCheckinExpected: new Date(now + simulatorTiming().checkinMs), isOnline: true },
  });
  if (!device.propertyId) return;
  if (wanted === 'closed' && !wasClosed) openValveAlert(device.propertyId, serial, new Date(now));
  if (wanted === 'open') resolveValveAlerts(device.propertyId, new Date(now), userId);
}

function openValveAlert(propertyId: string, deviceId: string, at: Date): void {
  const alert: Omit<AlertRecord, '_id'> = {
    to: { propertyId },
    type: 'valve',
    affecting: { propertyId, deviceId, startedAt: at, endingAt: at },
    createdAt: at,
    updatedAt: at,
    startedAt: at,
    lastSeenAt: at,
    alertedAt: at,
    reminder: { at, lastSentAt: at },
    readBy: [],
    mutedBy: [],
    deletedBy: [],
  };
  Alerts.schema?.validate(alert);
  Alerts.collection.insert(alert);
}

function resolveValveAlerts(propertyId: string, at: Date, userId: string): void {
  Alerts.collection.update(
    { type: 'valve', 'affecting.propertyId': propertyId, resolution: { $exists: false } },
    { $set: { resolution: { type: 'valve', at, userId }, updatedAt: at } },
    { multi: true },
  );
}
