import type { AuthApi } from './AuthApi';
import {
  codeSentStep,
  failureToast,
  finishedStep,
  type CodeSentStep,
  type FailedStep,
  type FinishedStep,
} from './codeFlow';
import { MIN_PASSWORD_LENGTH } from './signUpRules';

/** "Kata Sandi Baru" of the recovery form: only emptiness is checked. */
export function validateRecoveryPassword(value: string): string | undefined {
  return value === '' ? 'Kata sandi baru tidak boleh kosong' : undefined;
}

export type RecoveryStage = 'data' | 'password';

export interface RecoveryValues {
  email: string;
  newPassword: string;
  repeatedPassword: string;
  code: string;
}

export const RECOVERY_CODE_SENT = 'Berhasil mengirim tautan pemulihan kata sandi !';

type RecoveryCalls = Pick<AuthApi, 'resetPasswordRequest' | 'resetPasswordResend' | 'resetPasswordValidate'>;

/**
 * The button of the recovery screen, once its stage validates: ask for a code in the
 * e-mail stage, set the new password with the code in the password stage.
 */
export async function submitRecovery(
  stage: RecoveryStage,
  values: RecoveryValues,
  api: RecoveryCalls,
): Promise<CodeSentStep | FinishedStep | FailedStep> {
  if (stage === 'data') return codeSentStep(await api.resetPasswordRequest(values.email), RECOVERY_CODE_SENT);
  return finishedStep(await api.resetPasswordValidate(values.email, values.code, values.newPassword), {
    title: 'Pemulihan Kata Sandi Berhasil',
    button: 'Ok',
    defaultMessage: 'Berhasil memulihkan kata sandi !',
  });
}

/** The link "Kirim Ulang" of the recovery screen: the same dialog as the first code. */
export async function resendRecoveryCode(
  email: string,
  api: RecoveryCalls,
): Promise<CodeSentStep | FailedStep> {
  return codeSentStep(await api.resetPasswordResend(email), RECOVERY_CODE_SENT);
}

export function validateCurrentPassword(value: string): string | undefined {
  return value === '' ? 'Password lama tidak boleh kosong' : undefined;
}

export function validateNewPassword(value: string): string | undefined {
  if (value === '') return 'Password tidak boleh kosong';
  if (value.length < MIN_PASSWORD_LENGTH) return 'Password harus terdiri dari 8 karakter';
  return undefined;
}

export function validateRepeatedNewPassword(value: string, newPassword: string): string | undefined {
  if (value === '') return 'Password tidak boleh kosong';
  if (value !== newPassword) return 'Password tidak sama';
  return undefined;
}

export interface ChangePasswordValues {
  currentPassword: string;
  newPassword: string;
  repeatedPassword: string;
}

/** A changed password: empty the fields, show the toast, close the screen. */
export interface PasswordChangedStep {
  kind: 'changed';
  toast: string;
}

/**
 * "Update" of the change-password screen, once the form validates. Without a stored
 * user id the request still goes out with an empty `uid`; the backend refuses it.
 */
export async function submitPasswordChange(
  values: ChangePasswordValues,
  uid: string | undefined,
  api: Pick<AuthApi, 'changePassword'>,
): Promise<PasswordChangedStep | FailedStep> {
  const result = await api.changePassword(uid ?? '', values.currentPassword, values.newPassword);
  return result.success
    ? { kind: 'changed', toast: 'Berhasil memperbarui kata sandi !' }
    : failureToast(result);
}
