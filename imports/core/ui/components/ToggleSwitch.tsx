import { switchStyleClass } from './switch-style';
import './switches.css';

export interface ToggleSwitchProps {
  /** State shown. */
  checked?: boolean;
  /** A tap, with the opposite of the state shown. */
  onToggle: (newValue: boolean) => void;
  /** Element id of the checkbox. */
  id?: string;
  /** Shows "Off" and "On" inside the switch. */
  hasText?: boolean;
  style?: string;
  /** The name a screen reader reads for the switch. */
  ariaLabel?: string;
}

/** An on/off switch that shows `checked` only: it moves when its caller renews `checked`, never by a tap alone. */
export function ToggleSwitch({ checked = false, onToggle, id, hasText = false, style, ariaLabel }: ToggleSwitchProps) {
  return (
    <div className="toggleSwitch">
      <label className={`switch-light ${switchStyleClass(style)}`}>
        <input type="checkbox" role="switch" id={id} checked={checked} aria-label={ariaLabel} onChange={() => onToggle(!checked)} />
        <span aria-hidden="true">
          {hasText && (
            <>
              <span>Off</span>
              <span>On</span>
            </>
          )}
          <a className="toggleSwitch__dot" />
        </span>
      </label>
    </div>
  );
}
