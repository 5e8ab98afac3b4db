import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

export interface ModalDialogProps {
  /** Shown while true; only the caller closes the dialog. */
  isOpen: boolean;
  overlayClassName: string;
  className: string;
  /** The dialog's accessible name. */
  contentLabel?: string;
  children?: ReactNode;
}

/**
 * A dialog over the page, drawn at the end of the document body. Taps on the overlay and
 * the Escape key do nothing: the dialog closes when its caller clears `isOpen`.
 */
export function ModalDialog({ isOpen, overlayClassName, className, contentLabel, children }: ModalDialogProps) {
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!isOpen) return;
    const focusedBefore = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    dialog.current?.focus();
    return () => focusedBefore?.focus();
  }, [isOpen]);
  if (!isOpen) return null;
  return createPortal(
    <div className={overlayClassName}>
      <div ref={dialog} className={className} role="dialog" aria-modal="true" aria-label={contentLabel} tabIndex={-1}>
        {children}
      </div>
    </div>,
    document.body,
  );
}
