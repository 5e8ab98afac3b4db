// The date library as the built client has it: the library without its data, then the time zones the build
// trimmed (vite.config.ts). Every zone and link keeps its name; their changes are kept from 1970 to 2060.
import moment from 'moment-timezone/moment-timezone';
import zones from 'virtual:zone-data';

moment.tz.load(zones);

export default moment;
