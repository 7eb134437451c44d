import { goesThroughNativeBridge } from '../platform/httpTransport';
import { describeFields, redactAddress, redactBody } from './redact';

/**
 * The one HTTP client of the app. Every call has a time-out and ends in a value: the
 * status and body text of whatever the server answered, or a typed failure. A non-200
 * answer is an answer, not an exception.
 */

export const REQUEST_TIMEOUT_MS = 30_000;

/** Client-wide options; tests shorten the time-out to exercise it. */
export const clientConfig = { timeoutMs: REQUEST_TIMEOUT_MS };

export interface HttpAnswer {
  ok: true;
  status: number;
  body: string;
}

export type FailureKind =
  /** No route to the server: offline, refused, unknown host. */
  | 'no-connection'
  /** No answer within the time-out. */
  | 'timeout'
  /** The connection broke while the answer was on its way. */
  | 'reset'
  /** The request was not sent because something it needs is missing. */
  | 'not-sent';

export interface HttpFailure {
  ok: false;
  kind: FailureKind;
  detail: string;
}

export type HttpResult = HttpAnswer | HttpFailure;

export type FormFields = Record<string, string>;

export interface FilePart {
  /** The form field name ("ktp", "foto[]", ...). */
  field: string;
  fileName: string;
  data: Blob;
}

export interface MultipartBody {
  fields?: FormFields;
  files?: FilePart[];
}

export type Headers = Record<string, string>;

interface RequestPlan {
  method: 'GET' | 'POST';
  address: string;
  headers?: Headers;
  body?: BodyInit;
  /** What the debug log says about the body (never its values). */
  logBody?: string;
  timeoutMs?: number;
}

const DEBUG = import.meta.env.DEV && import.meta.env.MODE !== 'test';

function debugLog(keyword: string, ...lines: string[]): void {
  if (!DEBUG) return;
  console.debug(`${'='.repeat(20)} ${keyword}\n${lines.join('\n')}`);
}

const RESET_CODES = new Set(['ECONNRESET', 'EPIPE', 'UND_ERR_SOCKET', 'UND_ERR_CLOSED']);

function errorCode(error: unknown): string | undefined {
  let current: unknown = error;
  for (let depth = 0; depth < 4 && current && typeof current === 'object'; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    current = (current as { cause?: unknown }).cause;
  }
  return undefined;
}

export function classifyFailure(error: unknown, timedOut: boolean): HttpFailure {
  const detail = error instanceof Error ? error.message : String(error);
  if (timedOut) return { ok: false, kind: 'timeout', detail };
  const code = errorCode(error);
  if (code && RESET_CODES.has(code)) return { ok: false, kind: 'reset', detail };
  return { ok: false, kind: 'no-connection', detail };
}

/** Whether a content type is the one Capacitor's bridge re-encodes answers for. */
function labelledJson(contentType: string | null): boolean {
  return contentType?.startsWith('application/json') ?? false;
}

/**
 * The body text as the server sent it. An answer that came through the native bridge
 * labelled JSON arrives re-encoded; a body that was not JSON then arrives as a JSON text
 * string holding it, and is given back as that text, so that it fails to decode just as
 * it does in the browser. A JSON object or list arrives re-encoded but decodes the same.
 */
export function bodyAsSent(text: string, contentType: string | null, viaBridge: boolean): string {
  if (!viaBridge || !labelledJson(contentType)) return text;
  const decoded = decodeJson(text);
  return decoded.ok && typeof decoded.value === 'string' ? decoded.value : text;
}

/** The whole exchange: sends, then reads the body. May never settle on the phones. */
async function exchange(plan: RequestPlan, signal: AbortSignal): Promise<HttpAnswer> {
  const viaBridge = goesThroughNativeBridge(plan.method);
  const response = await fetch(plan.address, {
    method: plan.method,
    headers: plan.headers,
    body: plan.body,
    signal,
  });
  const text = await response.text();
  return {
    ok: true,
    status: response.status,
    body: bodyAsSent(text, response.headers.get('content-type'), viaBridge),
  };
}

