import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { classNames } from './class-names';
import { useAnchoredPlacement } from './anchored-placement';
import { focusableIn } from './focus-trap';
import type { TooltipSide } from './tooltip-placement';
import './confirm-popover.css';

export interface ConfirmPopoverProps {
  id: string;
  /** The control the popover points at. */
  anchor: RefObject<HTMLElement | null>;
  open: boolean;
  placement?: TooltipSide;
  title: ReactNode;
  confirmLabel?: string;
  cancelLabel?: string;
  onConfirm: () => void;
  /** Called when the popover closes without confirming: cancel, a tap outside, Escape, or another popover opening. */
  onClose: () => void;
}

const EDGE_GAP = 8;

/** The one open popover, closed when another opens. */
let openPopover: { id: string; close: () => void } | null = null;

/**
 * A confirmation bubble anchored to its control; at most one is open at a time. Open, it focuses its confirm
 * button; closed with the focus in it, it gives the focus back to the control (or to the first one the anchor holds).
 */
export function ConfirmPopover({ id, anchor, open, placement = 'bottom', title, confirmLabel = 'Confirm', cancelLabel = 'Cancel', onConfirm, onClose }: ConfirmPopoverProps) {
  const bubble = useRef<HTMLDivElement>(null);
  const confirmButton = useRef<HTMLButtonElement>(null);
  const placed = useAnchoredPlacement(open, anchor, bubble, placement, EDGE_GAP);
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (!open) return undefined;
    if (openPopover && openPopover.id !== id) openPopover.close();
    const own = { id, close: () => close.current() };
    openPopover = own;
    const closeOnTapOutside = (event: Event) => {
      const target = event.target as Node;
      if (!bubble.current?.contains(target) && !anchor.current?.contains(target)) close.current();
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close.current();
    };
    document.addEventListener('pointerdown', closeOnTapOutside);
    document.addEventListener('keydown', closeOnEscape);
    confirmButton.current?.focus();
    const anchorNode = anchor.current;
    return () => {
      if (openPopover === own) openPopover = null;
      // The bubble is gone by now: a focus it held has fallen back to the body.
      if (anchorNode && (document.activeElement === null || document.activeElement === document.body)) {
        // The control itself, or the one it wraps.
        (anchorNode.tabIndex >= 0 ? anchorNode : (focusableIn(anchorNode)[0] ?? anchorNode)).focus();
      }
      document.removeEventListener('pointerdown', closeOnTapOutside);
      document.removeEventListener('keydown', closeOnEscape);
    };
  }, [open, id, anchor]);

  if (!open) return null;
  return createPortal(
    <div
      ref={bubble}
      id={id}
      role="dialog"
      aria-labelledby={`${id}-title`}
      className={classNames('confirm-popover', `confirm-popover--${placed.side}`)}
      style={{ top: placed.top, left: placed.left }}
    >
      <div id={`${id}-title`} className="confirm-popover__title">
        {title}
      </div>
      <div className="confirm-popover__buttons">
        <button type="button" className="confirm-popover__cancel" onClick={() => close.current()}>
          {cancelLabel}
        </button>
        <button type="button" ref={confirmButton} className="confirm-popover__confirm" onClick={onConfirm}>
          {confirmLabel}
        </button>
      </div>
    </div>,
    document.body,
  );
}
