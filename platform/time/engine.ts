// The one module that imports the date library. Everything else in this
// folder goes through `engine`, so the library can be replaced here.
import moment from 'moment-timezone';

export const LOCALE = 'en';

// English texts; weeks start on Sunday (dow 0, the week holding 1 January is week 1).
moment.updateLocale(LOCALE, { week: { dow: 0, doy: 6 } });

export { moment as engine };
export type { Moment } from 'moment-timezone';
