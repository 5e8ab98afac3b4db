/** The linear easing of a transition: time in, the same progress out. */
export function easeLinear(t: number): number {
  return +t;
}
