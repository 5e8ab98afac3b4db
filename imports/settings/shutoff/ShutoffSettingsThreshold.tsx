/*
 * Edits the three stored thresholds of automatic shut-off, each through its own server method.
 * There is no local state: the switch and both selects take their values from the props, and a
 * choice goes out through `callSetter`. Volume is stored in litres but offered in the user's unit,
 * so `volumeOptions` prepares it for display and `chosenVolumeLiters` turns the choice back.
 */
import { Select, TableList, TableListHeader, TableListRow, ToggleSwitch } from '../../core/ui/components';
import { volumeUnitName } from '../../utils/conversion';
import { callSetter } from './shutoffCalls';
import { chosenDurationMinutes, chosenVolumeLiters, durationOptions, UNSET, volumeOptions } from './shutoffOptions';
import './shutoff-settings.css';

/**
 * The maximums keep their stored units here whatever unit is displayed; a missing one means that
 * no maximum is stored.
 */
export interface ShutoffSettingsThresholdProps {
  propertyId: string;
  autoThreshold: boolean;
  /** Litres. */
  maxVolume?: number;
  /** Minutes. */
  maxDuration?: number;
  /** The user's volume unit; the signed-in user's when missing. */
  volumeUnit?: string;
}

const TOOLTIP =
  'Rilo will automatically close the valve when an active/unresolved leak has exceeded the maximum volume or duration. When Auto Threshold is enabled, Rilo determines these maximums; when it is disabled, you set the maximum volume and/or duration (at least one is required).';

/**
 * The key must be the constant from shutoffOptions, since the helpers there supply the selected
 * keys and interpret the chosen ones.
 */
const UNSET_ENTRY = { key: UNSET, name: '<unset>' };

/** Auto Threshold and the maximum volume and duration; every control shows the stored value. */
export function ShutoffSettingsThreshold({ propertyId, autoThreshold, maxVolume, maxDuration, volumeUnit }: ShutoffSettingsThresholdProps) {
  // Options and selected key are derived together from the stored value on each render. The unit
  // given here must be the one given to `chosenVolumeLiters` below, or a choice would be converted
  // from the wrong unit.
  const volumes = volumeOptions(maxVolume, volumeUnit);
  const durations = durationOptions(maxDuration);
  // The label serves as both the row's text and the select's accessible name, so the unit is
  // announced too.
  const volumeLabel = `Max Volume (${volumeUnitName(2, volumeUnit)})`;
  const durationLabel = 'Max Duration (minutes)';
  // With Auto Threshold on, both selects are muted and disabled but still show their stored
  // values. The handlers discard the promise, as nothing here waits for the outcome.
  return (
    <TableList>
      <TableListHeader title="THRESHOLD SETTINGS" tooltip={{ reference: 'valveSettingsTooltip', value: TOOLTIP, position: 'left' }} />
      <TableListRow
        label="Auto Threshold"
        hasBorder
        value={
          <ToggleSwitch
            ariaLabel="Auto Threshold"
            checked={autoThreshold}
            onToggle={(value) => void callSetter('Properties.setAutoShutoffAutoThreshold', [propertyId, value], "Couldn't update automatic threshold")}
          />
        }
      />
      <TableListRow
        label={volumeLabel}
        hasBorder
        isMuted={autoThreshold}
        value={
          <Select
            ariaLabel={volumeLabel}
            size="large"
            includePlaceholder={false}
            unset={UNSET_ENTRY}
            selectOptions={volumes.options}
            selectedKey={volumes.selectedKey}
            disabled={autoThreshold}
            onChange={(value) => void callSetter('Properties.setAutoShutoffMaxVolume', [propertyId, chosenVolumeLiters(value, volumeUnit)], 'Could not update max volume')}
          />
        }
      />
      <TableListRow
        label={durationLabel}
        hasBorder
        isMuted={autoThreshold}
        value={
          <Select
            ariaLabel={durationLabel}
            size="large"
            includePlaceholder={false}
            unset={UNSET_ENTRY}
            selectOptions={durations.options}
            selectedKey={durations.selectedKey}
            disabled={autoThreshold}
            onChange={(value) => void callSetter('Properties.setAutoShutoffMaxDuration', [propertyId, chosenDurationMinutes(value)], 'Could not update max duration')}
          />
        }
      />
    </TableList>
  );
}
