// A page that only the browser tests load: the whole app, and a way for the test to open a dialog by name.
import './main';
import { Accounts } from '../platform/accounts';
import { callHelper } from '../platform/templates';
import { Modals } from '../platform/ui';

declare global {
  interface Window {
    appHarness?: {
      /** Opens the dialog template `name` with the signed-in user's record as its data. */
      showWithUser(name: string): void;
      Modals: typeof Modals;
      /** A global template helper's answer, as the screens get it. */
      helper(name: string, ...args: unknown[]): unknown;
    };
  }
}

window.appHarness = {
  showWithUser: (name) => Modals.show(name, Accounts.user() as Record<string, unknown> | undefined),
  Modals,
  helper: callHelper,
};
