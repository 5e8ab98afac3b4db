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
  /** The switch's name for assistive technology, where no visible label is tied to it. */
  ariaLabel?: string;
}

/** An on/off switch that shows `checked` only: it moves when its caller renews `checked`, never by a tap alone. */
export function ToggleSwitch({ checked = false, onToggle, id, hasText = false, style, ariaLabel }: ToggleSwitchProps) {
  return (
    <div className="toggleSwitch">
      <label className={`switch-light ${switchStyleClass(style)}`}>
        <input type="checkbox" id={id} aria-label={ariaLabel} checked={checked} onChange={() => onToggle(!checked)} />
        <span>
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
