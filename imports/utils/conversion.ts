import { t } from '../../platform/i18n';
import { signedInVolumeUnit } from './signedInUnit';
import { DEFAULT_VOLUME_UNIT, UNIT_SCALES, VOLUME_RATES, type UnitScale } from './units';

type Amount = number | null | undefined;

/** The unit passed, else the signed-in user's, else gallons. */
function chosenUnit(unit?: string): string {
  return unit || signedInVolumeUnit() || DEFAULT_VOLUME_UNIT;
}

/** Units per litre of the chosen unit; NaN for a unit without a rate. */
export function volumeConversionRate(unit?: string): number {
  return VOLUME_RATES.get(chosenUnit(unit).toLowerCase()) ?? NaN;
}

/** Litres in the chosen unit; 0, null and missing stay as they are. */
export function convertVolume(liters: number, unit?: string): number;
export function convertVolume(liters: Amount, unit?: string): Amount;
export function convertVolume(liters: Amount, unit?: string): Amount {
  return liters ? liters * volumeConversionRate(unit) : liters;
}

/** A volume in the chosen unit back to litres; 0, null and missing stay as they are. */
export function convertToLiters(volume: number, unit?: string): number;
export function convertToLiters(volume: Amount, unit?: string): Amount;
export function convertToLiters(volume: Amount, unit?: string): Amount {
  return volume ? volume / volumeConversionRate(unit) : volume;
}

/** Litres per second in the chosen unit per minute; 0, null and missing stay as they are. */
export function convertFlowRate(litersPerSecond: number, unit?: string): number;
export function convertFlowRate(litersPerSecond: Amount, unit?: string): Amount;
export function convertFlowRate(litersPerSecond: Amount, unit?: string): Amount {
  return litersPerSecond ? litersPerSecond * volumeConversionRate(unit) * 60 : litersPerSecond;
}

/** The unit's word from the string table; a count of 0 or none reads as plural. */
export function volumeUnitName(count?: number, unit?: string): string {
  return t(`volume - ${chosenUnit(unit).toLowerCase()}`, { count: count || 2 });
}

/** The usage graph's scale set for the signed-in user's unit; gallons with nobody signed in. */
export function userUnit(): UnitScale {
  return chosenUnit().toLowerCase().startsWith('gallon') ? UNIT_SCALES.gallons : UNIT_SCALES.liters;
}
