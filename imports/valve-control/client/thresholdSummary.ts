import { convertVolume, volumeUnitName } from '../../utils/conversion';

/** The "Shutoff Settings" row's value: the maximum volume in the user's unit and the maximum duration. */
export function thresholdSummary(maxVolume: number | undefined, maxDuration: number | undefined, unit?: string): string {
  const volume = maxVolume ? convertVolume(maxVolume, unit) : 0;
  const volumeText = volume ? `${Math.round(volume)} ${volumeUnitName(2, unit)}` : '';
  const durationText = maxDuration ? `${maxDuration} minutes` : '';
  return [volumeText, durationText].filter(Boolean).join(', ');
}
