import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';

/**
 * Removes every stored value of the signed-in user: the preferences store and the
 * secure store (`secure_hash`). Both are cleared even when one of them fails; the first
 * failure is then passed on.
 */
export async function clearAllStoredValues(): Promise<void> {
  const outcomes = await Promise.allSettled([preferences.clear(), secureStore.clear()]);
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}
