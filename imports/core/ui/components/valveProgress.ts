// The valve button's rules: its state from the valve's, its label, the bar's share and the countdown text.
import { humanizeDuration } from '../../../../platform/time';

export type ValveButtonState = 'enabled' | 'disabling' | 'disabled' | 'enabling';
export type WantedValve = 'open' | 'closed';

/** How often the transition labels rotate, in seconds. */
export const MESSAGE_DURATION_SECONDS = 3;
/** The countdown aims this long past the moment the meter should have reported. */
const COUNTDOWN_MARGIN_MS = 30_000;
/** After the countdown's aim has passed by this much, the meter is taken not to have answered. */
const NO_ANSWER_AFTER_MS = 30_000;
const MIN_REFRESH_SECONDS = 0.125;

const BUTTON_STATES: Record<string, ValveButtonState> = { open: 'enabled', closing: 'disabling', closed: 'disabled', opening: 'enabling' };

export function buttonStateOf(valveState: string): ValveButtonState {
  return BUTTON_STATES[valveState] ?? 'enabled';
}

export function isMoving(valveState: string): valveState is 'opening' | 'closing' {
  return valveState === 'opening' || valveState === 'closing';
}

/** The wanted state a confirmed tap sends: the opposite of where the valve stands or goes, or nothing. */
export function reversalOf(valveState: string): WantedValve | undefined {
  if (valveState === 'open' || valveState === 'opening') return 'closed';
  if (valveState === 'closed' || valveState === 'closing') return 'open';
  return undefined;
}

/** The state a moving valve was asked for, which a retry sends again. */
export function targetOf(valveState: 'opening' | 'closing'): WantedValve {
  return valveState === 'opening' ? 'open' : 'closed';
}

/** Whether the meter has let the moment it should have reported pass by far: it did not answer. */
export function hasNotAnswered(countdownUntil: number | undefined, now: number): boolean {
  return countdownUntil !== undefined && now > countdownUntil + COUNTDOWN_MARGIN_MS + NO_ANSWER_AFTER_MS;
}

/** The time left until 30 s after `countdownUntil`, in words; "a moment" once that has passed or without an aim. */
export function timeframeGuidance(countdownUntil: number | undefined, now: number): string {
  if (countdownUntil === undefined) return 'a moment';
  const target = countdownUntil + COUNTDOWN_MARGIN_MS;
  return now > target ? 'a moment' : humanizeDuration(target - now);
}

/** What remains of the bar, "0%" to "100%": full at `countdownFrom`, empty at `countdownUntil`. */
export function progressPercent(countdownFrom: number | undefined, countdownUntil: number | undefined, now: number): string {
  if (countdownFrom === undefined || countdownUntil === undefined) return '100%';
  const span = countdownUntil - countdownFrom;
  if (span <= 0) return '100%';
  const remaining = 100 - Math.floor(((now - countdownFrom) / span) * 10000) / 100;
  return `${Math.max(0, Math.min(100, remaining))}%`;
}

/** The refresh period in milliseconds: a thousandth of the span in whole seconds, within 125 ms and 3 s. */
export function sleepInterval(countdownFrom: number | undefined, countdownUntil: number | undefined): number {
  const wholeSeconds = (time: number | undefined) => Math.floor((time ?? 0) / 1000) * 1000;
  const seconds = (wholeSeconds(countdownUntil) - wholeSeconds(countdownFrom)) / 1000 / 1000;
  const bounded = Math.min(MESSAGE_DURATION_SECONDS, Math.max(MIN_REFRESH_SECONDS, Number.isFinite(seconds) ? seconds : MIN_REFRESH_SECONDS));
  return bounded * 1000;
}

export interface LabelInputs {
  valveState: string;
  confirming: boolean;
  notAnswered: boolean;
  messageCounter: number;
  countdownUntil?: number;
  now: number;
  onLabel: string;
  offLabel: string;
}

export function valveButtonLabel({ valveState, confirming, notAnswered, messageCounter, countdownUntil, now, onLabel, offLabel }: LabelInputs): string {
  if (confirming) return 'Tap again to confirm';
  if (valveState === 'open') return offLabel;
  if (valveState === 'closed') return onLabel;
  if (notAnswered) return 'Valve did not answer: Tap to retry';
  return messageCounter % 2 === 0 ? `Valve ${valveState}: Tap to cancel` : `Valve ${valveState} in ${timeframeGuidance(countdownUntil, now)}`;
}
