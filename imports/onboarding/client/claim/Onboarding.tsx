import { router } from '../../../../platform/router';
import { DeviceScanner } from '../../../core/ui/components/DeviceScanner';
import type { Property } from '../../../models/lib/types/property';
import { Notifications } from '../../../notifications';
import { claimDevice } from './claim-device';

export interface OnboardingProps {
  /** The property the meter is to join; a new one when missing. */
  property?: Property;
}

export const CLAIM_START = 'Link this Rilo Controller to your account by scanning the QR code.';
export const CLAIM_ERROR = 'It looks like there were some issues with claiming your device.';

function openClaimedProperty(propertyId: string): void {
  Notifications.info('Success!');
  router.go('timeline', { propertyId });
}

/** The claim page: scans the meter's QR code and opens the timeline of the property the server names. */
export function Onboarding({ property }: OnboardingProps) {
  return (
    <div className="onboarding">
      <DeviceScanner
        scanStartMessage={CLAIM_START}
        scanErrorMessage={CLAIM_ERROR}
        onScanSuccess={(text) => claimDevice(text, property?._id)}
        handleScanResult={openClaimedProperty}
      />
    </div>
  );
}
