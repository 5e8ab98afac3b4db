/*
 * Registers the toast list as the `notifications` template and sets the toast defaults, in
 * milliseconds, at startup.
 */
import { onStartup } from '../../platform/startup';
import { registerTemplate } from '../../platform/templates';
import { ToastList, toasts } from '../../platform/toast';

export { Notifications } from './notifications';

registerTemplate('notifications', () => <ToastList />);

onStartup(() => {
  toasts.defaults.animationMs = 300;
  toasts.defaults.timeout = 4000;
});
