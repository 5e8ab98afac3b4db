/** Multiples of the step, one per value, whose sum is the rounded sum of the values (largest remainders first). */
export function roundWithFixedSum(values: readonly number[], step: number): number[] {
  const quotients = values.map((value) => value / step);
  const floors = quotients.map(Math.floor);
  const target = Math.round(quotients.reduce((sum, q) => sum + q, 0));
  let sum = floors.reduce((total, f) => total + f, 0);
  // A stable sort keeps the list order among equal remainders.
  const byRemainder = floors.map((_f, i) => i).sort((a, b) => quotients[b] - floors[b] - (quotients[a] - floors[a]));
  for (const i of byRemainder) {
    if (sum >= target) break;
    floors[i] += 1;
    sum += 1;
  }
  return floors.map((f) => f * step);
}
