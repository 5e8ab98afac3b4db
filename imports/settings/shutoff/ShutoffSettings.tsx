/*
 * Shows a loading mark until a property id is there, then passes the id, the unit and the spread
 * thresholds to the editor.
 */
import { Loading } from '../../core/ui/components';
import { ShutoffSettingsThreshold } from './ShutoffSettingsThreshold';

export interface ShutoffThresholds {
  maxVolume?: number;
  maxDuration?: number;
  autoThreshold: boolean;
}

export interface ShutoffSettingsProps {
  propertyId?: string;
  settings: ShutoffThresholds;
  volumeUnit?: string;
}

/** The auto shut-off settings page: the threshold editor, once the property is there. */
export function ShutoffSettings({ propertyId, settings, volumeUnit }: ShutoffSettingsProps) {
  // The container reads id and thresholds from the same property, so without an id there are no
  // stored values to edit.
  if (!propertyId) return <Loading />;
  return (
    <div className="shutoff-settings">
      <ShutoffSettingsThreshold propertyId={propertyId} volumeUnit={volumeUnit} {...settings} />
    </div>
  );
}
