// The networks the meter sees, from its cached network list: strongest first.
import { parseNetworkList } from '../../models/client';

export interface NetworkEntry {
  ssid: string;
  rssi: unknown;
}

/** More than any meter reports; a longer list is cut. */
const MAX_NETWORKS = 100;

function signal(rssi: unknown): number {
  const dbm = typeof rssi === 'number' ? Math.trunc(rssi) : parseInt(String(rssi), 10);
  return Number.isFinite(dbm) ? dbm : -Infinity;
}

/**
 * The list of a cached network-list value, strongest first (equal signals keep the meter's order; a signal that is
 * not a number goes last). A value that is not a list of entries gives the empty list.
 */
export function networkEntries(value: unknown): NetworkEntry[] {
  const list = typeof value === 'string' ? parseNetworkList(value) : null;
  if (!list) return [];
  const entries = list
    .slice(0, MAX_NETWORKS)
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    .map((entry) => ({ ssid: typeof entry.ssid === 'string' ? entry.ssid : String(entry.ssid ?? ''), rssi: entry.rssi }));
  return entries
    .map((entry, index) => ({ entry, index, dbm: signal(entry.rssi) }))
    .sort((a, b) => (b.dbm === a.dbm ? a.index - b.index : b.dbm > a.dbm ? 1 : -1))
    .map(({ entry }) => entry);
}
