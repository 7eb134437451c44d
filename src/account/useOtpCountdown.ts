import { useEffect, useRef, useState } from 'react';
import { INITIAL_COUNTDOWN, OtpCountdown, type CountdownView } from './OtpCountdown';

/**
 * The resend countdown of a code screen. Its timer stops when the screen closes, and an
 * answer that arrives after that starts none.
 */
export function useOtpCountdown(): CountdownView & { start(seconds: number): void } {
  const [view, setView] = useState<CountdownView>(INITIAL_COUNTDOWN);
  const [countdown] = useState(() => new OtpCountdown(setView));
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      countdown.stop();
    };
  }, [countdown]);
  return {
    ...view,
    start: (seconds: number) => {
      if (open.current) countdown.start(seconds);
    },
  };
}
