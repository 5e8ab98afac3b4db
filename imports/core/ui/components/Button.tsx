import type { MouseEvent } from 'react';
import { classNames } from '../../../../platform/ui/class-names';
import './Button.css';

export interface ButtonProps {
  label?: string;
  /** "primary", "danger", "success", "default", "info"; "cancel" has the base look only. */
  style?: string;
  /** "full", "large", "medium", "small" or "mini". */
  size?: string;
  disabled?: boolean;
  /** When set, the label is a link to this address, opened in a new window. */
  link?: string;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
}

/**
 * A button. Without `link` it has no type of its own, so inside a form it submits the form
 * unless `onClick` cancels the tap; disabled, it does nothing at all.
 */
export function Button({ label = 'Button', style = 'default', size = 'full', disabled = false, link, onClick }: ButtonProps) {
  const classes = classNames('button', `button--${style}`, `button--${size}`, disabled && 'disabled');
  if (link === undefined) {
    return (
      <button className={classes} disabled={disabled} onClick={onClick}>
        <span className="button__label">{label}</span>
      </button>
    );
  }
  // A link may not sit inside a button element; the look is the same, and a tap beside the link does nothing.
  return (
    <div className={classes} aria-disabled={disabled || undefined}>
      <span className="button__label">
        <a
          className={style}
          href={disabled ? undefined : link}
          target="_blank"
          rel="noopener noreferrer"
          aria-disabled={disabled || undefined}
          onClick={disabled ? undefined : onClick}
        >
          {label}
        </a>
      </span>
    </div>
  );
}
