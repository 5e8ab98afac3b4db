import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { focusInside, trapFocus } from './focus-trap';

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
 * the Escape key do nothing: the dialog closes when its caller clears `isOpen`. While it is
 * open the Tab key cycles through the dialog; on close the focus goes back where it was.
 */
export function ModalDialog({ isOpen, overlayClassName, className, contentLabel, children }: ModalDialogProps) {
  const overlay = useRef<HTMLDivElement>(null);
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!isOpen || !dialog.current || !overlay.current) return;
    return trapFocus(dialog.current, overlay.current);
  }, [isOpen]);
  if (!isOpen) return null;
  // The guards on either side take the Tab key leaving the dialog and send the focus round to its other end.
  const guard = (end: 'first' | 'last') => (
    <span className="modal-focus-guard" tabIndex={0} onFocus={() => dialog.current && focusInside(dialog.current, end)} />
  );
  return createPortal(
    // A tap on the overlay leaves the focus where it is.
    <div ref={overlay} className={overlayClassName} onMouseDown={(event) => event.target === event.currentTarget && event.preventDefault()}>
      {guard('last')}
      <div ref={dialog} className={className} role="dialog" aria-modal="true" aria-label={contentLabel} tabIndex={-1}>
        {children}
      </div>
      {guard('first')}
    </div>,
    document.body,
  );
}
