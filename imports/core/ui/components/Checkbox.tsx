import { useId, type ChangeEvent, type CSSProperties } from 'react';
import './Checkbox.css';

export interface CheckboxProps {
  checked?: boolean;
  /** Passed back with each change. */
  name?: string;
  /** A checkbox is disabled unless its caller enables it. */
  disabled?: boolean;
  checkboxColor?: string;
  cssclasses?: string;
  label?: string;
  id?: string;
  onChange?: (name: string | undefined, newChecked: boolean) => void;
  /** The name a screen reader reads for a box without a label. */
  ariaLabel?: string;
}

/** A checkbox whose changes go to `onChange` only, never to an enclosing element's change handler. */
export function Checkbox({ checked, name, disabled = true, checkboxColor = '#00A3D3', cssclasses, label, id, onChange, ariaLabel }: CheckboxProps) {
  // The label names the box by its id; one of our own when the caller gives none.
  const ownId = useId();
  const inputId = id ?? (label ? ownId : undefined);
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    event.stopPropagation();
    onChange?.(name, !checked);
  };
  return (
    <div className={cssclasses}>
      <input
        type="checkbox"
        className="checkbox"
        id={inputId}
        name={name}
        aria-label={label ? undefined : ariaLabel}
        checked={checked ?? false}
        disabled={disabled}
        style={{ '--categoryColor-var': checkboxColor } as CSSProperties}
        onChange={change}
      />
      {label && <label htmlFor={inputId}>{label}</label>}
    </div>
  );
}
