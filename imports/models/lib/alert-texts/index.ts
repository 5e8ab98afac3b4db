export { alertText, alertTitle, alertBody, alertTextKey } from './text';
export type { AlertChannel, AlertTextPart, AlertTextRequest } from './text';
