import { asObject } from './backendClient';

/**
 * The backend answers with an object carrying `success` or `status` (a JSON true or the
 * text "true"), `message`, `data` and, on failure, `errors`.
 */
export interface AnswerEnvelope {
  success?: unknown;
  status?: unknown;
  message?: unknown;
  data?: unknown;
  errors?: unknown;
}

/** True when the value is the JSON true or the text "true" (not 1, not "TRUE"). */
export function isTrueText(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The text form of a JSON value as the backend's clients read it ("null" for null). */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** `message` as a text, or undefined when the answer has none. */
export function messageOf(answer: AnswerEnvelope | undefined): string | undefined {
  const message = answer?.message;
  if (message === undefined || message === null) return undefined;
  return typeof message === 'string' ? message : textOf(message);
}

export function dataObject(answer: AnswerEnvelope | undefined): Record<string, unknown> | undefined {
  return asObject(answer?.data);
}
