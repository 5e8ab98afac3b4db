export { UserSettings } from './UserSettings';
export type { UserSettingsProps } from './UserSettings';
export { changePasswordSchema, CHANGE_PASSWORD_FORM, setChangePasswordHooks } from './change-password';
export { PHONE_INVALID, phoneDigits, phoneError } from './phone';
export { smsView } from './sms-view';
export type { SmsStatus, SmsView } from './sms-view';
