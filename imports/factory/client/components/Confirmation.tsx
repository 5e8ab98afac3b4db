import { useEffect, useRef, type ReactNode } from 'react';
import { Button } from '../../../core/ui/components';

export interface ConfirmationProps {
  /** The group's name, the action it confirms. */
  name: string;
  question: string;
  confirmLabel: string;
  onConfirm(): void;
  onCancel(): void;
}

/** A question in place of the button that asked it, with its two answers; it takes the focus when it shows. */
export function Confirmation({ name, question, confirmLabel, onConfirm, onCancel }: ConfirmationProps) {
  const group = useRef<HTMLDivElement>(null);
  useEffect(() => group.current?.focus(), []);
  return (
    <div ref={group} className="factory-confirm" role="group" aria-label={name} tabIndex={-1}>
      <p>{question}</p>
      <Button label={confirmLabel} style="danger" size="medium" onClick={onConfirm} />
      <Button label="No, cancel" style="cancel" size="medium" onClick={onCancel} />
    </div>
  );
}

/**
 * Keeps the keyboard's place while `shown` swaps what stands here: when the control that had the focus went
 * with the swap, the first control now shown takes it.
 */
export function FocusKeeper({ shown, children }: { shown: string; children: ReactNode }) {
  const box = useRef<HTMLSpanElement>(null);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const active = document.activeElement;
    if (active && active !== document.body) return;
    box.current?.querySelector<HTMLElement>('[tabindex="-1"], button:not(:disabled), a[href]')?.focus();
  }, [shown]);
  return (
    <span ref={box} className="factory-focus-keeper">
      {children}
    </span>
  );
}
