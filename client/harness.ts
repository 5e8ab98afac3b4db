// A page that only the browser tests load: it connects like the app and hands the platform layer to the test.
import './services';
import * as accounts from '../platform/accounts';
import * as data from '../platform/data';
import * as reactive from '../platform/reactive';

declare global {
  interface Window {
    harness?: { accounts: typeof accounts; data: typeof data; reactive: typeof reactive };
  }
}

window.harness = { accounts, data, reactive };
