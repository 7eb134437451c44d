/*
 * Drives password recovery through the whole app against a mocked backend. The path runs from the
 * login screen to the e-mail stage, through a dialog to the password stage, and back to a login
 * screen that stands alone on the stack. The helpers openRecovery and toPasswordStage walk the
 * common part, and must run in that order. The backend records the requests by call name, so the
 * tests can check what was sent, and that nothing was sent while a field was invalid.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { http, HttpResponse } from 'msw';
import { worker } from '../testing/mswBrowser';
import { ACCOUNT_FAULTS, accountFaultResolver, accountFaultToast } from '../testing/accountFaults';
import {
  pushedScreenShown,
  accountBackend,
  answerDialog,
  button,
  expectValues,
  fieldMessages,
  fill,
  renderLoggedOut,
  stackSize,
  type Resolver,
} from '../testing/accountScreens';
import { clientConfig } from '../shared/backendClient';
import { settings } from '../shared/settings';

/**
 * The last parts of the backend paths; they also serve as the keys under which the recorded
 * requests are found.
 */
type Call = 'reset-password-request' | 'reset-password-resend' | 'reset-password-validate';

/**
 * A timeLeft of 0 means no wait, so the resend link can be used as soon as the password stage
 * opens.
 */
const ANSWERS: Record<Call, Resolver> = {
  'reset-password-request': () =>
    HttpResponse.json({ success: true, message: 'Kode terkirim', data: { timeLeft: 0 } }),
  'reset-password-resend': () =>
    HttpResponse.json({ success: true, message: 'Kode baru terkirim', data: { timeLeft: 0 } }),
  'reset-password-validate': () => HttpResponse.json({ success: true, message: 'Kata sandi diganti' }),
};
/**
 * A test names just the calls that should answer differently; the others keep the answers above.
 */
const backend = (overrides: Partial<Record<Call, Resolver>> = {}) => accountBackend(ANSWERS, overrides);

const EMAIL = 'Budi@mail.id';
/**
 * The keys are the field labels, so the same object both fills the password stage and checks that
 * its values are still there.
 */
const PASSWORD_STAGE = { 'Kata Sandi Baru': 'b', 'Ulangi Kata Sandi': 'b', OTP: '111222' };

async function openRecovery() {
  await renderLoggedOut();
  await userEvent.click(button('Pemulihan Kata Sandi'));
  await expect.element(page.getByText('Masukkan email yang terdaftar di akun-mu')).toBeVisible();
  // The text can already be found while the screen is sliding in, so this waits for the pushed
  // screen before a test types into it.
  await pushedScreenShown();
}

/**
 * Expects an empty e-mail stage and the default answer to the request, whose message Kode terkirim
 * appears in the dialog. The password stage is looked for after the dialog has been confirmed.
 */
async function toPasswordStage() {
  await fill({ Email: EMAIL });
  await userEvent.click(button('Kirim'));
  await answerDialog('Verifikasi OTP', 'Kode terkirim', 'Ok');
  await expect.element(page.getByText('Atur Kata Sandi')).toBeVisible();
}

