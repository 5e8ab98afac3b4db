/*
 * Checks placeTooltip with plain numbers and no page. A small anchor in the middle gives the exact
 * position for the four sides, anchors close to an edge show the flip, and a bubble too wide for
 * either side shows the clamping.
 */
import { describe, expect, it } from 'vitest';
import { placeTooltip, type TooltipSide } from './tooltip-placement';

const viewport = { width: 400, height: 300 };
const bubble = { width: 100, height: 40 };
// An 20 by 20 icon in the middle of the viewport.
const middle = { top: 140, left: 190, width: 20, height: 20 };

describe('placeTooltip', () => {
  it.each<[TooltipSide, number, number]>([
    ['left', 130, 82],
    ['right', 130, 218],
    ['top', 92, 150],
    ['bottom', 168, 150],
  ])('puts the bubble %s of the anchor, centred, 8 px away', (side, top, left) => {
    expect(placeTooltip(middle, bubble, side, viewport)).toEqual({ side, top, left });
  });

  // With the anchor at left 10, the left side would start at 10 - 8 - 100 = -98, while the right
  // side spans 38 to 138 and fits.
  it.each<[string, { top: number; left: number; width: number; height: number }, TooltipSide, TooltipSide]>([
    ['left near the left edge', { top: 140, left: 10, width: 20, height: 20 }, 'left', 'right'],
    ['right near the right edge', { top: 140, left: 370, width: 20, height: 20 }, 'right', 'left'],
    ['top near the top edge', { top: 5, left: 190, width: 20, height: 20 }, 'top', 'bottom'],
  ])('flips %s to the opposite side', (_name, anchor, wanted, placed) => {
    expect(placeTooltip(anchor, bubble, wanted, viewport).side).toBe(placed);
  });

  it('keeps the wanted side and stays inside the viewport when neither side fits', () => {
    const wide = { width: 390, height: 40 };
    // Left would start at 190 - 8 - 390 = -208 and right would end at 218 + 390 = 608, past 400,
    // so left is clamped to 0.
    expect(placeTooltip(middle, wide, 'left', viewport)).toEqual({ side: 'left', top: 130, left: 0 });
  });
});
