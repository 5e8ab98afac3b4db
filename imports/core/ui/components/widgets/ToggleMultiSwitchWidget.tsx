import { useEffect, useRef } from 'react';
import { switchStyleClass } from '../switch-style';
import { tappable } from './tappable';
import '../switches.css';

export interface ToggleMultiSwitchWidgetOption {
  id: string | number;
  text: string;
}

export interface ToggleMultiSwitchWidgetProps {
  /** Group name of the radio inputs. */
  id: string;
  options: ToggleMultiSwitchWidgetOption[];
  /** Id of the chosen option; 1 and "1" name the same one. */
  selected?: string | number | null;
  style?: string;
}

const chosen = (optionId: string | number, selected: string | number | null | undefined): boolean =>
  selected !== null && selected !== undefined && String(optionId) === String(selected);

/** Template widget `toggleMultiSwitch`: a tap checks an option at once; the including template handles the change. */
export function ToggleMultiSwitchWidget({ id, options, selected, style }: ToggleMultiSwitchWidgetProps) {
  const group = useRef<HTMLFieldSetElement>(null);
  // New data moves the check; a tap moves it before any data comes back.
  useEffect(() => {
    group.current?.querySelectorAll('input').forEach((input) => {
      input.checked = chosen(input.value, selected);
    });
  }, [selected]);
  return (
    <div className="toggleMultiSwitch">
      <fieldset ref={group}>
        <div className={`switch-toggle ${switchStyleClass(style)}`}>
          {options.map((option) => {
            const inputId = `${id}:${option.id}`;
            return [
              <input key={`input-${inputId}`} type="radio" name={id} value={String(option.id)} id={inputId} defaultChecked={chosen(option.id, selected)} />,
              <label key={`label-${inputId}`} ref={tappable} htmlFor={inputId}>
                {option.text}
              </label>,
            ];
          })}
          <a />
        </div>
      </fieldset>
    </div>
  );
}
