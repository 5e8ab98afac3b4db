import { server } from '../data';

export type PresenceStatus = 'online' | 'away';

const ACTIVITY_EVENTS = ['mousemove', 'mousedown', 'keydown', 'touchstart', 'scroll'] as const;

export interface PresenceOptions {
  /** Away after this long without activity. */
  awayAfterMs: number;
  /** Where the status goes; by default the server's `presence.update`, whose failures are ignored. */
  report?: (status: PresenceStatus) => void;
}

/** Reports the user online on activity, away after a quiet spell or at once when the window loses focus. */
export function startPresence({ awayAfterMs, report = (status) => server.call('presence.update', status) }: PresenceOptions): () => void {
  let status: PresenceStatus | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const set = (next: PresenceStatus) => {
    if (next === status) return;
    status = next;
    report(next);
  };
  const active = () => {
    set('online');
    clearTimeout(timer);
    timer = setTimeout(() => set('away'), awayAfterMs);
  };
  const blurred = () => {
    clearTimeout(timer);
    set('away');
  };
  ACTIVITY_EVENTS.forEach((type) => window.addEventListener(type, active, { passive: true }));
  window.addEventListener('focus', active);
  window.addEventListener('blur', blurred);
  active();
  return () => {
    clearTimeout(timer);
    ACTIVITY_EVENTS.forEach((type) => window.removeEventListener(type, active));
    window.removeEventListener('focus', active);
    window.removeEventListener('blur', blurred);
  };
}
