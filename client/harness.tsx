// A page that only the browser tests load: it connects like the app and hands the platform layer to the test.
import './services';
import '../i18n';
import { createRoot } from 'react-dom/client';
import { Alerts } from '../imports/models';
import { alertTitle } from '../imports/models/lib/alert-texts';
import { Notifications } from '../imports/notifications';
import * as accounts from '../platform/accounts';
import * as data from '../platform/data';
import * as reactive from '../platform/reactive';
import { Template } from '../platform/templates';

declare global {
  interface Window {
    harness?: {
      accounts: typeof accounts;
      data: typeof data;
      reactive: typeof reactive;
      Notifications: typeof Notifications;
      /** The app's title of a mirrored alert; nothing while the alert is not in the mirror. */
      alertTitle(alertId: string): string | undefined;
    };
  }
}

const host = document.createElement('div');
document.body.appendChild(host);
createRoot(host).render(<Template name="notifications" />);

function mirroredAlertTitle(alertId: string): string | undefined {
  const alert = Alerts.collection.findOne(alertId);
  return alert ? alertTitle(alert) : undefined;
}

window.harness = { accounts, data, reactive, Notifications, alertTitle: mirroredAlertTitle };