describe('PasswordRecoveryScreen', () => {
  it('checks the e-mail, then the new password, its repeat and the code', async () => {
    const sent = backend();
    await openRecovery();
    await userEvent.click(button('Kirim'));
    await expect.poll(fieldMessages).toEqual(['Email address tidak boleh kosong']);
    await fill({ Email: 'budi@mail id' });
    await userEvent.click(button('Kirim'));
    await expect.poll(fieldMessages).toEqual(['Email address tidak valid']);
    // Neither the empty nor the malformed address may have reached the backend.
    expect(sent['reset-password-request']).toHaveLength(0);
    await toPasswordStage();
    await userEvent.click(button('Kirim'));
    await expect
      .poll(fieldMessages)
      .toEqual([
        'Kata sandi baru tidak boleh kosong',
        'Kata Sandi tidak boleh kosong',
        'OTP tidak boleh kosong',
      ]);
    // The two passwords differ in case alone, so the comparison must be case-sensitive. The other
    // fields are filled and valid, which leaves a single message.
    await fill({ 'Kata Sandi Baru': 'a', 'Ulangi Kata Sandi': 'A', OTP: '1' });
    await userEvent.click(button('Kirim'));
    await expect.poll(fieldMessages).toEqual(['Kata Sandi tidak sama']);
    expect(sent['reset-password-validate']).toHaveLength(0);
    // One character is a new password here.
    await fill({ 'Ulangi Kata Sandi': 'a' });
    await userEvent.click(button('Kirim'));
    await expect.poll(() => sent['reset-password-validate']).toHaveLength(1);
  });

  it('sets the new password with the code and opens the login screen as the only screen', async () => {
    // Both answers come without a message, so the dialogs below have to show the app's own texts.
    const sent = backend({
      'reset-password-request': () => HttpResponse.json({ success: true }),
      'reset-password-validate': () => HttpResponse.json({ success: true }),
    });
    await openRecovery();
    await fill({ Email: EMAIL });
    await userEvent.click(button('Kirim'));
    await answerDialog('Verifikasi OTP', 'Berhasil mengirim tautan pemulihan kata sandi !', 'Ok');
    // Comparing the whole list checks the fields and also that exactly one request was made.
    expect(sent['reset-password-request']).toEqual([{ key: settings.apiKey, email: EMAIL }]);
    // Without timeLeft in the answer the wait is 60 seconds.
    await expect.element(page.getByText(/Kirim ulang kode OTP dalam/)).toBeVisible();
    // The first second still shows the initial text; the first tick turns 60 into 59. The blank in
    // front of the seconds adds to the one after dalam, and the page shows the two as one.
    await expect.element(page.getByText('Kirim ulang kode OTP dalam 59 detik')).toBeVisible();
    await fill({ 'Kata Sandi Baru': 'BaruSekali', 'Ulangi Kata Sandi': 'BaruSekali', OTP: '482913' });
    await userEvent.click(button('Kirim'));
    await answerDialog('Pemulihan Kata Sandi Berhasil', 'Berhasil memulihkan kata sandi !', 'Ok');
    expect(sent['reset-password-validate']).toEqual([
      { key: settings.apiKey, email: EMAIL, otp_code: '482913', password: 'BaruSekali' },
    ]);
    await expect.poll(() => window.location.pathname).toBe('/LoginPage');
    // The recovery screen and the earlier login screen must both be off the stack, so that going
    // back cannot reach them.
    await expect.poll(stackSize).toBe(1);
  });

  it('opens from the reset dialog of a sign-in that must reset', async () => {
    backend();
    // Added after the shared backend handlers, this answers the sign-in and makes the login form
    // open its reset dialog.
    worker.use(
      http.post(`${settings.backendUrl}/api/v2/login`, () =>
        HttpResponse.json({ success: false, errors: { reset: true } }),
      ),
    );
    await renderLoggedOut();
    await fill({ Email: EMAIL, 'Kata Sandi': 'lama' });
    await userEvent.click(button('Masuk'));
    await answerDialog('Reset Kata Sandi', 'Gagal masuk ke akun, kata sandi harus direset', 'Reset');
    await expect.element(page.getByText('Masukkan email yang terdaftar di akun-mu')).toBeVisible();
    // The recovery screen starts empty.
    await expectValues({ Email: '' });
  });

  it('asks for a new code with the link and shows the same dialog', async () => {
    const sent = backend({
      'reset-password-resend': () => HttpResponse.json({ success: true, data: { timeLeft: 0 } }),
    });
    await openRecovery();
    await toPasswordStage();
    await fill(PASSWORD_STAGE);
    await userEvent.click(button('Kirim Ulang'));
    await answerDialog('Verifikasi OTP', 'Berhasil mengirim tautan pemulihan kata sandi !', 'Ok');
    expect(sent['reset-password-resend']).toEqual([{ key: settings.apiKey, email: EMAIL }]);
    // Asking for another code must not clear the passwords or the code already typed.
    await expectValues(PASSWORD_STAGE);
  });

  // Pairs each of the three calls with every fault, so a fault is tried at both stages and on the
  // resend link.
  const CASES = (
    ['reset-password-request', 'reset-password-resend', 'reset-password-validate'] as Call[]
  ).flatMap((call) => ACCOUNT_FAULTS.map((fault) => [call, fault] as const));
  it.each(CASES)('reports a failed %s (%s), leaves busy and keeps stage and values', async (call, fault) => {
    // The chosen call alone fails. For the resend and validate cases the first request still
    // succeeds, which is what makes the password stage reachable.
    backend({ [call]: accountFaultResolver(fault) });
    await openRecovery();
    // Lowered after the recovery screen is open, so the start of the app is not held to 300 ms.
    clientConfig.timeoutMs = 300;
    if (call === 'reset-password-request') {
      await fill({ Email: EMAIL });
      await userEvent.click(button('Kirim'));
    } else {
      // The stage must be reached before its fields can be filled, as they belong to the second
      // stage.
      await toPasswordStage();
      await fill(PASSWORD_STAGE);
      await userEvent.click(button(call === 'reset-password-resend' ? 'Kirim Ulang' : 'Kirim'));
    }
    await expect.element(page.getByText(accountFaultToast(fault))).toBeVisible();
    await expect.element(button('Kirim')).toBeEnabled();
    expect(page.getByRole('progressbar').elements()).toHaveLength(0);
    // A dialog belongs to a successful answer; a failure is told by the toast alone, and the
    // screen remains on its stage.
    expect(document.querySelector('ion-alert')).toBeNull();
    if (call === 'reset-password-request') {
      await expect.element(page.getByText('Masukkan email yang terdaftar di akun-mu')).toBeVisible();
      await expectValues({ Email: EMAIL });
    } else {
      await expect.element(page.getByText('Atur Kata Sandi')).toBeVisible();
      await expectValues(PASSWORD_STAGE);
    }
  });
});
