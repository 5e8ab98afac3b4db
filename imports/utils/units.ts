/** The values of a user's volume-unit preference. */
export const UNITS = {
  gallon: 'gallon(US)',
  liter: 'liter',
} as const;

export type VolumeUnit = (typeof UNITS)[keyof typeof UNITS];

/** The unit shown when neither the caller nor the signed-in user names one. */
export const DEFAULT_VOLUME_UNIT: VolumeUnit = UNITS.gallon;

export const LITERS_PER_GALLON = 3.785411784;

/** Units per litre, by lower-cased unit name. */
export const VOLUME_RATES: ReadonlyMap<string, number> = new Map([
  ['liter', 1],
  ['gallon', 1 / LITERS_PER_GALLON],
  ['gallon(us)', 1 / LITERS_PER_GALLON],
]);

/** Factors and labels of the usage graph's axes: litres to the unit, litres per second to the unit per minute. */
export interface UnitScale {
  vol: number;
  flow: number;
  volLabel: string;
  flowLabel: string;
}

// The graph's gallon is rounded to 3.785 litres.
const GRAPH_LITERS_PER_GALLON = 3.785;

export const UNIT_SCALES: Readonly<Record<'gallons' | 'liters', UnitScale>> = {
  gallons: { vol: 1 / GRAPH_LITERS_PER_GALLON, flow: 60 / GRAPH_LITERS_PER_GALLON, volLabel: 'gallons', flowLabel: 'gallons/minute' },
  liters: { vol: 1, flow: 60, volLabel: 'liters', flowLabel: 'liters/minute' },
};
