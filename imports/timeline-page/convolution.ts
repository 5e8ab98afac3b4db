/**
 * A box over [lo, hi] whose edges fall off along a smoothstep curve over the distance `w`: 1 inside and at the
 * edges, 0 farther than `w` outside.
 */
export function blurredBox(x: number, lo: number, hi: number, w: number): number {
  if (lo < x && x < hi) return 1;
  const d = x <= lo ? (lo - x) / w : (x - hi) / w;
  if (d > 1) return 0;
  return 1 - 3 * d * d + 2 * d * d * d;
}
