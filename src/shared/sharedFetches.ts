import { answerObject, asObject, type HttpResult } from './backendClient';
import { commands, sendCommand } from './backendCommands';
import { dataObject } from './answerEnvelope';
import { userProfileFrom, type UserProfile } from './userProfile';
import { preferences } from '../platform/preferences';
import { FETCH_ERROR_TEXT } from './fixedTexts';

/** The public settings: the `data` map of the backend's mobile parameters. */
export type PublicSettings = Record<string, unknown>;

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
  const result = await sendCommand(commands.mobileParams, {});
  return dataObject(answerObject(result));
}

/** The raw answer of /api/get-user for the stored uid; not sent when none is stored. */
export async function fetchUser(): Promise<HttpResult> {
  const uid = await storedUid();
  if (!uid) return { ok: false, kind: 'not-sent', detail: 'no stored uid' };
  return sendCommand(commands.getUser, { uid });
}

/** The raw answer of /api/get-user for a permit application of the given category. */
export async function fetchUserForApplication(categoryId: string): Promise<HttpResult> {
  const uid = await storedUid();
  return sendCommand(commands.getUserForApplication, {
    uid: uid ?? null,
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
  const result = await sendCommand(commands.getUserProfile, { uid });
  if (!result.ok) throw new FetchFailedError(result.kind);
  if (result.status !== 200) return [];
  const answer = readUserAnswer(result);
  if (!answer) throw new FetchFailedError('no user in answer');
  return [userProfileFrom(answer.user)];
}

/** The error overlay for a failed list or record fetch. */
export async function showFetchError(): Promise<void> {
  const { loadingOverlay } = await import('./loadingOverlay');
  await loadingOverlay.error(FETCH_ERROR_TEXT);
}
