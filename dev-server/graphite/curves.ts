// Seeded curves the recorder draws its points from, so that the history and the live points read alike.
const DAY_MS = 86_400_000;

/** A number in [0, 1) fixed by the text and the index. */
export function noise(key: string, index: number): number {
  let hash = 2166136261 ^ index;
  for (let char = 0; char < key.length; char++) hash = Math.imul(hash ^ key.charCodeAt(char), 16777619);
  hash = Math.imul(hash ^ (hash >>> 15), 2246822507);
  return ((hash ^ (hash >>> 13)) >>> 0) / 4294967296;
}

const daily = (time: number) => Math.sin(((time % DAY_MS) / DAY_MS) * 2 * Math.PI);
const minuteOf = (time: number) => Math.floor(time / 60_000);

/** A fleet metric's value at an instant. */
export type Curve = (time: number) => number;

function gauge(key: string, base: number, swing: number, jitter: number): Curve {
  return (time) => Math.max(0, Math.round(base + swing * daily(time) + jitter * (noise(key, minuteOf(time)) - 0.5)));
}

/** Events now and then: 1 in a share of the minutes, else 0. */
function events(key: string, chance: number): Curve {
  return (time) => (noise(key, minuteOf(time)) < chance ? 1 : 0);
}

/** The fleet gauges and counters of the console's dashboard. */
export const FLEET_CURVES: Record<string, Curve> = {
  'gauge.engagement.status.online': gauge('online', 9, 6, 4),
  'count.events.recat.total': events('recat', 0.02),
  'gauge.alerts.leak.active': gauge('leaks', 3, 2, 2),
  'gauge.devices.active': gauge('active', 640, 15, 10),
  'gauge.devices.installing': gauge('installing', 180, 10, 8),
  'gauge.devices.stale': gauge('stale', 35, 12, 10),
};

/** A reporting meter's signal around its last reported one. */
export const signalAt = (serial: string, base: number, time: number): number => Math.round(base + 8 * (noise(`${serial}:rssi`, minuteOf(time)) - 0.5));

/** Its battery voltage around its last reported one, slowly falling over the day. */
export const batteryAt = (serial: string, base: number, time: number): number =>
  Math.round((base - 0.02 * (daily(time) + 1) + 0.01 * noise(`${serial}:vbat`, minuteOf(time))) * 1000) / 1000;

/** Ticks an installed meter counts in a minute: now and then a draw of water. */
export const minuteTicks = (serial: string, time: number): number =>
  noise(`${serial}:draw`, minuteOf(time)) < 0.08 ? Math.round(100 + 800 * noise(`${serial}:volume`, minuteOf(time))) : 0;

/** Ticks a meter on the test line counts in one round: water trickling through it now and then. */
export const roundTicks = (serial: string, round: number): number => (noise(`${serial}:line`, round) < 0.5 ? 1 : 0);
