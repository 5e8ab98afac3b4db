// The stand-in's metric history: the fleet gauges and counters and each device's signal, battery, ticks and
// check-ins, drawn from a seeded curve per metric so that any span of the past reads the same every time.
const RAW_STEP_MS = 60_000;
const DAY_MS = 86_400_000;

interface Curve {
  /** The value at an instant, or null where the metric records nothing. */
  at(time: number): number | null;
  /** Whether the metric counts events: a column sums its raw points. */
  counter?: boolean;
}

/** A number in [0, 1) fixed by the text and the raw point's index. */
function noise(key: string, index: number): number {
  let hash = 2166136261 ^ index;
  for (let char = 0; char < key.length; char++) hash = Math.imul(hash ^ key.charCodeAt(char), 16777619);
  hash = Math.imul(hash ^ (hash >>> 15), 2246822507);
  return ((hash ^ (hash >>> 13)) >>> 0) / 4294967296;
}

const rawIndex = (time: number) => Math.floor(time / RAW_STEP_MS);
const daily = (time: number) => Math.sin(((time % DAY_MS) / DAY_MS) * 2 * Math.PI);

function gauge(key: string, base: number, swing: number, jitter: number): Curve {
  return { at: (time) => Math.max(0, Math.round(base + swing * daily(time) + jitter * (noise(key, rawIndex(time)) - 0.5))) };
}

/** Events that happen now and then: the share of raw points with one event. */
function events(key: string, chance: number): Curve {
  return { counter: true, at: (time) => (noise(key, rawIndex(time)) < chance ? 1 : 0) };
}

const FLEET: Record<string, Curve> = {
  'gauge.engagement.status.online': gauge('online', 9, 6, 4),
  'count.events.recat.total': events('recat', 0.02),
  'gauge.alerts.leak.active': gauge('leaks', 3, 2, 2),
  'gauge.devices.active': gauge('active', 640, 15, 10),
  'gauge.devices.installing': gauge('installing', 180, 10, 8),
  'gauge.devices.stale': gauge('stale', 35, 12, 10),
  'count.devices.panics': events('panics', 0.01),
};

function deviceCurve(path: string): Curve | null {
  const [device, metric] = [path.slice(0, path.lastIndexOf('.')), path.slice(path.lastIndexOf('.') + 1)];
  if (!/^devices\./.test(device)) return null;
  switch (metric) {
    case 'rssi':
      return { at: (time) => -62 + Math.round(8 * (noise(device, rawIndex(time)) - 0.5)) };
    case 'vbat':
      return { at: (time) => Math.round((3.95 - ((time / DAY_MS) % 200) * 0.001 + 0.02 * noise(device, rawIndex(time))) * 1000) / 1000 };
    case 'ticks':
      return { at: (time) => Math.floor(time / 1000) };
    case 'checkins':
      return { at: (time) => Math.floor(time / 900_000) };
    default:
      return null;
  }
}

function curveOf(path: string): Curve | null {
  if (FLEET[path]) return FLEET[path];
  if (path.startsWith('count.panics.')) return events(path, 0.003);
  return deviceCurve(path);
}

export type Rollup = 'sum' | 'avg' | 'max' | 'min';

/** The most raw points read for one column; longer columns are sampled evenly. */
const MAX_SAMPLES_PER_COLUMN = 64;

/** One value per step from `start` on: the raw points of each column folded by the rollup, or null. */
export function readSeries(path: string, start: number, count: number, stepMs: number, rollup: Rollup): Array<number | null> {
  const curve = curveOf(path);
  return Array.from({ length: count }, (_, column) => {
    if (!curve) return null;
    const from = start + column * stepMs;
    const raw = Math.max(1, Math.round(stepMs / RAW_STEP_MS));
    const samples = Math.min(raw, MAX_SAMPLES_PER_COLUMN);
    const values: number[] = [];
    for (let sample = 0; sample < samples; sample++) {
      const value = curve.at(from + (sample * stepMs) / samples);
      if (value !== null) values.push(value);
    }
    if (values.length === 0) return null;
    const total = values.reduce((sum, value) => sum + value, 0);
    switch (curve.counter && rollup === 'sum' ? 'sum' : rollup) {
      case 'sum':
        return curve.counter ? Math.round((total * raw) / samples) : total;
      case 'max':
        return Math.max(...values);
      case 'min':
        return Math.min(...values);
      default:
        return total / values.length;
    }
  });
}
