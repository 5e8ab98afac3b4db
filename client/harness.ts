// A page that only the browser tests load: it connects like the app and hands the platform layer to the test.
import * as accounts from '../platform/accounts';
import * as data from '../platform/data';
import * as reactive from '../platform/reactive';
import { runtimeConfig } from '../platform/runtime';

declare global {
  interface Window {
    harness?: { accounts: typeof accounts; data: typeof data; reactive: typeof reactive };
  }
}

data.connectToServer(runtimeConfig().DDP_URL);
accounts.Accounts.start();
window.harness = { accounts, data, reactive };
