// The leak status card's record: learning, an active leak, one that ended lately, or none.
import type { Alert } from '../models/lib/types/alert';

export type LeakState = 'active' | 'ended' | 'ok' | 'learning';

export interface LeakStatus {
  status: LeakState;
  startedAt?: Date;
  endedAt?: Date;
}

const instantOf = (value: unknown): number | undefined => {
  const time = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : undefined;
  return time !== undefined && Number.isFinite(time) ? time : undefined;
};

const asDate = (value: unknown): Date | undefined => {
  const time = instantOf(value);
  return time === undefined ? undefined : new Date(time);
};

/**
 * The status from the property's leak alerts: learning wins, then an unresolved leak, then one resolved after
 * `recentSince`, else "ok".
 */
export function leakStatus(leaks: readonly Alert[], isLearning: boolean, recentSince: number): LeakStatus {
  if (isLearning) return { status: 'learning' };
  const active = leaks.find((alert) => alert.resolution?.at == null);
  if (active) return { status: 'active', startedAt: asDate(active.startedAt) };
  const ended = leaks.find((alert) => (instantOf(alert.resolution?.at) ?? -Infinity) > recentSince);
  if (ended) return { status: 'ended', startedAt: asDate(ended.startedAt), endedAt: asDate(ended.resolution?.at) };
  return { status: 'ok' };
}

export interface LeakCardText {
  title: string;
  icon: 'warning' | 'ok';
  /** The date shown, for "active" and "ended"; else the fixed line. */
  date?: Date;
  line?: string;
}

/** The card's title, icon and information line. */
export function leakCardText({ status, startedAt, endedAt }: LeakStatus): LeakCardText {
  switch (status) {
    case 'active':
      return { title: 'Leaking since:', icon: 'warning', date: startedAt };
    case 'ended':
      return { title: 'Leak ended:', icon: 'warning', date: endedAt };
    case 'learning':
      return { title: 'Leak status:', icon: 'warning', line: 'Rilo is still learning ...' };
    default:
      return { title: 'Leak status:', icon: 'ok', line: 'No leaks!' };
  }
}