/**
 * Sends a request and reads its answer, or gives up after the time-out. The client's own
 * timer decides: the native bridge of the phones ignores the abort signal for every method
 * but GET, so the transport is raced against the timer and a late answer is dropped.
 */
async function send(plan: RequestPlan): Promise<HttpResult> {
  debugLog(plan.method, redactAddress(plan.address), plan.logBody ?? '');
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<HttpFailure>((resolve) => {
    timer = setTimeout(() => {
      timedOut = true;
      resolve({ ok: false, kind: 'timeout', detail: 'no answer in time' });
      controller.abort();
    }, plan.timeoutMs ?? clientConfig.timeoutMs);
  });
  const answer = exchange(plan, controller.signal).catch((error: unknown) =>
    classifyFailure(error, timedOut),
  );
  const result = await Promise.race([answer, deadline]);
  clearTimeout(timer);
  if (result.ok) {
    debugLog('ANSWER', `${result.status} ${redactAddress(plan.address)}`, redactBody(result.body));
  } else {
    debugLog('FAILED', `${result.kind} ${redactAddress(plan.address)}`);
  }
  return result;
}

/** Appends query parameters, encoded, with the right separator. */
export function withQuery(address: string, query: Record<string, string> | undefined): string {
  if (!query || Object.keys(query).length === 0) return address;
  const encoded = new URLSearchParams(query).toString();
  return `${address}${address.includes('?') ? '&' : '?'}${encoded}`;
}

export function getRequest(
  address: string,
  options: { query?: Record<string, string>; headers?: Headers; timeoutMs?: number } = {},
): Promise<HttpResult> {
  return send({
    method: 'GET',
    address: withQuery(address, options.query),
    headers: options.headers,
    timeoutMs: options.timeoutMs,
  });
}

/** POST an application/x-www-form-urlencoded body in UTF-8, fields in the given order. */
export function postForm(
  address: string,
  fields: FormFields,
  options: { headers?: Headers; timeoutMs?: number } = {},
): Promise<HttpResult> {
  return send({
    method: 'POST',
    address,
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      ...options.headers,
    },
    body: new URLSearchParams(fields).toString(),
    logBody: describeFields(fields),
    timeoutMs: options.timeoutMs,
  });
}

/** POST a JSON text; the content type carries charset=utf-8. */
export function postJson(
  address: string,
  value: Record<string, unknown>,
  options: { headers?: Headers; timeoutMs?: number } = {},
): Promise<HttpResult> {
  return send({
    method: 'POST',
    address,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...options.headers },
    body: JSON.stringify(value),
    logBody: describeFields(value),
    timeoutMs: options.timeoutMs,
  });
}

/** POST a multipart body: the fields first, then one part per file with its own name. */
export function postMultipart(
  address: string,
  body: MultipartBody,
  options: { headers?: Headers; timeoutMs?: number } = {},
): Promise<HttpResult> {
  const form = new FormData();
  for (const [name, value] of Object.entries(body.fields ?? {})) form.append(name, value);
  for (const file of body.files ?? []) form.append(file.field, file.data, file.fileName);
  return send({
    method: 'POST',
    address,
    headers: options.headers,
    body: form,
    logBody: `${describeFields(body.fields)} files: ${(body.files ?? []).map((f) => f.field).join(', ')}`,
    timeoutMs: options.timeoutMs,
  });
}

export type Decoded = { ok: true; value: unknown } | { ok: false; reason: 'not-json' };

/** Decodes a body as JSON, telling a body that is not JSON apart from a JSON null. */
export function decodeJson(body: string): Decoded {
  try {
    return { ok: true, value: JSON.parse(body) as unknown };
  } catch {
    return { ok: false, reason: 'not-json' };
  }
}

/** The decoded JSON object of an answer, whatever its status; undefined for a failure,
 * a body that is not JSON, or JSON that is not an object. */
export function answerObject(result: HttpResult): Record<string, unknown> | undefined {
  if (!result.ok) return undefined;
  const decoded = decodeJson(result.body);
  if (!decoded.ok) return undefined;
  return asObject(decoded.value);
}

export function asObject(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
