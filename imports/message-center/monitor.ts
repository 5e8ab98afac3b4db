// The new-alert monitor: keeps the app badge at the user's unread count and opens the dialog of each fresh unread
// alert that arrives. One monitor runs per app: a new one replaces the one before, so subscriptions never pile up.
import { Accounts } from '../../platform/accounts';
import { server } from '../../platform/data';
import type { ObserveHandle } from '../../platform/data';
import { phone } from '../../platform/phone';
import { autorun, nonreactive, type Computation } from '../../platform/reactive';
import { Modals } from '../../platform/ui';
import { Config } from '../config';
import { Alerts } from '../models';
import type { Alert } from '../models/lib/types/alert';
import { opensByItself } from './freshness';

export const ALERT_DIALOG = 'messageModal';

interface RunningMonitor {
  computation: Computation;
  observer: ObserveHandle | null;
}

let running: RunningMonitor | null = null;
/** Alerts whose dialog the monitor opened in this run of the app: each opens at most once. */
const opened = new Set<string>();

function setBadge(count: number): void {
  phone().push?.setBadge(count);
}

function offerDialog(alert: Alert): void {
  if (opened.has(alert._id)) return;
  const maxAge = Config.get<number>('maxMessageAgeSeconds', { default: 60 });
  if (!opensByItself(alert, Accounts.userId(), Date.now(), maxAge)) return;
  opened.add(alert._id);
  Modals.show(ALERT_DIALOG, { alertId: alert._id });
}

function stopObserver(monitor: RunningMonitor): void {
  monitor.observer?.stop();
  monitor.observer = null;
}

/**
 * Starts the monitor, replacing the one running. Its badge and subscriptions follow the sign-in until the next
 * monitor starts; the returned handle's `stop` ends its dialogs, as signing out does.
 */
function monitor(): ObserveHandle {
  running?.computation.stop();
  if (running) stopObserver(running);
  const start = new Date();
  const own: RunningMonitor = { computation: null as unknown as Computation, observer: null };
  running = own;
  own.computation = autorun(() => {
    const userId = Accounts.userId();
    if (!userId) {
      nonreactive(() => stopObserver(own));
      setBadge(0);
      return;
    }
    server.subscribe('Alerts.newAlerts', start);
    const counts = server.subscribe('Properties.alertCounts');
    if (!counts.ready()) return;
    const user = Accounts.user() as { unreadAlertCount?(): number } | undefined;
    setBadge(user?.unreadAlertCount?.() ?? 0);
  });
  own.observer = nonreactive(() => Alerts.collection.find({}).observe({ added: (alert) => offerDialog(alert as Alert) }));
  return { stop: () => stopObserver(own) };
}

export const MessageCenter = { monitor };
