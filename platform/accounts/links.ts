// The e-mailed account links: "/#/reset-password/<token>", "/#/enroll-account/<token>", "/#/verify-email/<token>".
import { autorun, nonreactive } from '../reactive';
import { onStartup } from '../startup';
import { Accounts } from './accounts';

export type AccountLinkKind = 'reset-password' | 'enroll-account' | 'verify-email';

/** Called with the link's token and `done`, which the handler calls once it has dealt with the link. */
export type AccountLinkHook = (token: string, done: () => void) => void;

export interface AccountLink {
  kind: AccountLinkKind;
  token: string;
}

const LINK = /^#\/(reset-password|enroll-account|verify-email)\/([^/?#]+)$/;

const hooks = new Map<AccountLinkKind, AccountLinkHook>();

function setHook(kind: AccountLinkKind, hook: AccountLinkHook): void {
  if (hooks.has(kind)) throw new Error(`A hook for ${kind} links is already registered`);
  hooks.set(kind, hook);
}

export function onResetPasswordLink(hook: AccountLinkHook): void {
  setHook('reset-password', hook);
}

export function onEnrollmentLink(hook: AccountLinkHook): void {
  setHook('enroll-account', hook);
}

export function onEmailVerificationLink(hook: AccountLinkHook): void {
  setHook('verify-email', hook);
}

/** The account link a fragment holds, or null. */
export function parseAccountLink(fragment: string): AccountLink | null {
  const match = LINK.exec(fragment);
  if (!match) return null;
  try {
    return { kind: match[1] as AccountLinkKind, token: decodeURIComponent(match[2]) };
  } catch {
    return null;
  }
}

/** Takes the account link out of the address: the fragment is cleared, so the token stays out of the history. */
export function takeAccountLink(): AccountLink | null {
  const link = parseAccountLink(location.hash);
  if (link) history.replaceState(history.state, '', location.pathname + location.search);
  return link;
}

/** Calls the link's hook once no sign-in is under way, so a resumed login cannot replace what the hook shows. */
export function dispatchAccountLink(link: AccountLink): void {
  autorun((computation) => {
    if (Accounts.loggingIn()) return;
    computation.stop();
    const hook = hooks.get(link.kind);
    // Nothing is held back until `done`: a stored login has been resumed before the hook runs.
    if (hook) nonreactive(() => hook(link.token, () => undefined));
  });
}

// The fragment is taken before anything else starts; the hook runs after the whole start-up (the router's first
// entry included), once the modules that register the hooks have loaded.
onStartup(() => {
  const link = takeAccountLink();
  if (link) setTimeout(() => dispatchAccountLink(link), 0);
});
