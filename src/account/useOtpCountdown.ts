import { useEffect, useState } from 'react';
import { INITIAL_COUNTDOWN, OtpCountdown, type CountdownView } from './OtpCountdown';

/** The resend countdown of a code screen; its timer stops when the screen closes. */
export function useOtpCountdown(): CountdownView & { start(seconds: number): void } {
  const [view, setView] = useState<CountdownView>(INITIAL_COUNTDOWN);
  const [countdown] = useState(() => new OtpCountdown(setView));
  useEffect(() => () => countdown.stop(), [countdown]);
  return { ...view, start: (seconds: number) => countdown.start(seconds) };
}
