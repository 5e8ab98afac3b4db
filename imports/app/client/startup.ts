/*
 * Decides when an install reports to the server and keeps the id it gets back. Connection changes
 * and sign-ins both feed one debounced function, which picks its call by whether an id is stored.
 * The services are passed in, and the startup hook at the end supplies the real ones.
 */
import { Accounts } from '../../../platform/accounts';
import { server } from '../../../platform/data';
import { autorun, nonreactive, Session } from '../../../platform/reactive';
import { onStartup } from '../../../platform/startup';
import { debounce } from '../../../platform/timing';
import { userAgentText } from '../../../platform/user-agent';

export const CHECKIN_DEBOUNCE_MS = 1000;

export interface CheckinServices {
  call(name: string, args: unknown[], callback: (error: unknown, result?: unknown) => void): void;
  status(): string;
  userId(): string | null;
  onLogin(hook: () => void): void;
  clientId(): string | undefined;
  keepClientId(id: unknown): void;
  userAgent(): string;
}

/**
 * Checks the install in with the server: registers a fresh install, checks a known one in. Runs when the
 * connection becomes connected with nobody signed in, and on every sign-in; bursts within 1000 ms give one call.
 */
export function watchInstallCheckin(services: CheckinServices): void {
  const checkin = debounce(() => {
    // Read when the delay has run out, not when it starts, so an id stored in the meantime is
    // used.
    const clientId = services.clientId();
    const [name, args] = clientId ? ['App.checkin', [clientId, services.userAgent()]] : ['App.register', [services.userAgent()]];
    services.call(name, args, (error, result) => {
      // An error or empty answer leaves the stored id alone; a fresh install therefore registers
      // again at the next trigger.
      if (!error && result) services.keepClientId(result);
    });
  }, CHECKIN_DEBOUNCE_MS);

  let lastStatus: string | null = null;
  autorun(() => {
    const status = services.status();
    if (status === lastStatus) return;
    lastStatus = status;
    // Read without tracking, so the status remains the only thing that re-runs this; sign-ins come
    // in through `onLogin`.
    if (status === 'connected' && nonreactive(() => services.userId()) === null) checkin();
  });
  services.onLogin(() => checkin());
}

onStartup(() =>
  watchInstallCheckin({
    call: (name, args, callback) => server.apply(name, args, {}, callback),
    status: () => server.status().status,
    userId: () => Accounts.userId(),
    onLogin: (hook) => Accounts.onLogin(hook),
    // Turns any empty stored value into undefined, which means a fresh install.
    clientId: () => (Session.get('clientId') as string | undefined) || undefined,
    keepClientId: (id) => Session.setPersistent('clientId', id),
    userAgent: userAgentText,
  }),
);
