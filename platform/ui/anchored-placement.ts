import { useLayoutEffect, useState, type RefObject } from 'react';
import { placeTooltip, type Placement, type TooltipSide } from './tooltip-placement';

/**
 * Where a bubble stands beside its anchor while `active`, placed again on every resize and scroll.
 * With `edgeGap`, the bubble is kept that far clear of the screen's left and right edges.
 */
export function useAnchoredPlacement(
  active: boolean,
  anchor: RefObject<HTMLElement | null>,
  bubble: RefObject<HTMLElement | null>,
  side: TooltipSide,
  edgeGap?: number,
): Placement {
  const [placement, setPlacement] = useState<Placement>({ side, top: 0, left: 0 });

  useLayoutEffect(() => {
    if (!active) return undefined;
    const place = () => {
      const target = anchor.current;
      const own = bubble.current;
      if (!target || !own) return;
      const size = { width: own.offsetWidth, height: own.offsetHeight };
      const at = placeTooltip(target.getBoundingClientRect(), size, side, { width: window.innerWidth, height: window.innerHeight });
      setPlacement(edgeGap === undefined ? at : { ...at, left: Math.max(edgeGap, Math.min(at.left, window.innerWidth - size.width - edgeGap)) });
    };
    place();
    window.addEventListener('resize', place);
    window.addEventListener('scroll', place, true);
    return () => {
      window.removeEventListener('resize', place);
      window.removeEventListener('scroll', place, true);
    };
  }, [active, side, anchor, bubble, edgeGap]);

  return placement;
}
