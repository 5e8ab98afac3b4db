import { createContainer } from '../../../platform/templates';
import type { Property } from '../../models/lib/types/property';
import { ValveControlBanner, type ValveControlBannerProps } from './ValveControlBanner';
import { bannerValveState } from './valveFolding';

export interface ValveControlBannerContainerProps {
  property?: Property;
}

/** The banner of the property the header shows; it follows the property's meter. */
export const ValveControlBannerContainer = createContainer<ValveControlBannerContainerProps, ValveControlBannerProps>(
  ({ property }) => ({ valveState: bannerValveState(property) }),
  ValveControlBanner,
);
