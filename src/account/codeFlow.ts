import { REQUEST_FAILED_TEXT } from '../shared/fixedTexts';
import { DEFAULT_TIME_LEFT, type AccountResult } from './accountResult';

/** The information dialog of a code screen: title, its one button and the message. */
export interface InfoDialogText {
  title: string;
  button: string;
  message: string;
}

/** A failed call: the short toast, with the stage and the typed values left as they are. */
export interface FailedStep {
  kind: 'failed';
  toast: string;
}

/** A code went out: count down from `countdownFrom`, show the dialog; its button moves to the code stage. */
export interface CodeSentStep {
  kind: 'codeSent';
  countdownFrom: number;
  dialog: InfoDialogText;
}

/** The flow is complete: show the dialog; its button replaces the screen with the login screen. */
export interface FinishedStep {
  kind: 'finished';
  dialog: InfoDialogText;
}

/** The message of a failed call, or the general request failure when it has none. */
export function failureToast(result: AccountResult): FailedStep {
  return { kind: 'failed', toast: result.message ? result.message : REQUEST_FAILED_TEXT };
}

/** The answer's message, or the screen's own text when there is none. */
function messageOr(result: AccountResult, fallback: string): string {
  return result.message ?? fallback;
}

/** What a code-sending call leads to; a negative wait counts as none. */
export function codeSentStep(result: AccountResult, defaultMessage: string): CodeSentStep | FailedStep {
  if (!result.success) return failureToast(result);
  return {
    kind: 'codeSent',
    countdownFrom: Math.max(0, result.timeLeft ?? DEFAULT_TIME_LEFT),
    dialog: { title: 'Verifikasi OTP', button: 'Ok', message: messageOr(result, defaultMessage) },
  };
}

/** What the call ending a flow leads to. */
export function finishedStep(
  result: AccountResult,
  dialog: { title: string; button: string; defaultMessage: string },
): FinishedStep | FailedStep {
  if (!result.success) return failureToast(result);
  return {
    kind: 'finished',
    dialog: { title: dialog.title, button: dialog.button, message: messageOr(result, dialog.defaultMessage) },
  };
}
