import { format } from 'date-fns';
import { answerObject, postForm, postJson, getRequest, asObject, type HttpResult } from './backendClient';
import { dataObject } from './answerEnvelope';
import { loadingOverlay } from './loadingOverlay';
import { settings } from './settings';
import { userProfileFrom, type UserProfile } from './userProfile';
import { preferences } from '../platform/preferences';

/** The public settings: the `data` map of the backend's mobile parameters. */
export type PublicSettings = Record<string, unknown>;

export const FETCH_ERROR_TEXT = 'Gagal mendapatkan data, silahkan ulangi kembali.';

export function backendAddress(path: string): string {
  return `${settings.backendUrl}${path}`;
}

/** The stored `uid`, or undefined when nobody is signed in ("" counts as nobody). */
export async function storedUid(): Promise<string | undefined> {
  try {
    const uid = await preferences.get('uid');
    return uid ? uid : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The backend's mobile parameters. Undefined when the request fails, the answer is not
 * a JSON object, or it carries no `data` map: every caller treats these alike.
 */
export async function fetchPublicSettings(): Promise<PublicSettings | undefined> {
  const result = await getRequest(backendAddress('/api/mobile-params'), {
    query: { key: settings.apiKey },
  });
  return dataObject(answerObject(result));
}

/** The raw answer of /api/get-user for the stored uid; not sent when none is stored. */
export async function fetchUser(): Promise<HttpResult> {
  const uid = await storedUid();
  if (!uid) return { ok: false, kind: 'not-sent', detail: 'no stored uid' };
  return postForm(backendAddress('/api/get-user'), { uid, key: settings.apiKey });
}

/** The raw answer of /api/get-user for a permit application of the given category. */
export async function fetchUserForApplication(categoryId: string): Promise<HttpResult> {
  const uid = await storedUid();
  return postJson(backendAddress('/api/get-user'), {
    uid: uid ?? null,
    key: settings.apiKey,
    isPengajuan: true,
    id_izin_nakes: categoryId,
  });
}

/** `data` and `data.user` of a /api/get-user answer, or undefined when either is missing. */
export function readUserAnswer(
  result: HttpResult,
): { data: Record<string, unknown>; user: Record<string, unknown> } | undefined {
  const data = dataObject(answerObject(result));
  const user = asObject(data?.user);
  return data && user ? { data, user } : undefined;
}

export class FetchFailedError extends Error {}

/**
 * The user record as a one-element list; an empty list for a non-200 answer. A failed
 * request or an answer without `data.user` rejects, so the caller's error path runs.
 */
export async function loadUserProfile(): Promise<UserProfile[]> {
  const uid = (await storedUid()) ?? '';
  const result = await postForm(backendAddress('/api/get-user'), { key: settings.apiKey, uid });
  if (!result.ok) throw new FetchFailedError(result.kind);
  if (result.status !== 200) return [];
  const answer = readUserAnswer(result);
  if (!answer) throw new FetchFailedError('no user in answer');
  return [userProfileFrom(answer.user)];
}

/** The error overlay for a failed list or record fetch. */
export async function showFetchError(): Promise<void> {
  await loadingOverlay.error(FETCH_ERROR_TEXT);
}

/** "yyyy-MM-dd – kk:mm": an en dash between blanks, hours counted 1 to 24. */
export function errorReportTime(now: Date): string {
  return format(now, 'yyyy-MM-dd – kk:mm');
}

export interface ApiErrorReport {
  /** Address of the failed request, or a tag naming the failed step. */
  url: string;
  requestBody: Record<string, unknown> | '-';
  responseStatusCode: number | string;
  responseBody: string;
}

const REPORT_SECRET_FIELDS = new Set([
  'key',
  'access_key',
  'password',
  'currentPassword',
  'newPassword',
  'otp_code',
  'fcm',
  'token',
  'secure_hash',
]);

/** Drops keys, passwords, codes and push tokens from a body before it leaves in a report. */
function withoutSecrets(body: Record<string, unknown> | '-'): Record<string, unknown> | '-' {
  if (body === '-') return body;
  return Object.fromEntries(Object.entries(body).filter(([name]) => !REPORT_SECRET_FIELDS.has(name)));
}

/** Reports a failed request to the backend; the answer is awaited and ignored. */
export async function logApiError(report: ApiErrorReport, now: Date = new Date()): Promise<void> {
  await postJson(
    backendAddress('/api/log-error'),
    {
      url: report.url,
      key: settings.apiKey,
      dateTime: errorReportTime(now),
      requestBody: withoutSecrets(report.requestBody),
      responseStatusCode: report.responseStatusCode,
      responseBody: report.responseBody,
    },
    { headers: { 'Content-Type': 'application/json' } },
  );
}
