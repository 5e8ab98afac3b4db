// A page that only the browser tests load: it connects like the app and hands the platform layer to the test.
import './services';
import { createRoot } from 'react-dom/client';
import { Notifications } from '../imports/notifications';
import * as accounts from '../platform/accounts';
import * as data from '../platform/data';
import * as reactive from '../platform/reactive';
import { Template } from '../platform/templates';

declare global {
  interface Window {
    harness?: { accounts: typeof accounts; data: typeof data; reactive: typeof reactive; Notifications: typeof Notifications };
  }
}

const host = document.createElement('div');
document.body.appendChild(host);
createRoot(host).render(<Template name="notifications" />);

window.harness = { accounts, data, reactive, Notifications };
