import { switchStyleClass } from './switch-style';
import './switches.css';

export interface ToggleMultiSwitchOption {
  id: string | number;
  text: string;
}

export interface ToggleMultiSwitchProps {
  /** Group name of the radio inputs. */
  id: string;
  options: ToggleMultiSwitchOption[];
  /** The choice checked when the switch is first drawn (strict comparison). */
  selected?: string | number;
  style?: string;
  /** A choice was tapped, with its id as `options` holds it. */
  handleClick?: (optionId: string | number) => void;
}

/** A row of radio choices; once drawn, the browser keeps the check. */
export function ToggleMultiSwitch({ id, options, selected, style, handleClick }: ToggleMultiSwitchProps) {
  return (
    <div className="toggleMultiSwitch">
      <fieldset>
        <div className={`switch-toggle ${switchStyleClass(style)}`}>
          {options.map((option) => {
            const inputId = `${id}:${option.id}`;
            return [
              <input key={`input-${inputId}`} type="radio" name={id} value={String(option.id)} id={inputId} defaultChecked={option.id === selected} />,
              <label key={`label-${inputId}`} htmlFor={inputId} onClick={() => handleClick?.(option.id)}>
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
