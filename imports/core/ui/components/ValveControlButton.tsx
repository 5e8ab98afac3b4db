import { useEffect, useRef, useState } from 'react';
import { ProgressButton } from './ProgressButton';
import {
  buttonStateOf,
  hasNotAnswered,
  isMoving,
  MESSAGE_DURATION_SECONDS,
  progressPercent,
  reversalOf,
  sleepInterval,
  targetOf,
  valveButtonLabel,
  type WantedValve,
} from './valveProgress';

export interface ValveControlButtonProps {
  /** "open", "closed", "opening" or "closing". */
  valveState: string;
  /** Start of the running transition, epoch milliseconds. */
  countdownFrom?: number;
  /** When the meter should have reported, epoch milliseconds. */
  countdownUntil?: number;
  setValve: (wanted: WantedValve) => unknown;
  /** Called once per transition when the meter lets its report go by far. */
  onNoAnswer?: () => void;
  /** Label while the valve is open. */
  offLabel?: string;
  /** Label while the valve is closed. */
  onLabel?: string;
}

const CONFIRM_WINDOW_MS = 4000;

/** The valve's button: a second tap within 4 s acts; while the valve moves, a bar and a countdown follow the clock. */
export function ValveControlButton({
  valveState,
  countdownFrom,
  countdownUntil,
  setValve,
  onNoAnswer,
  offLabel = 'Emergency Valve Shutoff',
  onLabel = 'Restore water flow',
}: ValveControlButtonProps) {
  const [messageCounter, setMessageCounter] = useState(0);
  // Each tick re-renders, also when the counter stays, so that the bar follows the clock.
  const [, setTicks] = useState(0);
  const [confirmTimerExpiry, setConfirmTimerExpiry] = useState<number | null>(null);
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const refreshTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const reportedNoAnswer = useRef<number | undefined>(undefined);

  const now = Date.now();
  const moving = isMoving(valveState);
  const notAnswered = moving && hasNotAnswered(countdownUntil, now);

  const closeWindow = () => {
    if (confirmTimer.current) clearTimeout(confirmTimer.current);
    confirmTimer.current = null;
    setConfirmTimerExpiry(null);
  };

  const stopRefresh = () => {
    if (refreshTimer.current) clearInterval(refreshTimer.current);
    refreshTimer.current = null;
  };

  // At each render: a transition that is still awaited keeps one refresh timer; anything else stops it.
  useEffect(() => {
    if (moving && !notAnswered) {
      if (!refreshTimer.current) {
        const intervalHandler = () => {
          setMessageCounter(Math.floor(Date.now() / 1000 / MESSAGE_DURATION_SECONDS));
          setTicks((ticks) => ticks + 1);
        };
        refreshTimer.current = setInterval(intervalHandler, sleepInterval(countdownFrom, countdownUntil));
      }
    } else {
      stopRefresh();
    }
  });

  useEffect(() => {
    if (!notAnswered || reportedNoAnswer.current === countdownUntil) return;
    reportedNoAnswer.current = countdownUntil;
    onNoAnswer?.();
  }, [notAnswered, countdownUntil]);

  useEffect(
    () => () => {
      stopRefresh();
      if (confirmTimer.current) clearTimeout(confirmTimer.current);
    },
    [],
  );

  const confirmedHandler = () => {
    closeWindow();
    const wanted = notAnswered && moving ? targetOf(valveState) : reversalOf(valveState);
    if (wanted) setValve(wanted);
  };

  const clickHandler = () => {
    if (confirmTimerExpiry !== null && confirmTimerExpiry > Date.now()) {
      confirmedHandler();
      return;
    }
    if (confirmTimer.current) clearTimeout(confirmTimer.current);
    setConfirmTimerExpiry(Date.now() + CONFIRM_WINDOW_MS);
    const timer = setTimeout(() => {
      if (confirmTimer.current === timer) closeWindow();
    }, CONFIRM_WINDOW_MS);
    confirmTimer.current = timer;
  };

  const confirming = confirmTimerExpiry !== null && confirmTimerExpiry > now;
  return (
    <ProgressButton
      label={valveButtonLabel({ valveState, confirming, notAnswered, messageCounter, countdownUntil, now, onLabel, offLabel })}
      buttonState={buttonStateOf(valveState)}
      percent={progressPercent(countdownFrom, countdownUntil, now)}
      onClick={clickHandler}
    />
  );
}
