// The onboarding area: the Wi-Fi set-up wizard's layout and page, and the device claim by QR code.
import { registerTemplate } from '../../../platform/templates';
import { OnboardingContainer } from './claim';
import { WifiSetupLayout } from './wifiSetupLayout';
import { WifiSetupPage } from './wifiSetupPage';

// Registration is a side effect of importing this module, so the three names are known only once
// it has been loaded. The strings are lookup keys: renaming one means changing the places that ask
// for it too.
registerTemplate('wifiSetupLayout', WifiSetupLayout);
registerTemplate('wifiSetupPage', WifiSetupPage);
registerTemplate('OnboardingContainer', OnboardingContainer);

/**
 * Exported from the local bindings, as both components are already imported above for
 * registration.
 */
export { WifiSetupLayout, WifiSetupPage };
export { WifiSetup } from './WifiSetup';
export type { WifiSetupProps } from './WifiSetup';
export { WifiSetupContainer } from './WifiSetupContainer';
export { WifiSetupBackButton, WifiSetupNextButton } from './WifiSetupLinks';
export { debug, wifiSettings } from './wifiHelpers';
export type { WifiSettings } from './wifiHelpers';
export { states, titles, transitions, wifiSetupStateMachine } from './wifiSetupStateMachine';
export type { WizardState } from './wifiSetupStateMachine';
export { handlers } from './wifiStateHandlers';
export { WifiSetupWizard } from './wifiSetupWizard';
export * from './steps';
export * from './claim';
