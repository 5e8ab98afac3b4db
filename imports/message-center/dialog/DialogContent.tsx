/*
 * Provides the explanatory part of the alert dialog for each kind of alert. Each block gets the
 * device, property, event or units it needs from `useAlertContext`, and copes with their absence
 * by leaving text out or using a fallback. The wording follows the present state, so an old alert
 * can read "was" where a current one reads "is".
 */
import { Config } from '../../config';
import { templateHelpers } from '../../core/ui/components';
import type { Alert } from '../../models/lib/types/alert';
import { useAlertContext } from './alert-context';
import { hasWeakSignal, isWas, signalRating, valveReopened } from './dialog-content';

export function LeakContent({ alert }: { alert: Alert }) {
  const { event, units } = useAlertContext(alert);
  // The event may be missing from the mirror; the flow and volume are then left out while the rest
  // of the dialog stands.
  if (!event) return null;
  const unitName = templateHelpers.volumeUnitName({ hash: { unit: units } });
  // Flow and volume are converted to the reader's unit before rounding, to two decimals and one.
  // An event of 30 liters over 5 minutes shows 6.00 per minute and 30.0 in total.
  const flow = templateHelpers.posFloatFormat(templateHelpers.convertFlowRate(event.avgFlow(), { hash: { unit: units } }), { hash: { precision: 2 } });
  const volume = templateHelpers.posFloatFormat(templateHelpers.convertVolume(event.volume, { hash: { unit: units } }), { hash: { precision: 1 } });
  return (
    <ul className="message-modal__details">
      <li>
        <span className="message-modal__label">Flow rate:</span> {flow} {unitName} / minute
      </li>
      <li>
        <span className="message-modal__label">Total volume:</span> {volume} {unitName}
      </li>
    </ul>
  );
}

/**
 * The signal paragraph needs both a device and a weak reading: at -70 dBm it appears, at -69 dBm
 * it does not.
 */
export function OfflineContent({ alert }: { alert: Alert }) {
  const { device } = useAlertContext(alert);
  const start = alert.i18nSubs().sprintf.start ?? '';
  const phone = Config.get<string>('support.phoneDisplay', { default: '' });
  const email = Config.get<string>('support.email', { default: '' });
  return (
    <>
      <p>
        Your Rilo hasn't checked in since {start}. An offline Rilo can't detect leaks, so check your internet connection and power supply. If you need help,
        contact us in-app, at {phone}, or {email}.
      </p>
      {device && hasWeakSignal(device) && (
        <p>
          The last time your Rilo checked in, its WiFi signal strength was {signalRating(device)}. If Rilo's signal strength is consistently very weak it
          may have a hard time staying online. If possible, move or unblock your WiFi router to see if that helps the signal strength improve.
        </p>
      )}
    </>
  );
}

/**
 * The verb depends on the alert, the battery state on the device as it is now, so a resolved alert
 * can say "was" beside a current state. "Unknown" covers a missing device and a missing state.
 */
export function BatteryWarnContent({ alert }: { alert: Alert }) {
  const { device } = useAlertContext(alert);
  return (
    <>
      <p>
        Your Rilo's built-in battery {isWas(alert)} getting low. You can keep it online and recharge it by using your Rilo's power adapter. A full recharge
        should take no more than a few hours.
      </p>
      <p>The current battery state is: {device?.getBatteryState() ?? 'Unknown'}</p>
    </>
  );
}

export function AutoValveContent({ alert }: { alert: Alert }) {
  const { property } = useAlertContext(alert);
  // The loose comparison catches null and undefined: an alert with no recorded shut-off must not
  // claim that the valve was closed.
  if (alert.meta?.progress?.shutoff == null) return <p />;
  // One value picks both the verb and the closing sentence, so they cannot contradict each other.
  const open = valveReopened(property);
  return (
    <p>
      The valve on your Rilo {open ? 'was' : 'is'} closed automatically, preventing water flow. {open ? 'It has since been reopened.' : 'The valve is currently closed.'}
    </p>
  );
}

/**
 * Needs no recorded shut-off, unlike `AutoValveContent`. A valve set to open but last reported
 * closed still counts as closed here.
 */
export function ValveContent({ alert }: { alert: Alert }) {
  const { property } = useAlertContext(alert);
  const open = valveReopened(property);
  return (
    <p>
      The valve on your Rilo {open ? 'was' : 'is'} closed, preventing water flow. {open ? 'It has since been reopened.' : 'To reopen it, use the button below.'}
    </p>
  );
}
