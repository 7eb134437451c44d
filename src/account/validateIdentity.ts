import { postJson } from '../shared/backendClient';
import { logApiError, type ApiErrorReport } from '../shared/logApiError';
import { backendAddress, fetchPublicSettings, storedUid } from '../shared/sharedFetches';
import { isWebAddress } from '../shared/webAddress';
import { deviceInformation } from '../platform/deviceInformation';
import { preferences } from '../platform/preferences';
import { pushMessaging } from '../platform/pushMessaging';
import { isNativePlatform, platformName } from '../platform/runtime';
import {
  ADD_USER_PATH,
  EMPTY_FIELDS_TEXT,
  NIK_FAILED_TEXT,
  SUBMISSION_FAILED,
  addUserBody,
  emptyFieldsReport,
  hasEmptyIdentityField,
  identityDeviceRecord,
  nikCheckBody,
  nikCheckOutcome,
  submissionOutcome,
  type IdentityFormValues,
  type IdentityToast,
  type SubmissionOutcome,
} from './identityRules';

/** What the identity form's steps need from the screen. */
export interface IdentityFormUi {
  showOverlay(): Promise<void>;
  dismissOverlay(): Promise<void>;
  showToast(toast: IdentityToast): Promise<void>;
  /** Replaces the form by the photo completion screen after sign-up. */
  openPhotoCompletion(): void;
}

/** How a press of "Lanjut" ended. */
export type IdentityFormEnd = 'empty-field' | 'nik-rejected' | 'nik-failed' | SubmissionOutcome['kind'];

/** Sends an error report; its answer and its failure are ignored. */
function report(value: ApiErrorReport): void {
  void logApiError(value).catch(() => undefined);
}

/**
 * The action of "Lanjut": the empty-field check, the identity number check at the
 * address of the public setting `validasi_nik` under the loading overlay, then the
 * submission. The form's values are never changed.
 */
export async function validateIdentity(
  values: IdentityFormValues,
  ui: IdentityFormUi,
): Promise<IdentityFormEnd> {
  if (hasEmptyIdentityField(values)) {
    await ui.showToast({ look: 'empty-field', message: EMPTY_FIELDS_TEXT });
    report(emptyFieldsReport(values));
    return 'empty-field';
  }

  await ui.showOverlay();
  let outcome;
  let address: unknown;
  try {
    address = (await fetchPublicSettings())?.validasi_nik;
    if (!isWebAddress(address)) {
      await ui.dismissOverlay();
      await ui.showToast({ look: 'nik-failure', message: NIK_FAILED_TEXT });
      return 'nik-failed';
    }
    const result = await postJson(address, nikCheckBody(values), {
      headers: { 'Content-Type': 'application/json' },
    });
    outcome = nikCheckOutcome(address, result);
  } catch (error) {
    await ui.dismissOverlay();
    await ui.showToast({ look: 'nik-failure', message: NIK_FAILED_TEXT });
    report({
      url: isWebAddress(address) ? address : '-',
      requestBody: '-',
      responseStatusCode: '-',
      responseBody: String(error),
    });
    return 'nik-failed';
  }
  await ui.dismissOverlay();
  if (outcome.kind !== 'pass') {
    await ui.showToast(outcome.toast);
    report(outcome.report);
    return outcome.kind === 'rejected' ? 'nik-rejected' : 'nik-failed';
  }
  return submitIdentity(values, ui);
}

/**
 * Sends the identity record with the device record and the push token to the backend.
 * On success the sign-in flag is stored, the stored face picture removed and the photo
 * screen takes the form's place; otherwise a toast tells why and the form stays.
 */
export async function submitIdentity(
  values: IdentityFormValues,
  ui: IdentityFormUi,
): Promise<SubmissionOutcome['kind']> {
  const address = backendAddress(ADD_USER_PATH);
  let outcome: SubmissionOutcome;
  try {
    const token = await pushMessaging.token();
    // The browser build has no push messaging: its token is "". A phone must give one.
    if (token === '' && isNativePlatform()) outcome = SUBMISSION_FAILED;
    else {
      const platform = platformName();
      const record = identityDeviceRecord(await deviceInformation(), platform);
      const body = addUserBody(values, (await storedUid()) ?? '', token, record);
      const result = await postJson(address, body, {
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      });
      outcome = submissionOutcome(address, body, result);
      if (outcome.kind === 'done') {
        await preferences.set('islogin', 'sudahlogin');
        await preferences.remove('base64Face');
      }
    }
  } catch {
    outcome = SUBMISSION_FAILED;
  }
  await ui.showToast(outcome.toast);
  if (outcome.kind === 'refused') report(outcome.report);
  if (outcome.kind === 'done') ui.openPhotoCompletion();
  return outcome.kind;
}
