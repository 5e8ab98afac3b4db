import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { classNames } from './class-names';
import { useAnchoredPlacement } from './anchored-placement';
import type { TooltipSide } from './tooltip-placement';
import './tooltip.css';

export interface TooltipBubbleProps {
  id: string;
  /** The element the bubble points at. */
  anchor: RefObject<HTMLElement | null>;
  side: TooltipSide;
  /** Whether the bubble is wanted; it shows `delayShow` ms later and hides at once. */
  open: boolean;
  delayShow?: number;
  className?: string;
  children?: ReactNode;
}

/** A bubble held still beside its anchor, drawn at the end of the document body. */
export function TooltipBubble({ id, anchor, side, open, delayShow = 0, className, children }: TooltipBubbleProps) {
  const bubble = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(false);
  const placement = useAnchoredPlacement(visible, anchor, bubble, side);

  useEffect(() => {
    if (!open) {
      setVisible(false);
      return;
    }
    const timer = setTimeout(() => setVisible(true), delayShow);
    return () => clearTimeout(timer);
  }, [open, delayShow]);

  return createPortal(
    <div
      ref={bubble}
      id={id}
      role="tooltip"
      className={classNames('tooltip-bubble', `tooltip-bubble--${placement.side}`, visible && 'tooltip-bubble--shown', className)}
      hidden={!visible}
      style={{ top: placement.top, left: placement.left }}
    >
      {children}
    </div>,
    document.body,
  );
}
