/*
 * Answers login, sign-up, password reset and password change, leaving accounts and codes to the
 * shared state. Sign-up and reset each run in steps: a request starts the process, a resend asks
 * for another code, and a validate call finishes it with the code received. The handlers read
 * their fields from the request context, so the key check has to run first to put them there.
 * Refusals here mostly keep HTTP status 200 and are told apart by success and message; a wrong
 * access key at login gives 401.
 */
import { Hono } from 'hono';
import { sameSecret, textField, UNAUTHORIZED, type StandinEnv } from '../requestFields';
import type { CodeRequest } from '../standinState';
import type { RouteContext } from './routeContext';

const WAIT_TEXT = (seconds: number) => `Silahkan tunggu ${seconds} detik sebelum meminta kode baru`;

/**
 * The answer of a call that sends a code. `timeLeft` sits in `data` on success and in
 * `errors` on failure, except for the sign-up request, which always uses `data`.
 */
function codeAnswer(
  result: CodeRequest,
  sentText: string,
  unknownText: string,
  failureIn: 'data' | 'errors',
) {
  if (result.ok) return { success: true, message: sentText, data: { timeLeft: result.timeLeft } };
  // Only a too-early result carries a waiting time; other failures report 0. With 42 seconds left
  // and failureIn "errors", the answer holds errors: { timeLeft: 42 } and the waiting text with
  // the same number.
  const timeLeft = result.reason === 'too-early' ? result.timeLeft : 0;
  const message = result.reason === 'too-early' ? WAIT_TEXT(timeLeft) : unknownText;
  return { success: false, message, [failureIn]: { timeLeft } };
}

/**
 * Asks for one @ with text on both sides and no white space. A dot is not required, so "a@b"
 * passes.
 */
const isEmail = (text: string) => /^[^\s@]+@[^\s@]+$/.test(text);

/** The account endpoints under /api/v2 (the key is checked before these run). */
export function accountRoutes({ config, state }: RouteContext): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  routes.post('/api/v2/login', (c) => {
    const fields = c.get('fields');
    // Login asks for a second secret besides the key that was checked earlier.
    if (!sameSecret(fields.access_key, config.uploadAccessKey)) return c.json(UNAUTHORIZED, 401);
    const account = state.accountByEmail(textField(fields, 'email'));
    // An unknown address and a wrong password get the same answer, so the caller cannot tell which
    // it was.
    if (!account || account.password !== textField(fields, 'password')) {
      return c.json({ success: false, message: 'Email atau kata sandi salah' });
    }
    // Comes after the password check, so the demand for a reset is told only to a caller who gave
    // the right password.
    if (account.mustReset) {
      return c.json({
        success: false,
        message: 'Kata sandi Anda harus direset sebelum dapat masuk kembali.',
        errors: { reset: true },
      });
    }
    return c.json({
      success: true,
      message: 'Berhasil masuk',
      data: { uid: account.uid, phone: account.phone, email: account.email, name: account.user.firstName },
    });
  });

  routes.post('/api/v2/signup-request', (c) => {
    const fields = c.get('fields');
    const email = textField(fields, 'email').trim();
    const phone = textField(fields, 'phone').trim();
    const password = textField(fields, 'password');
    // The email and phone were trimmed before this test, so blanks alone count as missing. The
    // password is taken as typed.
    if (!isEmail(email) || !phone || !password) {
      return c.json({ success: false, message: 'Data pendaftaran belum lengkap', data: { timeLeft: 0 } });
    }
    // Has to precede startSignUp, so that no sign-up is started for an address that already has an
    // account.
    if (state.accountByEmail(email)) {
      return c.json({
        success: false,
        message: 'Email sudah terdaftar, silahkan masuk',
        data: { timeLeft: 0 },
      });
    }
    const result = state.startSignUp(email, phone, password);
    return c.json(
      codeAnswer(result, `Kode verifikasi telah dikirim ke ${email}`, 'Pendaftaran gagal', 'data'),
    );
  });

  routes.post('/api/v2/signup-resend', (c) => {
    const email = textField(c.get('fields'), 'email');
    return c.json(
      codeAnswer(
        state.resendSignUp(email),
        `Kode verifikasi baru telah dikirim ke ${email}`,
        'Belum ada pendaftaran untuk email ini',
        'errors',
      ),
    );
  });

  routes.post('/api/v2/signup-validate', (c) => {
    const fields = c.get('fields');
    // The result is either one of two failure words or an object with the new uid; handling both
    // words first lets the last answer read uid.
    const result = state.finishSignUp(textField(fields, 'email'), textField(fields, 'otp_code'));
    if (result === 'unknown')
      return c.json({ success: false, message: 'Belum ada pendaftaran untuk email ini' });
    if (result === 'wrong-code') return c.json({ success: false, message: 'Kode verifikasi salah' });
    return c.json({
      success: true,
      message: 'Pendaftaran berhasil, silahkan masuk',
      data: { uid: result.uid },
    });
  });

  // Both paths share one handler; resend is passed on to startReset and also selects the text for
  // an unknown address.
  for (const [path, resend] of [
    ['/api/v2/reset-password-request', false],
    ['/api/v2/reset-password-resend', true],
  ] as const) {
    routes.post(path, (c) => {
      const email = textField(c.get('fields'), 'email');
      const unknown = resend ? 'Belum ada permintaan reset untuk email ini' : 'Email tidak terdaftar';
      return c.json(
        codeAnswer(
          state.startReset(email, resend),
          `Kode reset kata sandi telah dikirim ke ${email}`,
          unknown,
          'errors',
        ),
      );
    });
  }

  routes.post('/api/v2/reset-password-validate', (c) => {
    const fields = c.get('fields');
    const password = textField(fields, 'password');
    // A blank password is turned away before finishReset is called, so the code is not examined in
    // that case.
    if (!password) return c.json({ success: false, message: 'Kata sandi baru tidak boleh kosong' });
    const result = state.finishReset(textField(fields, 'email'), textField(fields, 'otp_code'), password);
    if (result === 'unknown')
      return c.json({ success: false, message: 'Belum ada permintaan reset untuk email ini' });
    if (result === 'wrong-code') return c.json({ success: false, message: 'Kode verifikasi salah' });
    return c.json({ success: true, message: 'Kata sandi berhasil direset, silahkan masuk' });
  });

  routes.post('/api/v2/change-password', (c) => {
    const fields = c.get('fields');
    const account = state.accounts.get(textField(fields, 'uid'));
    if (!account) return c.json({ success: false, message: 'User tidak ditemukan' });
    if (account.password !== textField(fields, 'currentPassword')) {
      return c.json({ success: false, message: 'Kata sandi saat ini salah' });
    }
    const newPassword = textField(fields, 'newPassword');
    if (!newPassword) return c.json({ success: false, message: 'Kata sandi baru tidak boleh kosong' });
    // Reached only once the account exists, the current password matches and the new one is not
    // empty.
    account.password = newPassword;
    return c.json({ success: true, message: 'Kata sandi berhasil diubah' });
  });

  return routes;
}
