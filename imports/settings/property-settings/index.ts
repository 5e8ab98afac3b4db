// The property settings page, its container, and the dialog it opens as for the survey.
export { PropertySettings } from './PropertySettings';
export type { PropertySettingsProps } from './PropertySettings';
export { PropertySettingsContainer } from './PropertySettingsContainer';
export type { PropertySettingsContainerProps } from './PropertySettingsContainer';
export { PropertySettingsModal } from './PropertySettingsModal';
export type { PropertySettingsModalProps } from './PropertySettingsModal';
export { SettingsPage } from './SettingsPage';
export { subscriptionRow } from './subscription-row';
export type { SubscriptionRow } from './subscription-row';
export { usTimezoneOptions } from './timezones';
export { isAuthorisationAddress, isConnected } from './outside-services';
export { EditableRow, MAX_TEXT_LENGTH } from './EditableRow';
export type { EditableRowProps } from './EditableRow';
