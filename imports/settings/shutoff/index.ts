// The auto shut-off settings page and its two editors.
export { ShutoffSettingsContainer } from './ShutoffSettingsContainer';
export type { ShutoffSettingsContainerProps } from './ShutoffSettingsContainer';
export { ShutoffSettings } from './ShutoffSettings';
export type { ShutoffSettingsProps, ShutoffThresholds } from './ShutoffSettings';
export { ShutoffSettingsThreshold } from './ShutoffSettingsThreshold';
export type { ShutoffSettingsThresholdProps } from './ShutoffSettingsThreshold';
export { ShutoffSettingsSensitivity } from './ShutoffSettingsSensitivity';
export type { ShutoffSensitivity, ShutoffSettingsSensitivityProps } from './ShutoffSettingsSensitivity';
export { callSetter, errorMessage } from './shutoffCalls';
