import { useEffect, useRef } from 'react';
import { switchStyleClass } from '../switch-style';
import { tappable } from './tappable';
import '../switches.css';

export interface ToggleSwitchWidgetProps {
  /** Element id of the checkbox. */
  id?: string;
  /** Truthy shows the switch on. */
  checked?: unknown;
  style?: string;
  /** The name a screen reader reads for the switch. */
  ariaLabel?: string;
}

/** Template widget `toggleSwitch`: a tap flips it at once; the including template handles the checkbox's change. */
export function ToggleSwitchWidget({ id, checked, style, ariaLabel }: ToggleSwitchWidgetProps) {
  const box = useRef<HTMLInputElement>(null);
  const on = Boolean(checked);
  // New data moves the switch; a tap moves it before any data comes back.
  useEffect(() => {
    if (box.current) box.current.checked = on;
  }, [on]);
  return (
    <div className="toggleSwitch">
      <label ref={tappable} className={`switch-light ${switchStyleClass(style)}`}>
        <input ref={box} type="checkbox" role="switch" id={id} defaultChecked={on} aria-label={ariaLabel} />
        <span aria-hidden="true">
          <a className="toggleSwitch__dot" />
        </span>
      </label>
    </div>
  );
}
