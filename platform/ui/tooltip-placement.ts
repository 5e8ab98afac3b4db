/**
 * Works out where a tooltip bubble goes from plain numbers, without touching the page.
 * placeTooltip has beside compute the box on the wanted side and, when fits refuses it, on the
 * opposite one; the chosen box is then clamped to the viewport. Anchor and viewport must share
 * coordinates whose origin is the viewport's top left corner.
 */
export type TooltipSide = 'top' | 'right' | 'bottom' | 'left';

export interface Size {
  width: number;
  height: number;
}

export interface Box extends Size {
  top: number;
  left: number;
}

export interface Placement {
  side: TooltipSide;
  top: number;
  left: number;
}

const OPPOSITE: Record<TooltipSide, TooltipSide> = { top: 'bottom', bottom: 'top', left: 'right', right: 'left' };

function beside(anchor: Box, bubble: Size, side: TooltipSide, gap: number): Box {
  const middleTop = anchor.top + (anchor.height - bubble.height) / 2;
  const middleLeft = anchor.left + (anchor.width - bubble.width) / 2;
  switch (side) {
    case 'left':
      return { ...bubble, top: middleTop, left: anchor.left - gap - bubble.width };
    case 'right':
      return { ...bubble, top: middleTop, left: anchor.left + anchor.width + gap };
    case 'top':
      return { ...bubble, top: anchor.top - gap - bubble.height, left: middleLeft };
    case 'bottom':
      return { ...bubble, top: anchor.top + anchor.height + gap, left: middleLeft };
  }
}

function fits(box: Box, viewport: Size): boolean {
  return box.left >= 0 && box.top >= 0 && box.left + box.width <= viewport.width && box.top + box.height <= viewport.height;
}

/**
 * A bubble larger than the viewport makes largest negative; taking the maximum with 0 last then
 * pins it to the top or left edge.
 */
function clamp(value: number, largest: number): number {
  return Math.max(0, Math.min(value, largest));
}

/**
 * Where a bubble goes beside its anchor (viewport coordinates): on the wanted side, on the
 * opposite side when only that one fits, and always pushed back inside the viewport.
 */
export function placeTooltip(anchor: Box, bubble: Size, wanted: TooltipSide, viewport: Size, gap = 8): Placement {
  const opposite = OPPOSITE[wanted];
  // When both sides fail, the wanted one stays, and the clamping below may push the bubble over
  // its anchor.
  const side = !fits(beside(anchor, bubble, wanted, gap), viewport) && fits(beside(anchor, bubble, opposite, gap), viewport) ? opposite : wanted;
  const box = beside(anchor, bubble, side, gap);
  return {
    side,
    top: clamp(box.top, viewport.height - bubble.height),
    left: clamp(box.left, viewport.width - bubble.width),
  };
}
