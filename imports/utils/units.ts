/** The values of a user's volume-unit preference. */
export const UNITS = {
  gallon: 'gallon(US)',
  liter: 'liter',
} as const;

export type VolumeUnit = (typeof UNITS)[keyof typeof UNITS];
