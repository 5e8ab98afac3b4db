// Claiming a meter by its QR code: the claim page, its container and dialog, and the views of the scan flow.
export { AppDownload } from './AppDownload';
export { Scan } from './Scan';
export type { ScanProps } from './Scan';
export { Onboarding, CLAIM_ERROR, CLAIM_START } from './Onboarding';
export type { OnboardingProps } from './Onboarding';
export { OnboardingContainer } from './OnboardingContainer';
export type { OnboardingContainerProps } from './OnboardingContainer';
export { OnboardingModal } from './OnboardingModal';
export type { OnboardingModalProps } from './OnboardingModal';
