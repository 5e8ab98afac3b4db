import { RadioSwitchRow, type ToggleMultiSwitchOption } from './RadioSwitchRow';

export interface ToggleMultiSwitchProps {
  /** Group name of the radio inputs. */
  id: string;
  options: ToggleMultiSwitchOption[];
  /** The choice checked when the switch is first drawn (strict comparison). */
  selected?: string | number;
  style?: string;
  /** A choice was tapped or reached with the arrow keys, with its id as `options` holds it. */
  handleClick?: (optionId: string | number) => void;
  /** The name a screen reader reads for the group. */
  ariaLabel?: string;
}

/** A row of radio choices; once drawn, the browser keeps the check. */
export function ToggleMultiSwitch({ id, options, selected, style, handleClick, ariaLabel }: ToggleMultiSwitchProps) {
  // The radio itself takes the click of a tap on its label, of a tap on it and of an arrow key that checks it.
  return (
    <RadioSwitchRow
      id={id}
      options={options}
      style={style}
      ariaLabel={ariaLabel}
      checkedAtFirst={(optionId) => optionId === selected}
      inputProps={(option) => ({ onClick: () => handleClick?.(option.id) })}
    />
  );
}
