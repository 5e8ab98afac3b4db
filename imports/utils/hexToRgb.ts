export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const HEX_COLOR = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** The channels of "#rrggbb" or "rrggbb" (either case); null for any other text. */
export function hexToRgb(color: string): Rgb | null {
  const match = HEX_COLOR.exec(color);
  if (!match) return null;
  const [r, g, b] = match.slice(1).map((pair) => parseInt(pair, 16));
  return { r, g, b };
}
