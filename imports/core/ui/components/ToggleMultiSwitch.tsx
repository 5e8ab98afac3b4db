import { RadioSwitchRow, type ToggleMultiSwitchOption } from './RadioSwitchRow';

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
    <RadioSwitchRow
      id={id}
      options={options}
      style={style}
      checkedAtFirst={(optionId) => optionId === selected}
      labelProps={(option) => ({ onClick: () => handleClick?.(option.id) })}
    />
  );
}
