import { loadingOverlay } from '../../shared/loadingOverlay';
import { showFetchError } from '../../shared/sharedFetches';
import type { RequestGuard } from '../../shared/useRequest';
import type { SendOutcome } from './revisionApi';
import { INCOMPLETE_TEXT, type RevisionForm, type RevisionFormValues } from './usePermitRevision';

/**
 * Sends a step once every field on screen passes, under the loading overlay. While the
 * screen is still shown, a send that counts runs `onSent`; a failed one shows the fetch
 * error, then sends its report. A step that does not pass says it is incomplete.
 */
export async function sendRevisionStep(
  form: RevisionForm,
  guard: RequestGuard,
  send: (values: RevisionFormValues) => Promise<SendOutcome>,
  onSent: () => Promise<void> | void,
): Promise<void> {
  await form.handleSubmit(
    async (values) => {
      await loadingOverlay.show();
      const outcome = await send(values).catch(() => undefined);
      await loadingOverlay.dismiss();
      if (!guard.stillShown()) return;
      if (outcome?.kind === 'sent') {
        await onSent();
        return;
      }
      await showFetchError();
      await outcome?.report();
    },
    async () => {
      await loadingOverlay.dismiss();
      await loadingOverlay.error(INCOMPLETE_TEXT);
    },
  )();
}
