import { asObject } from '../shared/backendClient';
import { dataObject, isTrueText, messageOf, type AnswerEnvelope } from '../shared/answerEnvelope';
import { REQUEST_FAILED_TEXT } from '../shared/fixedTexts';

/** The result map of an account call; absent keys are simply missing. */
export interface AccountResult {
  success: boolean;
  message?: string;
  /** Seconds until a new code may be asked for (code-sending calls only). */
  timeLeft?: number;
  /** Whether the account must reset its password first (sign-in only). */
  reset?: boolean;
}

/** The wait before a new code when the answer does not say. */
export const DEFAULT_TIME_LEFT = 60;

/** True when the text form of `success` is exactly "true". */
export function successOf(answer: AnswerEnvelope): boolean {
  return isTrueText(answer.success);
}

/** The answer's `message` as a text; undefined when it carries none. */
export function messageFrom(answer: AnswerEnvelope): string | undefined {
  return messageOf(answer);
}

/**
 * `timeLeft` inside the given parent object, in three guarded steps that each fall back
 * to 60: the parent must be an object, must carry `timeLeft`, and that must be a whole
 * number.
 */
export function timeLeftIn(parent: unknown): number {
  const holder = asObject(parent);
  if (!holder) return DEFAULT_TIME_LEFT;
  const value = holder.timeLeft;
  if (value === undefined) return DEFAULT_TIME_LEFT;
  return typeof value === 'number' && Number.isInteger(value) ? value : DEFAULT_TIME_LEFT;
}

/** `errors.reset` when it is a JSON truth value; false otherwise. */
export function resetOf(answer: AnswerEnvelope): boolean {
  const reset = asObject(answer.errors)?.reset;
  return typeof reset === 'boolean' ? reset : false;
}

function withMessage<T extends AccountResult>(result: T, message: string | undefined): T {
  return message === undefined ? result : { ...result, message };
}

/** {success, message}: the validation and password calls. */
export function plainResult(answer: AnswerEnvelope): AccountResult {
  return withMessage({ success: successOf(answer) }, messageFrom(answer));
}

/**
 * {success, message, timeLeft}: the code-sending calls. `timeLeft` comes from `data` on
 * success and from `errors` on failure, unless the call always reads it from `data`.
 */
export function codeResult(answer: AnswerEnvelope, timeLeftFrom: 'outcome' | 'data'): AccountResult {
  const success = successOf(answer);
  const parent = success || timeLeftFrom === 'data' ? dataObject(answer) : answer.errors;
  return { ...withMessage({ success }, messageFrom(answer)), timeLeft: timeLeftIn(parent) };
}

/** {success, reset, message}: sign-in. */
export function signInResult(answer: AnswerEnvelope): AccountResult {
  return withMessage({ success: successOf(answer), reset: resetOf(answer) }, messageFrom(answer));
}

/** A call that could not be sent, received or decoded. */
export function failedResult(): AccountResult {
  return { success: false, message: REQUEST_FAILED_TEXT };
}

export function failedSignInResult(): AccountResult {
  return { success: false, reset: false, message: REQUEST_FAILED_TEXT };
}
