import { asObject, decodeJson, type HttpResult } from '../shared/backendClient';
import { commands, sendCommand } from '../shared/backendCommands';
import { messageOf } from '../shared/answerEnvelope';
import { storedUid } from '../shared/sharedFetches';
import { isWebAddress } from '../shared/webAddress';
import { REQUEST_FAILED_TEXT } from '../shared/fixedTexts';

/** What a tap on the Taspen tile ends in. */
export type TaspenOutcome =
  /** Open the Taspen web page at the address. */
  | { kind: 'open'; address: string }
  /** The backend gave an address that may not be loaded (not http or https). */
  | { kind: 'refused'; address: string }
  /** The "Gagal" dialog with the message. */
  | { kind: 'dialog'; message: string };

const FAILED: TaspenOutcome = { kind: 'dialog', message: REQUEST_FAILED_TEXT };

/**
 * Reads the answer of /api/taspen. Anything but a 200 answer whose JSON object has
 * `success` true and a `data-url` text ends in the "Gagal" dialog: with the answer's
 * `message` when a 200 answer says it failed, else with the fixed text (a non-200
 * answer too, so a tap never ends without a word). Only the JSON true counts as success.
 */
export function taspenOutcome(result: HttpResult): TaspenOutcome {
  if (!result.ok) return FAILED;
  const decoded = decodeJson(result.body);
  if (!decoded.ok) return FAILED;
  if (result.status !== 200) return FAILED;
  const answer = asObject(decoded.value);
  if (!answer) return FAILED;
  if (answer.success !== true) return { kind: 'dialog', message: messageOf(answer) ?? REQUEST_FAILED_TEXT };
  const address = answer['data-url'];
  if (typeof address !== 'string') return FAILED;
  return isWebAddress(address) ? { kind: 'open', address } : { kind: 'refused', address };
}

/** Asks the backend for the signed-in user's Taspen page. Never rejects. */
export async function requestTaspen(): Promise<TaspenOutcome> {
  try {
    const uid = await storedUid();
    const result = await sendCommand(commands.taspen, { uid: uid ?? '' });
    return taspenOutcome(result);
  } catch {
    return FAILED;
  }
}
