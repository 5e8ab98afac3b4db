// The onboarding area: the device claim by QR code.
import { registerTemplate } from '../../../platform/templates';
import { OnboardingContainer } from './claim';

registerTemplate('OnboardingContainer', OnboardingContainer);

export * from './claim';
