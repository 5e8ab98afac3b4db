export { alertText, alertTitle, alertBody, alertTextKey } from './text';
export type { AlertChannel, AlertTextPart, AlertTextRequest } from './text';
export { calendarText, knownZone } from './calendar';
export { durationWords, spellDayCount } from './durations';
