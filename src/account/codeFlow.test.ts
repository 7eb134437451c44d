import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeNetwork } from '../testing/mswNode';
import { FAULT_KINDS, faultHandler } from '../testing/faultKinds';
import { clientConfig } from '../shared/backendClient';
import { settings } from '../shared/settings';
import { AuthApi } from './AuthApi';
import { REQUEST_FAILED_TEXT } from '../shared/fixedTexts';
import { resendSignUpCode, submitSignUp, type SignUpStage, type SignUpValues } from './signUpRules';
import {
  resendRecoveryCode,
  submitPasswordChange,
  submitRecovery,
  type RecoveryStage,
  type RecoveryValues,
} from './passwordRules';

vi.mock('../platform/preferences', () => ({ preferences: {} }));
vi.mock('../platform/secureStore', () => ({ secureStore: {} }));
vi.mock('../platform/pushMessaging', () => ({ pushMessaging: {} }));
vi.mock('../platform/authService', () => ({ authService: {} }));

const server = fakeNetwork();
const api = (path: string) => `${settings.backendUrl}${path}`;

beforeAll(() => {
  clientConfig.timeoutMs = 50;
});
afterAll(() => {
  clientConfig.timeoutMs = 30_000;
});

const signUp: SignUpValues = Object.freeze({
  email: 'ana@mail.id',
  phone: '0812',
  password: 'Rahasia1',
  repeatedPassword: 'Rahasia1',
  code: '482913',
});
const recovery: RecoveryValues = Object.freeze({
  email: 'ana@mail.id',
  newPassword: 'baru',
  repeatedPassword: 'baru',
  code: '482913',
});

interface Step {
  name: string;
  path: string;
  /** The stage the screen is in and stays in after a failure. */
  stage: SignUpStage | RecoveryStage | 'form';
  run: () => Promise<{ kind: string }>;
}

const STEPS: Step[] = [
  {
    name: 'sign-up code request',
    path: '/api/v2/signup-request',
    stage: 'data',
    run: () => submitSignUp('data', signUp, new AuthApi()),
  },
  {
    name: 'sign-up code check',
    path: '/api/v2/signup-validate',
    stage: 'otp',
    run: () => submitSignUp('otp', signUp, new AuthApi()),
  },
  {
    name: 'sign-up resend',
    path: '/api/v2/signup-resend',
    stage: 'otp',
    run: () => resendSignUpCode(signUp.email, new AuthApi()),
  },
  {
    name: 'recovery code request',
    path: '/api/v2/reset-password-request',
    stage: 'data',
    run: () => submitRecovery('data', recovery, new AuthApi()),
  },
  {
    name: 'new password',
    path: '/api/v2/reset-password-validate',
    stage: 'password',
    run: () => submitRecovery('password', recovery, new AuthApi()),
  },
  {
    name: 'recovery resend',
    path: '/api/v2/reset-password-resend',
    stage: 'password',
    run: () => resendRecoveryCode(recovery.email, new AuthApi()),
  },
  {
    name: 'password change',
    path: '/api/v2/change-password',
    stage: 'form',
    run: () =>
      submitPasswordChange(
        { currentPassword: 'lama', newPassword: 'Baru1234', repeatedPassword: 'Baru1234' },
        'u-1',
        new AuthApi(),
      ),
  },
];

describe('every account step under every fault', () => {
  const cases = STEPS.flatMap((step) => FAULT_KINDS.map((kind) => ({ step, kind })));

  it.each(cases)('$step.name ($step.stage) with $kind ends in the toast only', async ({ step, kind }) => {
    server.use(faultHandler(api(step.path), kind));
    // A failure carries no stage change, no dialog and no countdown: the screen stays as it
    // is. The frozen values would throw if a step wrote to them.
    expect(await step.run()).toEqual({
      kind: 'failed',
      toast: kind === 'http-500-json' ? 'Server error' : REQUEST_FAILED_TEXT,
    });
  });

  it.each(STEPS)(
    '$name shows the general failure text for a refusal with an empty message',
    async ({ path, run }) => {
      server.use(http.post(api(path), () => HttpResponse.json({ success: false, message: '' })));
      expect(await run()).toEqual({ kind: 'failed', toast: REQUEST_FAILED_TEXT });
    },
  );
});

