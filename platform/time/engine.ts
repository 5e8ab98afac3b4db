// The one module that imports the date library. Everything else in this
// folder goes through `engine`, so the library can be replaced here.
import moment from 'moment-timezone/moment-timezone';
import packedZones from './zones-packed';

export const LOCALE = 'en';

// English texts; weeks start on Sunday (dow 0, the week holding 1 January is week 1).
moment.updateLocale(LOCALE, { week: { dow: 0, doy: 6 } });

let zonesLoaded = false;

/** The engine's time zone functions. Their data is loaded on first use, so that start-up does not wait for it. */
export function zoneEngine(): typeof moment.tz {
  if (!zonesLoaded) {
    zonesLoaded = true;
    moment.tz.load(packedZones);
  }
  return moment.tz;
}

export { moment as engine };
export type { Moment } from 'moment-timezone';
