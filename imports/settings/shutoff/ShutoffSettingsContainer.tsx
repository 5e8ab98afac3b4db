import { createContainer } from '../../../platform/templates';
import type { Property } from '../../models/lib/types/property';
import { signedInVolumeUnit } from '../../utils/signedInUnit';
import { ShutoffSettings, type ShutoffSettingsProps } from './ShutoffSettings';

export interface ShutoffSettingsContainerProps {
  property?: Property;
}

function readSettings({ property }: ShutoffSettingsContainerProps): ShutoffSettingsProps {
  return {
    propertyId: property?._id,
    settings: {
      maxVolume: property?.getAutoShutoffMaxVolume(),
      maxDuration: property?.getAutoShutoffMaxDuration(),
      // Auto Threshold counts only while auto shut-off is on.
      autoThreshold: property?.getAutoShutoffAutoThresholdEnabled() === true,
    },
    volumeUnit: signedInVolumeUnit(),
  };
}

/** The route `settingsShutoff`: the property's stored thresholds, in the signed-in user's unit. */
export const ShutoffSettingsContainer = createContainer<ShutoffSettingsContainerProps, ShutoffSettingsProps>(readSettings, ShutoffSettings);