function answer(path: string, body: Record<string, unknown>) {
  const sent: Record<string, unknown>[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(body);
    }),
  );
  return sent;
}

describe('a code sent', () => {
  it.each([
    [
      'sign-up request',
      '/api/v2/signup-request',
      () => submitSignUp('data', signUp, new AuthApi()),
      'Silahkan mengisi kode OTP yang telah kami kirim ke email Anda !',
    ],
    [
      'sign-up resend',
      '/api/v2/signup-resend',
      () => resendSignUpCode(signUp.email, new AuthApi()),
      'Silahkan mengisi kode OTP yang telah kami kirim ulang ke email Anda !',
    ],
    [
      'recovery request',
      '/api/v2/reset-password-request',
      () => submitRecovery('data', recovery, new AuthApi()),
      'Berhasil mengirim tautan pemulihan kata sandi !',
    ],
    [
      'recovery resend',
      '/api/v2/reset-password-resend',
      () => resendRecoveryCode(recovery.email, new AuthApi()),
      'Berhasil mengirim tautan pemulihan kata sandi !',
    ],
  ])(
    'by the %s shows its default text and counts down from 60 when the answer says neither',
    async (_case, path, run, text) => {
      answer(path, { success: true });
      expect(await run()).toEqual({
        kind: 'codeSent',
        countdownFrom: 60,
        dialog: { title: 'Verifikasi OTP', button: 'Ok', message: text },
      });
    },
  );

  it.each([
    [45, 45],
    [0, 0],
    [-12, 0],
  ])('with timeLeft %i counts down from %i and shows the answer message', async (timeLeft, from) => {
    answer('/api/v2/signup-request', { success: true, message: 'Kode terkirim', data: { timeLeft } });
    expect(await submitSignUp('data', signUp, new AuthApi())).toEqual({
      kind: 'codeSent',
      countdownFrom: from,
      dialog: { title: 'Verifikasi OTP', button: 'Ok', message: 'Kode terkirim' },
    });
  });

  it('sends the values as typed', async () => {
    const values = { ...signUp, email: ' Ana@Mail.id', password: ' spasi di depan' };
    const sent = answer('/api/v2/signup-request', { success: true });
    await submitSignUp('data', values, new AuthApi());
    expect(sent[0]).toMatchObject({ email: ' Ana@Mail.id', phone: '0812', password: ' spasi di depan' });
  });
});

describe('the end of a flow', () => {
  it.each([
    [
      'sign-up',
      '/api/v2/signup-validate',
      () => submitSignUp('otp', signUp, new AuthApi()),
      {
        title: 'Pendaftaran Berhasil',
        button: 'Login',
        message: 'Silahkan login menggunakan akun yang Anda daftarkan',
      },
    ],
    [
      'recovery',
      '/api/v2/reset-password-validate',
      () => submitRecovery('password', recovery, new AuthApi()),
      { title: 'Pemulihan Kata Sandi Berhasil', button: 'Ok', message: 'Berhasil memulihkan kata sandi !' },
    ],
  ])('of the %s shows its dialog with the default text', async (_case, path, run, dialog) => {
    answer(path, { success: 'true' });
    expect(await run()).toEqual({ kind: 'finished', dialog });
  });

  it('of the recovery sends the code and the new password', async () => {
    const sent = answer('/api/v2/reset-password-validate', { success: true, message: 'Sandi diganti' });
    expect(await submitRecovery('password', recovery, new AuthApi())).toMatchObject({
      dialog: { message: 'Sandi diganti' },
    });
    expect(sent[0]).toMatchObject({ email: 'ana@mail.id', otp_code: '482913', password: 'baru' });
  });

  it.each([
    ['the stored user id', 'u-7', 'u-7'],
    ['an empty uid without one', undefined, ''],
  ])('of a password change sends %s', async (_case, uid, sentUid) => {
    const sent = answer('/api/v2/change-password', { success: true });
    const values = { currentPassword: 'lama', newPassword: 'Baru1234', repeatedPassword: 'Baru1234' };
    expect(await submitPasswordChange(values, uid, new AuthApi())).toEqual({
      kind: 'changed',
      toast: 'Berhasil memperbarui kata sandi !',
    });
    expect(sent[0]).toMatchObject({ uid: sentUid, currentPassword: 'lama', newPassword: 'Baru1234' });
  });
});
