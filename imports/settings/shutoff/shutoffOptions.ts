// The option lists of the maximum volume and duration: fixed steps with the stored value sorted in.
import { convertToLiters, convertVolume, volumeUnitName } from '../../utils/conversion';
import type { SelectOption } from '../../core/ui/components';

/** Value of the entry shown when nothing is stored. */
export const UNSET = 'unset';

export interface OptionList {
  options: SelectOption[];
  selectedKey: string;
}

const steps = (from: number, to: number, by: number) => Array.from({ length: Math.floor((to - from) / by) + 1 }, (_, index) => from + index * by);

const VOLUME_STEPS = [...steps(20, 100, 10), ...steps(120, 300, 20), ...steps(350, 500, 50)];
const DURATION_STEPS = steps(10, 115, 5);

/** The first entry of each text. */
function distinct(options: SelectOption[]): SelectOption[] {
  const seen = new Set<string>();
  return options.filter((option) => !seen.has(option.name) && seen.add(option.name));
}

/** The stored litres in the unit, as a whole number; none when nothing is stored or it rounds to 0. */
function storedVolume(maxVolume: number | undefined, unit?: string): number | undefined {
  const rounded = maxVolume ? Math.round(convertVolume(maxVolume, unit)) : 0;
  return rounded ? rounded : undefined;
}

export function volumeOptions(maxVolume: number | undefined, unit?: string): OptionList {
  const unitName = volumeUnitName(2, unit);
  const stored = storedVolume(maxVolume, unit);
  const numbers = stored === undefined ? VOLUME_STEPS : [stored, ...VOLUME_STEPS];
  return {
    options: distinct(numbers.map((volume) => ({ id: volume, name: `${volume} ${unitName}` }))),
    selectedKey: stored === undefined ? UNSET : String(stored),
  };
}

export function durationOptions(maxDuration: number | undefined): OptionList {
  const stored = maxDuration ? maxDuration : undefined;
  const numbers = (stored === undefined ? DURATION_STEPS : [...DURATION_STEPS, stored]).sort((a, b) => a - b);
  return {
    options: distinct(numbers.map((minutes) => ({ id: minutes, name: `${minutes} minutes` }))),
    selectedKey: stored === undefined ? UNSET : String(stored),
  };
}

/** A chosen entry as a whole number; null for "unset" or anything that is not a number other than 0. */
function chosenNumber(value: string): number | null {
  const number = Number.parseInt(value, 10);
  return Number.isNaN(number) || number === 0 ? null : number;
}

/** A chosen volume in litres, not rounded; null clears the maximum. */
export function chosenVolumeLiters(value: string, unit?: string): number | null {
  const volume = chosenNumber(value);
  return volume === null ? null : convertToLiters(volume, unit);
}

/** A chosen duration in minutes; null clears the maximum. */
export function chosenDurationMinutes(value: string): number | null {
  return chosenNumber(value);
}
