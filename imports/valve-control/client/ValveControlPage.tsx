/*
 * Draws the valve page from props alone; the only state it holds is whether the switch-off popover
 * is open. With both an alert and its event it shows the leak layout with a link to the timeline,
 * otherwise the valve button with a help text. The auto shut-off section appears below either
 * layout, and its editors only while auto shut-off is enabled. Switching on reports to the parent
 * at once, while switching off waits for the popover.
 */
import { useRef, useState } from 'react';
import { router } from '../../../platform/router';
import { ConfirmPopover } from '../../../platform/ui';
import {
  Button,
  TableList,
  TableListFooter,
  TableListHeader,
  TableListRow,
  TableListRowNavigation,
  ToggleSwitch,
  ValveControlButtonContainer,
} from '../../core/ui/components';
import type { Alert } from '../../models/lib/types/alert';
import type { Event } from '../../models/lib/types/event';
import type { Property } from '../../models/lib/types/property';
import { ShutoffSettingsSensitivity, type ShutoffSensitivity } from '../../settings/shutoff';
import { utils } from '../../utils';
import { thresholdSummary } from './thresholdSummary';
import './valve-control.css';

/**
 * `thresholdSummary` takes the volume in litres and converts it for display, and prints the
 * duration as minutes. A missing `sensitivity` reaches its editor as false.
 */
export interface ValveControlPageSettings {
  maxVolume?: number;
  maxDuration?: number;
  sensitivity?: false | ShutoffSensitivity;
}

export interface ValveControlPageProps {
  property: Property;
  /** The page's settled valve state; nothing for a property without a device. */
  valveState?: string;
  /**
   * The leak layout needs `alert` and `event` together; with just one of them the page keeps the
   * ordinary layout.
   */
  alert?: Alert;
  event?: Event;
  isAutoShutoffVisible?: boolean;
  isAutoShutoffEnabled?: boolean;
  settings?: ValveControlPageSettings;
  /**
   * Receives the wanted state. The switch draws `isAutoShutoffEnabled`, so it moves only once the
   * parent passes a new value.
   */
  onAutoShutoffToggle: (enabled: boolean) => void;
  volumeUnit?: string;
}

const VALVE_TOOLTIP = "Control your property's valve settings here. You can enable auto shutoff and adjust auto shutoff settings accordingly.";
const SHUTOFF_TOOLTIP = 'Automatically shuts off water in case of leaks or emergencies.';
const HELP_TEXT =
  'It can take several minutes to turn your water on or off with the button in the app. Press the red button on the Rilo for five seconds to turn off water immediately.';
/**
 * Keyed by the two settled states. With any other state, or none, the lookup finds nothing and the
 * leak row is left out, while the rest of the leak layout stays.
 */
const LEAK_LINES: Record<string, string> = {
  open: 'Water may be shut off because of a possible leak',
  closed: 'Water was shut off because of a possible leak',
};

/** The valve page: the valve button, why the water may be off, and the auto shut-off switch with its editors. */
export function ValveControlPage({
  property,
  valveState,
  alert,
  event,
  isAutoShutoffVisible = false,
  isAutoShutoffEnabled = false,
  settings = {},
  onAutoShutoffToggle,
  volumeUnit,
}: ValveControlPageProps) {
  // Wraps the switch so that the popover, rendered outside the table, can be placed next to it.
  const switchAnchor = useRef<HTMLSpanElement>(null);
  const [confirmingOff, setConfirmingOff] = useState(false);
  const valveButton = <ValveControlButtonContainer property={property} onLabel="Turn on my water" offLabel="Turn off my water" />;
  const leakLine = valveState === undefined ? undefined : LEAK_LINES[valveState];

  // Switching off calls nothing yet: it only opens the popover, and the switch stays on because
  // its value comes from the props.
  const toggle = (enabled: boolean) => {
    if (enabled) onAutoShutoffToggle(true);
    else setConfirmingOff(true);
  };
  // Cancelling runs just the closing half, through `onClose`, so the parent hears nothing.
  const confirmOff = () => {
    setConfirmingOff(false);
    onAutoShutoffToggle(!isAutoShutoffEnabled);
  };
  // The event wins over the alert in `timelineQueryParams`, so a leak from 10:00 to 10:10 opens
  // the timeline from 09:55 to 10:15 with that event selected. The button is drawn only when an
  // event exists; the guard here satisfies the type checker.
  const seeLeakEvent = () => event && router.go('timeline', { propertyId: property._id }, { ...utils.timelineQueryParams({ alert, event }) });
  // Takes the id from the current route, not from `property`, so the page has to be shown on a
  // route with a `propertyId` parameter.
  const openSettings = () => router.go('settingsShutoff', { propertyId: router.getParam('propertyId') });

  return (
    <div className="valve-control-page">
      <TableList>
        <TableListHeader title="Valve control" tooltip={{ reference: 'valveSettingsTooltip', value: VALVE_TOOLTIP, position: 'bottom' }} />
        {alert && event ? (
          <>
            {leakLine && <TableListRow cssclasses="table-list__row white valve-control-page__leak" label={leakLine} />}
            <TableListRow>{valveButton}</TableListRow>
            <TableListRow>
              <Button label="See leak event on my timeline" style="primary" onClick={seeLeakEvent} />
            </TableListRow>
          </>
        ) : (
          <>
            <TableListRow>{valveButton}</TableListRow>
            <TableListFooter isMuted={false} content={HELP_TEXT} />
          </>
        )}
        {isAutoShutoffVisible && (
          <>
            <TableListHeader title="AUTO SHUTOFF SETTINGS" tooltip={{ reference: 'shutoffTooltip', value: SHUTOFF_TOOLTIP }} />
            <TableListRow
              label="Auto Shutoff"
              hasBorder
              value={
                <span ref={switchAnchor} className="valve-control-page__switch">
                  <ToggleSwitch ariaLabel="Auto Shutoff" checked={isAutoShutoffEnabled} onToggle={toggle} />
                </span>
              }
            />
            {isAutoShutoffEnabled && (
              <>
                <TableListRowNavigation label="Shutoff Settings" value={thresholdSummary(settings.maxVolume, settings.maxDuration, volumeUnit)} onClick={openSettings} />
                <ShutoffSettingsSensitivity propertyId={property._id} sensitivity={settings.sensitivity ?? false} />
              </>
            )}
          </>
        )}
        <TableListFooter />
      </TableList>
      <ConfirmPopover
        id="auto-shutoff-confirmation"
        anchor={switchAnchor}
        open={confirmingOff}
        placement="bottom"
        title="This will disable automatic shut-off.  Are you sure?"
        confirmLabel="Disable"
        onConfirm={confirmOff}
        onClose={() => setConfirmingOff(false)}
      />
    </div>
  );
}
