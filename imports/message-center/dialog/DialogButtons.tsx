/*
 * Provides the button rows of the alert dialog for the different kinds of alert. The rows are
 * built from shared items that look up the alert's property through `useAlertContext`, and actions
 * that lead to another page also hide the dialog.
 */
import { server } from '../../../platform/data';
import { router } from '../../../platform/router';
import { Modals } from '../../../platform/ui';
import { Button, PlumberFinder, ValveControlButtonContainer } from '../../core/ui/components';
import { Notifications } from '../../notifications';
import type { Alert } from '../../models/lib/types/alert';
import { plumberDetails } from '../../utils/plumber';
import { ALERT_DIALOG } from '../monitor';
import { viewOnTimeline } from '../open-alert';
import { useAlertContext } from './alert-context';

/**
 * 3 × 3,600,000 ms is 10,800,000 ms, three hours. The message below states the same length in
 * words, so the two must change together.
 */
const OVERRIDE_MS = 3 * 3_600_000;
const OVERRIDE_DONE =
  'Auto-Shutoff has been paused for three hours.  To pause for a different time, select a new time with the "Return to normal settings" selector.';

function ViewOnTimeline({ alert }: { alert: Alert }) {
  const view = () => {
    // The dialog closes only if `viewOnTimeline` reports success; otherwise the reader stays with
    // the alert.
    if (viewOnTimeline(alert, 'alertModal')) Modals.hide(ALERT_DIALOG);
  };
  return (
    <li className="js-view-event">
      <Button label="View on Timeline" style="primary" onClick={view} />
    </li>
  );
}

/**
 * Without a property there is nothing to control, so the whole list item is left out and no empty
 * bullet remains.
 */
function ValveButton({ alert }: { alert: Alert }) {
  const { property } = useAlertContext(alert);
  return property ? (
    <li className="valve-control-button">
      <ValveControlButtonContainer property={property} />
    </li>
  ) : null;
}

/**
 * The plumber finder is shown even while the property is undefined, unlike the valve button.
 */
export function LeakButtons({ alert }: { alert: Alert }) {
  const { property } = useAlertContext(alert);
  return (
    <ul className="message-modal__buttons">
      <ViewOnTimeline alert={alert} />
      <ValveButton alert={alert} />
      <li>
        <PlumberFinder plumberDetails={plumberDetails()} property={property} buttonStyle="info" />
      </li>
    </ul>
  );
}

export function AutoValveButtons({ alert }: { alert: Alert }) {
  const override = () => {
    const propertyId = alert.affecting?.propertyId;
    // The end time is taken from the clock at the click, not at render, so a dialog left open does
    // not shorten the pause.
    server.callAsync('Properties.setAutoShutoffSensitivity', propertyId, true, new Date(Date.now() + OVERRIDE_MS)).then(
      () => {
        Notifications.info('Done!', OVERRIDE_DONE);
        router.go('valve', { propertyId });
        // Reached only on success. After a failure the dialog stays open and the override can be
        // tried again.
        Modals.hide(ALERT_DIALOG);
      },
      () => Notifications.error('Oh no!', 'Could not set the override'),
    );
  };
  return (
    <ul className="message-modal__buttons">
      <ViewOnTimeline alert={alert} />
      <ValveButton alert={alert} />
      <li className="js-aso-override">
        <Button label="Auto-Shutoff Temporary Override" style="default" onClick={override} />
      </li>
    </ul>
  );
}

export function ValveButtons({ alert }: { alert: Alert }) {
  return (
    <ul className="message-modal__buttons">
      <ValveButton alert={alert} />
    </ul>
  );
}

export function NoButtons() {
  return null;
}
