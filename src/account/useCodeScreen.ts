import { useState } from 'react';
import { useAction, type RequestGuard } from '../shared/useRequest';
import { failureToast } from './codeFlow';
import { showAccountStep, type AccountStep } from './showAccountStep';
import { useOtpCountdown } from './useOtpCountdown';

/**
 * The state of a two-stage code screen (sign-up, password recovery): its stage, the
 * resend countdown and one busy flag for every call. A call's answer is shown only while
 * the screen is; a code that went out starts the countdown before its dialog shows.
 */
export function useCodeScreen<S extends string>(initialStage: S, codeStage: S) {
  const [stage, setStage] = useState<S>(initialStage);
  const countdown = useOtpCountdown();
  const action = useAction(async (guard: RequestGuard, call: () => Promise<AccountStep>) => {
    const step = await call().catch(() => failureToast({ success: false }));
    if (!guard.stillShown()) return;
    if (step.kind === 'codeSent') countdown.start(step.countdownFrom);
    // Busy ends once the toast or dialog is up; a dialog that cannot show leaves the screen as it is.
    await showAccountStep(step, () => setStage(codeStage)).catch(() => undefined);
  });
  return {
    stage,
    countdown,
    busy: action.busy,
    /** Runs one call of the screen; ignored while another runs. */
    run: (call: () => Promise<AccountStep>) => void action.run(call),
  };
}
