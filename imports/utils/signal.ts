export type SignalQuality = 'Unknown' | 'Unusable' | 'Not good' | 'Low' | 'Okay' | 'Very good' | 'Excellent';

export interface ParsedDbm {
  /** The whole number read, NaN when unreadable. */
  dbm: number;
  quality: SignalQuality;
}

// Lowest signal of each quality, strongest first.
const QUALITIES: readonly [number, SignalQuality][] = [
  [-50, 'Excellent'],
  [-67, 'Very good'],
  [-70, 'Okay'],
  [-80, 'Low'],
  [-89, 'Not good'],
];

function qualityOf(dbm: number): SignalQuality {
  if (Number.isNaN(dbm) || dbm >= 0) return 'Unknown';
  return QUALITIES.find(([lowest]) => dbm >= lowest)?.[1] ?? 'Unusable';
}

/** A signal strength in dBm, number or text such as "-54", with its quality word. */
export function parseDbm(value: number | string | null | undefined): ParsedDbm {
  const dbm = parseInt(String(value), 10);
  return { dbm, quality: qualityOf(dbm) };
}

/** The quality word, with the number when there is one: "Very good (-54 dBm)". */
export function dbmToHumanFormat(value: number | string | null | undefined): string {
  const { dbm, quality } = parseDbm(value);
  return dbm ? `${quality} (${dbm} dBm)` : quality;
}
