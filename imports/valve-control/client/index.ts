// The valve page and the banner of the client side.
export { ValveControlBannerContainer } from './ValveControlBannerContainer';
export type { ValveControlBannerContainerProps } from './ValveControlBannerContainer';
export { ValveControlBanner } from './ValveControlBanner';
export type { ValveControlBannerProps } from './ValveControlBanner';
export { ValveControlPageContainer } from './ValveControlPageContainer';
export type { ValveControlPageContainerProps } from './ValveControlPageContainer';
export { ValveControlPage } from './ValveControlPage';
export type { ValveControlPageProps, ValveControlPageSettings } from './ValveControlPage';
export { bannerValveState, pageValveState } from './valveFolding';
export { thresholdSummary } from './thresholdSummary';
