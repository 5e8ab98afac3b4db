// Benchmark rows: what we measured, the limit of the same work, their ratio and, where one exists, the peer's.

export interface Row {
  label: string;
  ours: number;
  unit: string;
  limitLabel?: string;
  limit?: number;
  peer?: number;
}

export function row(label: string, ours: number, unit: string, limitLabel?: string, limit?: number, peer?: number): Row {
  return { label, ours, unit, limitLabel, limit, peer };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const figure = (value: number) => (value >= 100 ? value.toFixed(0) : value.toPrecision(3));

/** For rates (per second) the ratio is limit ÷ ours, so that a ratio above 1 always means slower than the limit. */
function ratio(entry: Row): number | undefined {
  if (entry.limit === undefined) return undefined;
  return entry.unit.endsWith('/s') ? entry.limit / entry.ours : entry.ours / entry.limit;
}

export function printRows(title: string, rows: Row[]): void {
  console.log(title);
  for (const entry of rows) {
    const parts = [`  ${entry.label.padEnd(44)} ${figure(entry.ours).padStart(9)} ${entry.unit.padEnd(5)}`];
    const r = ratio(entry);
    if (entry.limit !== undefined) parts.push(`limit ${figure(entry.limit).padStart(9)} (${entry.limitLabel})`.padEnd(52), `ratio ${r!.toFixed(2)}`);
    if (entry.peer !== undefined) parts.push(`  minimongo ${figure(entry.peer)} ${entry.unit} (${(entry.peer / entry.ours).toFixed(1)}x ours)`);
    console.log(parts.join(' '));
  }
}
