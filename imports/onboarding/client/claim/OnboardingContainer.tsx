import type { Property } from '../../../models/lib/types/property';
import type { User } from '../../../models/lib/types/user';
import { Onboarding } from './Onboarding';

export interface OnboardingContainerProps {
  user?: User;
  property?: Property;
}

/** The claim page for the property given (none on the route `onboarding`); the user is the signed-in one. */
export function OnboardingContainer({ property }: OnboardingContainerProps) {
  return <Onboarding property={property} />;
}
