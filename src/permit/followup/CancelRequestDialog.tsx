/*
 * Asks for a reason and cancels a permit request with it. Confirming validates the form, sends the
 * cancel under the loading overlay, then either shows an error or clears the form and tells the
 * owner. The owner controls visibility through `request`, so the dialog closes when that becomes
 * undefined.
 */
import { FormScope, submitForm, useAppForm } from '../../shared/form/formLayer';
import { TextAreaField } from '../../shared/form/textAreaField';
import { loadingOverlay } from '../../shared/loadingOverlay';
import { Modal } from '../../shared/Modal';
import { useAction } from '../../shared/useRequest';
import { CANCEL_FAILED_TEXT, CANCEL_REASON_MISSING_TEXT, CANCEL_REASON_REQUIRED_TEXT } from './followupTexts';
import type { PermitRequest } from './permitRequest';
import { cancelPermitRequest } from './followupApi';
import { underOverlay } from './underOverlay';

interface CancelValues {
  alasan: string;
}

const requireReason = (value: string) => (value === '' ? CANCEL_REASON_REQUIRED_TEXT : undefined);

/**
 * "PEMBATALAN": the reason for cancelling a request and the two answers. The typed
 * reason stays while the dialog is open and after a failed cancel; "TIDAK" and a
 * successful cancel clear it.
 */
export function CancelRequestDialog({
  request,
  onClose,
  onCancelled,
}: {
  /** The request being cancelled; the dialog is open while there is one. */
  request: PermitRequest | undefined;
  onClose: () => void;
  /**
   * The only callback after a successful cancel; onClose is not called then, so the owner has to
   * clear `request` here.
   */
  onCancelled: () => void;
}) {
  const form = useAppForm<CancelValues>({ alasan: '' });
  const confirm = useAction(async (guard, target: PermitRequest) => {
    // Set only inside the submit callback. If it is still undefined afterwards, the callback did
    // not run and nothing is sent.
    let reason: string | undefined;
    await submitForm(form, (values) => {
      reason = values.alasan;
    });
    if (reason === undefined) {
      void loadingOverlay.error(CANCEL_REASON_MISSING_TEXT);
      return;
    }
    // A constant copy, because TypeScript does not keep the narrowing of a reassigned `let` inside
    // the closure below.
    const typed = reason;
    const cancelled = await underOverlay(() => cancelPermitRequest(target, typed));
    // The dialog may have gone while the request ran; then neither a message nor a callback
    // follows.
    if (!guard.stillShown()) return;
    if (!cancelled) {
      void loadingOverlay.error(CANCEL_FAILED_TEXT);
      return;
    }
    // Cleared before the owner is told, so the next request starts with an empty reason.
    form.reset({ alasan: '' });
    onCancelled();
  });

  return (
    <Modal isOpen={request !== undefined} onDidDismiss={onClose} className="cancel-dialog">
      <div className="cancel-dialog-body" role="dialog" aria-label="PEMBATALAN">
        <h2 className="cancel-dialog-title">PEMBATALAN</h2>
        <FormScope form={form}>
          <TextAreaField name="alasan" label="Alasan Pembatalan" rows={5} validator={requireReason} />
        </FormScope>
        <div className="cancel-dialog-actions">
          <button
            type="button"
            className="followup-text-button followup-text-button-cancel-confirm"
            onClick={() => {
              // `request` may be undefined by its type; passing it to run fixes the target for the
              // whole action.
              if (request) void confirm.run(request);
            }}
          >
            YA, BATALKAN
          </button>
          <button
            type="button"
            className="followup-text-button"
            onClick={() => {
              form.reset({ alasan: '' });
              onClose();
            }}
          >
            TIDAK
          </button>
        </div>
      </div>
    </Modal>
  );
}
