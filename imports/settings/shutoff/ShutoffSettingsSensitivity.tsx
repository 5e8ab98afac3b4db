/*
 * Lets the user pause automatic shut-off and pick how long the pause lasts. Whether it is paused,
 * and until when, comes from the `sensitivity` prop; only the chosen length is local state. Both
 * the switch and the select go through `sendPause`, which turns the length into an end time and
 * calls the server.
 */
import { useState } from 'react';
import { humanizeDuration } from '../../../platform/time';
import { Select, TableList, TableListHeader, TableListRow, ToggleSwitch } from '../../core/ui/components';
import { PROPERTIES_TIMERS } from '../../utils/timers';
import { callSetter } from './shutoffCalls';
import './shutoff-settings.css';

export interface ShutoffSensitivity {
  enabled?: boolean;
  disableAt?: Date;
}

export interface ShutoffSettingsSensitivityProps {
  propertyId: string;
  sensitivity?: false | ShutoffSensitivity;
  /** The header row's theme. */
  theme?: string;
}

/** A new editor offers "3 hours". */
const FIRST_LENGTH = '2';
/**
 * Timer ids become strings here because the selected length is held as a string; `pauseEnd`
 * converts them the same way to find the timer again.
 */
const PAUSE_LENGTHS = PROPERTIES_TIMERS.map((timer) => ({ id: String(timer.id), name: timer.name }));

const TOOLTIP = (
  <>
    <strong>Temporary Override of Automatic Shutoff</strong>
    <br />
    Use this override when you need to use a larger amount of water than is typical for your home, such as filling a hot tub.
  </>
);

/**
 * The end is counted from the moment of the call, so choosing another length restarts the pause
 * from now. An id that matches no timer falls back to the entry at index 2.
 */
function pauseEnd(length: string): Date {
  const timer = PROPERTIES_TIMERS.find((choice) => String(choice.id) === length) ?? PROPERTIES_TIMERS[Number(FIRST_LENGTH)];
  return timer.reminder(new Date(), 'UTC');
}

/**
 * The remaining time is worked out at render: an end two hours ahead leaves 7,200,000 ms and is
 * added to the label, while a missing or past end gives the plain label.
 */
function switchLabel(disableAt: Date | undefined): string {
  const left = disableAt ? disableAt.getTime() - Date.now() : 0;
  return left > 0 ? `Turn on Temporary Override (will return to normal settings ${humanizeDuration(left, true)})` : 'Turn on Temporary Override';
}

/**
 * Switching off sends false in place of an end time.
 */
const sendPause = (propertyId: string, enabled: boolean, length: string) =>
  callSetter('Properties.setAutoShutoffSensitivity', [propertyId, enabled, enabled ? pauseEnd(length) : false], 'Oh no!', 'Could not update sensitivity');

/** Pauses automatic shut-off for a chosen number of hours. */
export function ShutoffSettingsSensitivity({ propertyId, sensitivity = false, theme = 'white' }: ShutoffSettingsSensitivityProps) {
  const [length, setLength] = useState(FIRST_LENGTH);
  const paused = sensitivity !== false && sensitivity.enabled === true;

  // The new length is kept only if the call succeeds; otherwise the select stays on the previous
  // one.
  const choose = async (chosen: string) => {
    if (!paused) return;
    if (await sendPause(propertyId, true, chosen)) setLength(chosen);
  };

  return (
    <TableList>
      <TableListHeader title="Automatic Shutoff Temporary Override" theme={theme} tooltip={{ reference: 'lowerSensitivityTooltip', value: TOOLTIP }} />
      <TableListRow
        label={switchLabel(sensitivity ? sensitivity.disableAt : undefined)}
        hasBorder
        value={<ToggleSwitch ariaLabel="Temporary Override" checked={paused} onToggle={() => void sendPause(propertyId, !paused, length)} />}
      />
      <TableListRow
        label="Return to normal settings after:"
        isMuted={!paused}
        value={
          <Select
            ariaLabel="Return to normal settings after"
            includePlaceholder={false}
            selectOptions={PAUSE_LENGTHS}
            selectedKey={length}
            disabled={!paused}
            onChange={(chosen) => void choose(chosen)}
          />
        }
      />
    </TableList>
  );
}
