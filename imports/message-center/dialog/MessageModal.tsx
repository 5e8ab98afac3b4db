/*
 * Shows the dialog of one alert, looked up by id in the mirror. The common frame holds the title
 * and close control, while the body adds the alert's text, its times and two blocks found by
 * template name from the alert's type. The blocks get the alert and look up their own
 * surroundings, so a new type needs registered templates rather than a branch here. An id with no
 * alert gives a short notice in place of the body.
 */
import { useEffect, type ComponentType } from 'react';
import { Config } from '../../config';
import { getTemplate, useTracker } from '../../../platform/templates';
import { ModalDialog, Modals } from '../../../platform/ui';
import { Alerts } from '../../models';
import { Breadcrumbs } from '../../models/lib/breadcrumbs';
import type { Alert } from '../../models/lib/types/alert';
import type { Property } from '../../models/lib/types/property';
import { alertBody, alertTitle } from '../../models/lib/alert-texts';
import { ALERT_DIALOG } from '../monitor';
import { markRead } from '../read-marks';
import { useAlertContext } from './alert-context';
import { alertDetails, dialogTemplates } from './dialog-content';
import './message-modal.css';

export interface MessageModalProps {
  alertId?: string;
}

function InstallationNotice({ property }: { property?: Property }) {
  // The order, its provider and the name may each be missing. A name that is empty or not a string
  // is dropped too, so the sentence never ends up with "from" and nothing after it.
  const name = property?.getInstallationOrder()?.serviceProvider?.name;
  const provider = typeof name === 'string' && name !== '' ? name : undefined;
  const phoneLink = Config.get<string>('support.phoneLink', { default: '' });
  const phoneDisplay = Config.get<string>('support.phoneDisplay', { default: '' });
  return (
    <p>
      We are sending a Rilo certified plumber{provider ? ` from ${provider}` : ''} to your home. If you need to reschedule your installation appointment,
      please call Rilo at: <a href={`tel:${phoneLink}`}>{phoneDisplay}</a> as soon as possible.
    </p>
  );
}

function Details({ alert, property }: { alert: Alert; property?: Property }) {
  // `ended` is undefined for an alert without an end to show, and its row is then left out; start
  // and duration always have a row.
  const details = alertDetails(alert, property);
  return (
    <>
      <h3 className="message-modal__subtitle">Details</h3>
      <ul className="message-modal__details">
        <li>
          <span className="message-modal__label">Start:</span> {details.start}
        </li>
        {details.ended !== undefined && (
          <li>
            <span className="message-modal__label">Ended:</span> {details.ended}
          </li>
        )}
        <li>
          <span className="message-modal__label">Duration:</span> {details.duration}
        </li>
      </ul>
    </>
  );
}

function TypeBlock({ name, alert }: { name: string; alert: Alert }) {
  // A name without a registered template renders nothing, so the rest of the dialog still appears.
  const Block = getTemplate(name) as ComponentType<{ alert: Alert }> | undefined;
  return Block ? <Block alert={alert} /> : null;
}

function AlertBody({ alert }: { alert: Alert }) {
  const { property } = useAlertContext(alert);
  // The type selects a pair of names, one for the explanation and one for the buttons. An
  // installation also swaps the times for the plumber notice, since it has no start or duration
  // worth showing.
  const templates = dialogTemplates(alert.type);
  return (
    <>
      <div className="message-modal__block">
        <p>{alertBody(alert)}</p>
      </div>
      <div className="message-modal__block">
        {alert.type === 'installation' ? <InstallationNotice property={property} /> : <Details alert={alert} property={property} />}
        <TypeBlock name={templates.content} alert={alert} />
      </div>
      <TypeBlock name={templates.buttons} alert={alert} />
    </>
  );
}

/** The dialog of one alert, following the alert in the mirror; its close control marks the alert read. */
export function MessageModal({ alertId }: MessageModalProps) {
  // Read in a tracker, so an alert that arrives or changes while the dialog is open replaces what
  // is shown.
  const alert = useTracker(() => (alertId ? (Alerts.collection.findOne(alertId) as Alert | undefined) : undefined), [alertId]);
  const title = useTracker(() => (alert ? alertTitle(alert) : 'Alert'), [alert]);
  // Runs once per opening, so later changes to the alert add no further view. The type is the one
  // known at the first render, undefined if the alert was not there yet.
  useEffect(() => Breadcrumbs.view('alertModal', { type: alert?.type }), []);
  // Marks the alert read before hiding the dialog. Code that hides the dialog directly, such as
  // the timeline button, does not pass through here; without an alert the dialog just closes.
  const close = () => {
    if (alert) markRead(alert);
    Modals.hide(ALERT_DIALOG);
  };
  return (
    <ModalDialog isOpen overlayClassName="modalOverlay message-modal__overlay" className="modal modal--message fade" contentLabel={title}>
      <div className="message-modal__header">
        <span className="message-modal__icon" aria-hidden="true">
          ⚠
        </span>
        <h2 className="message-modal__title">{title}</h2>
        <button type="button" className="message-modal__close js-close-btn" onClick={close}>
          <span aria-hidden="true">×</span>
          <span className="sr-only">close</span>
        </button>
      </div>
      <div className="message-modal__body">{alert ? <AlertBody alert={alert} /> : <p>This alert is no longer available.</p>}</div>
    </ModalDialog>
  );
}
