import { useEffect, useRef } from 'react';
import { RadioSwitchRow, type ToggleMultiSwitchOption } from '../RadioSwitchRow';
import { tappable } from './tappable';

export type ToggleMultiSwitchWidgetOption = ToggleMultiSwitchOption;

export interface ToggleMultiSwitchWidgetProps {
  /** Group name of the radio inputs. */
  id: string;
  options: ToggleMultiSwitchWidgetOption[];
  /** Id of the chosen option; 1 and "1" name the same one. */
  selected?: string | number | null;
  style?: string;
  /** The name a screen reader reads for the group. */
  ariaLabel?: string;
}

const chosen = (optionId: string | number, selected: string | number | null | undefined): boolean =>
  selected !== null && selected !== undefined && String(optionId) === String(selected);

/** Template widget `toggleMultiSwitch`: a tap checks an option at once; the including template handles the change. */
export function ToggleMultiSwitchWidget({ id, options, selected, style, ariaLabel }: ToggleMultiSwitchWidgetProps) {
  const group = useRef<HTMLFieldSetElement>(null);
  // New data moves the check; a tap moves it before any data comes back.
  useEffect(() => {
    group.current?.querySelectorAll('input').forEach((input) => {
      input.checked = chosen(input.value, selected);
    });
  }, [selected]);
  return (
    <RadioSwitchRow
      id={id}
      options={options}
      style={style}
      groupRef={group}
      ariaLabel={ariaLabel}
      checkedAtFirst={(optionId) => chosen(optionId, selected)}
      labelProps={() => ({ ref: tappable })}
    />
  );
}
