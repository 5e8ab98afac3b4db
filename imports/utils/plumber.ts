import { Config } from '../config';

export interface PlumberDetails {
  /** Postal codes that the plumbing service covers. */
  servicePostalCodes: string[];
  /** The service's number as shown. */
  phoneDisplay: string;
  /** The number for the telephone link. */
  phoneLink: string;
}

/** The plumbing service's settings, overrides and defaults applied. */
export function plumberDetails(): PlumberDetails {
  return Config.merge<PlumberDetails>('plumberFinder') as PlumberDetails;
}
