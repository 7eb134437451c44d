import { EMAIL_PATTERN } from './loginRules';
import type { AuthApi } from './AuthApi';
import {
  codeSentStep,
  finishedStep,
  type CodeSentStep,
  type FailedStep,
  type FinishedStep,
} from './codeFlow';

export const MIN_PASSWORD_LENGTH = 8;

/** "Email" of the sign-up and recovery forms. */
export function validateAccountEmail(value: string): string | undefined {
  if (value === '') return 'Email address tidak boleh kosong';
  if (!EMAIL_PATTERN.test(value)) return 'Email address tidak valid';
  return undefined;
}

export function validatePhone(value: string): string | undefined {
  return value === '' ? 'Nomor HP tidak boleh kosong' : undefined;
}

export function validateSignUpPassword(value: string): string | undefined {
  if (value === '') return 'Kata Sandi tidak boleh kosong';
  if (value.length < MIN_PASSWORD_LENGTH) return 'Kata Sandi harus terdiri dari 8 karakter';
  return undefined;
}

/** "Ulangi Kata Sandi" of the sign-up and recovery forms, against the password typed above it. */
export function validateRepeatedPassword(value: string, password: string): string | undefined {
  if (value === '') return 'Kata Sandi tidak boleh kosong';
  if (value !== password) return 'Kata Sandi tidak sama';
  return undefined;
}

/** "OTP" of both code screens. */
export function validateCode(value: string): string | undefined {
  return value === '' ? 'OTP tidak boleh kosong' : undefined;
}

export type SignUpStage = 'data' | 'otp';

export interface SignUpValues {
  email: string;
  phone: string;
  password: string;
  repeatedPassword: string;
  code: string;
}

export const SIGN_UP_CODE_SENT = 'Silahkan mengisi kode OTP yang telah kami kirim ke email Anda !';
export const SIGN_UP_CODE_RESENT = 'Silahkan mengisi kode OTP yang telah kami kirim ulang ke email Anda !';

type AccountCalls = Pick<AuthApi, 'signUpRequest' | 'signUpResend' | 'signUpValidate'>;

/**
 * The button of the sign-up screen, once its stage validates: ask for a code in the data
 * stage, check the code in the code stage. Values are sent as typed.
 */
export async function submitSignUp(
  stage: SignUpStage,
  values: SignUpValues,
  api: AccountCalls,
): Promise<CodeSentStep | FinishedStep | FailedStep> {
  if (stage === 'data') {
    return codeSentStep(
      await api.signUpRequest(values.email, values.password, values.phone),
      SIGN_UP_CODE_SENT,
    );
  }
  return finishedStep(await api.signUpValidate(values.email, values.code), {
    title: 'Pendaftaran Berhasil',
    button: 'Login',
    defaultMessage: 'Silahkan login menggunakan akun yang Anda daftarkan',
  });
}

/** The link "Kirim Ulang" of the sign-up screen. */
export async function resendSignUpCode(email: string, api: AccountCalls): Promise<CodeSentStep | FailedStep> {
  return codeSentStep(await api.signUpResend(email), SIGN_UP_CODE_RESENT);
}
