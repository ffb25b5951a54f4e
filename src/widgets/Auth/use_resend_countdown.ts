import { useCallback, useRef, useState } from 'react';

export interface ResendCountdown {
  /** The countdown is shown instead of the resend link. */
  isTimerRunning: boolean;
  endTime: Date;
  /** Shows the countdown again, ending `seconds` from now. */
  restart(seconds: number): void;
  /** For the countdown's end: the link shows after a zero-delay step, never while the screen is drawn. */
  onCountdownEnd(): void;
}

function secondsFromNow(seconds: number): Date {
  return new Date(Date.now() + seconds * 1000);
}

/** The resend countdown of a code screen, running for `initialSeconds` from when the screen is created. */
export function useResendCountdown(initialSeconds: number, isStillShown: () => boolean): ResendCountdown {
  const [isTimerRunning, setIsTimerRunning] = useState(true);
  const [endTime, setEndTime] = useState(() => secondsFromNow(initialSeconds));
  // The end in force; a restart before the zero-delay step keeps the countdown shown.
  const currentEnd = useRef(endTime);

  const restart = useCallback((seconds: number) => {
    const end = secondsFromNow(seconds);
    currentEnd.current = end;
    setEndTime(end);
    setIsTimerRunning(true);
  }, []);

  const onCountdownEnd = useCallback(() => {
    const ended = currentEnd.current;
    setTimeout(() => {
      if (isStillShown() && currentEnd.current === ended) setIsTimerRunning(false);
    }, 0);
  }, [isStillShown]);

  return { isTimerRunning, endTime, restart, onCountdownEnd };
}
