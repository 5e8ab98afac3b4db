import type { InputHTMLAttributes, LabelHTMLAttributes, Ref } from 'react';
import { switchStyleClass } from './switch-style';
import './switches.css';

export interface ToggleMultiSwitchOption {
  id: string | number;
  text: string;
}

export interface RadioSwitchRowProps {
  /** Group name of the radio inputs. */
  id: string;
  options: ToggleMultiSwitchOption[];
  style?: string;
  /** Whether an option is checked when the row is first drawn. */
  checkedAtFirst: (optionId: string | number) => boolean;
  /** What an option's label adds: how it takes taps. */
  labelProps?: (option: ToggleMultiSwitchOption) => LabelHTMLAttributes<HTMLLabelElement> & { ref?: Ref<HTMLLabelElement> };
  /** What an option's radio input adds: how it reports a change made with the keyboard. */
  inputProps?: (option: ToggleMultiSwitchOption) => InputHTMLAttributes<HTMLInputElement>;
  groupRef?: Ref<HTMLFieldSetElement>;
  /** The name a screen reader reads for the group. */
  ariaLabel?: string;
}

/** The markup of a row of radio choices drawn as one switch. */
export function RadioSwitchRow({ id, options, style, checkedAtFirst, labelProps, inputProps, groupRef, ariaLabel }: RadioSwitchRowProps) {
  return (
    <div className="toggleMultiSwitch">
      <fieldset ref={groupRef} aria-label={ariaLabel}>
        <div className={`switch-toggle ${switchStyleClass(style)}`}>
          {options.map((option) => {
            const inputId = `${id}:${option.id}`;
            return [
              <input
                key={`input-${inputId}`}
                type="radio"
                name={id}
                value={String(option.id)}
                id={inputId}
                defaultChecked={checkedAtFirst(option.id)}
                {...inputProps?.(option)}
              />,
              <label key={`label-${inputId}`} htmlFor={inputId} {...labelProps?.(option)}>
                {option.text}
              </label>,
            ];
          })}
          <a aria-hidden="true" />
        </div>
      </fieldset>
    </div>
  );
}
