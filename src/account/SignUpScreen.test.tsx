import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { delay, http, HttpResponse } from 'msw';
import { worker } from '../testing/mswBrowser';
import { ACCOUNT_FAULTS, accountFaultResolver, accountFaultToast } from '../testing/accountFaults';
import {
  pushedScreenShown,
  accountBackend,
  answerDialog,
  button,
  expectValues,
  field,
  fieldMessages,
  fill,
  pasteInto,
  renderLoggedOut,
  stackSize,
  type Resolver,
} from '../testing/accountScreens';
import { clientConfig } from '../shared/backendClient';
import { settings } from '../shared/settings';

type Call = 'signup-request' | 'signup-resend' | 'signup-validate';

const ANSWERS: Record<Call, Resolver> = {
  'signup-request': () =>
    HttpResponse.json({ success: true, message: 'Kode terkirim', data: { timeLeft: 0 } }),
  'signup-resend': () =>
    HttpResponse.json({ success: true, message: 'Kode baru terkirim', data: { timeLeft: 0 } }),
  'signup-validate': () => HttpResponse.json({ success: true, message: 'Akun dibuat' }),
};
const backend = (overrides: Partial<Record<Call, Resolver>> = {}) => accountBackend(ANSWERS, overrides);

const TYPED = {
  Email: 'Citra@mail.id',
  'Nomor HP': '0812 3456',
  'Kata Sandi': 'Rahasia12',
  'Ulangi Kata Sandi': 'Rahasia12',
};

async function openSignUp() {
  await renderLoggedOut();
  await userEvent.click(button('Daftar Akun'));
  await expect.element(page.getByText('Lengkapi data berikut')).toBeVisible();
  await pushedScreenShown();
}

/** Sends the data stage and moves on to the code stage. */
async function toCodeStage() {
  await fill(TYPED);
  await userEvent.click(button('Lanjut'));
  await answerDialog('Verifikasi OTP', 'Kode terkirim', 'Ok');
  await expect.element(page.getByText('Masukkan kode OTP')).toBeVisible();
}

describe('SignUpScreen', () => {
  it('checks each field of the data stage before anything is sent', async () => {
    const sent = backend();
    await openSignUp();
    await userEvent.click(button('Lanjut'));
    await expect
      .poll(fieldMessages)
      .toEqual([
        'Email address tidak boleh kosong',
        'Nomor HP tidak boleh kosong',
        'Kata Sandi tidak boleh kosong',
        'Kata Sandi tidak boleh kosong',
      ]);
    await fill({
      Email: 'citra@mail.',
      'Nomor HP': '0812',
      'Kata Sandi': 'Rahasia',
      'Ulangi Kata Sandi': 'rahasia',
    });
    await userEvent.click(button('Lanjut'));
    await expect
      .poll(fieldMessages)
      .toEqual([
        'Email address tidak valid',
        'Kata Sandi harus terdiri dari 8 karakter',
        'Kata Sandi tidak sama',
      ]);
    expect(sent['signup-request']).toHaveLength(0);
    // Eight characters are enough.
    await fill({ Email: 'citra@mail.id', 'Kata Sandi': 'Rahasia1', 'Ulangi Kata Sandi': 'Rahasia1' });
    await userEvent.click(button('Lanjut'));
    await expect.poll(() => sent['signup-request']).toHaveLength(1);
  });

  it('signs up: code asked for, code sent, the login screen as the only screen', async () => {
    const sent = backend({
      'signup-request': () => HttpResponse.json({ success: true, data: { timeLeft: 0 } }),
      'signup-validate': () => HttpResponse.json({ success: true }),
    });
    await openSignUp();
    await fill(TYPED);
    // The enter key in a field sends the stage as the button does.
    await userEvent.keyboard('{Enter}');
    await answerDialog(
      'Verifikasi OTP',
      'Silahkan mengisi kode OTP yang telah kami kirim ke email Anda !',
      'Ok',
    );
    expect(sent['signup-request']).toEqual([
      { key: settings.apiKey, email: 'Citra@mail.id', phone: '0812 3456', password: 'Rahasia12' },
    ]);
    await expect.element(page.getByText('Masukkan kode OTP')).toBeVisible();
    // With no wait left the link shows at once.
    await expect.element(button('Kirim Ulang')).toBeVisible();

    // A code pasted from the e-mail loses its blanks; the field takes the platform's code suggestion.
    const code = field('OTP');
    await expect.element(code).toHaveAttribute('autocomplete', 'one-time-code');
    await expect.element(code).toHaveAttribute('inputmode', 'numeric');
    await pasteInto(code, ' 482 913\n');
    await expect.element(code).toHaveValue('482913');
    await userEvent.click(button('Lanjut'));
    await answerDialog(
      'Pendaftaran Berhasil',
      'Silahkan login menggunakan akun yang Anda daftarkan',
      'Login',
    );
    expect(sent['signup-validate']).toEqual([
      { key: settings.apiKey, email: 'Citra@mail.id', otp_code: '482913' },
    ]);
    await expect.poll(() => window.location.pathname).toBe('/LoginPage');
    await expect.poll(stackSize).toBe(1);
    await expect.element(field('Email')).toHaveValue('');
  });

  it('counts down before a new code may be asked for, then sends one', async () => {
    const sent = backend({
      'signup-request': () =>
        HttpResponse.json({ success: true, message: 'Kode terkirim', data: { timeLeft: 2 } }),
      'signup-resend': () => HttpResponse.json({ success: true, data: { timeLeft: -5 } }),
    });
    await openSignUp();
    await toCodeStage();
    await expect.element(page.getByText('Kirim ulang kode OTP dalam 1 detik')).toBeVisible();
    expect(button('Kirim Ulang').elements()).toHaveLength(0);
    await userEvent.click(button('Kirim Ulang'));
    await answerDialog(
      'Verifikasi OTP',
      'Silahkan mengisi kode OTP yang telah kami kirim ulang ke email Anda !',
      'Ok',
    );
    expect(sent['signup-resend']).toEqual([{ key: settings.apiKey, email: 'Citra@mail.id' }]);
    // A negative wait counts as none.
    await expect.element(button('Kirim Ulang')).toBeVisible();
    expect(page.getByText(/Kirim ulang kode OTP dalam/).elements()).toHaveLength(0);
  });

  it('opens once when "Daftar Akun" is tapped twice while the settings load', async () => {
    backend();
    await renderLoggedOut();
    await expect.element(button('Daftar Akun')).toBeVisible();
    // The start's own load has ended; the next one takes a while.
    await delay(500);
    worker.use(
      http.get(`${settings.backendUrl}/api/mobile-params`, async () => {
        await delay(200);
        return HttpResponse.json({ success: true, data: { version_playstore_alt: '1.0.2' } });
      }),
    );
    const link = button('Daftar Akun').element() as HTMLElement;
    link.click();
    link.click();
    await expect.element(page.getByText('Lengkapi data berikut')).toBeVisible();
    await delay(600);
    expect(stackSize()).toBe(2);
  });

  it('is busy once per tap while a request runs', async () => {
    const sent = backend({
      'signup-request': async () => {
        await delay(300);
        return HttpResponse.json({ success: true, message: 'Kode terkirim', data: { timeLeft: 0 } });
      },
    });
    await openSignUp();
    await fill(TYPED);
    await userEvent.click(button('Lanjut'));
    await expect.element(button('Harap tunggu...')).toBeDisabled();
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    await userEvent.click(button('Harap tunggu...'), { force: true });
    await answerDialog('Verifikasi OTP', 'Kode terkirim', 'Ok');
    expect(sent['signup-request']).toHaveLength(1);
  });

  it('shows nothing of an answer that arrives after the screen was left', async () => {
    backend({
      'signup-request': async () => {
        await delay(300);
        return HttpResponse.json({ success: true, message: 'Kode terkirim', data: { timeLeft: 60 } });
      },
    });
    await openSignUp();
    await fill(TYPED);
    await userEvent.click(button('Lanjut'));
    await userEvent.click(page.getByRole('button', { name: 'Kembali' }));
    await expect.element(button('Daftar Akun')).toBeVisible();
    await delay(500);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  const CASES = (['signup-request', 'signup-resend', 'signup-validate'] as Call[]).flatMap((call) =>
    ACCOUNT_FAULTS.map((fault) => [call, fault] as const),
  );
  it.each(CASES)('reports a failed %s (%s), leaves busy and keeps stage and values', async (call, fault) => {
    backend({ [call]: accountFaultResolver(fault) });
    await openSignUp();
    clientConfig.timeoutMs = 300;
    if (call === 'signup-request') {
      await fill(TYPED);
      await userEvent.click(button('Lanjut'));
    } else {
      await toCodeStage();
      await userEvent.fill(field('OTP'), '111222');
      await userEvent.click(button(call === 'signup-resend' ? 'Kirim Ulang' : 'Lanjut'));
    }
    await expect.element(page.getByText(accountFaultToast(fault))).toBeVisible();
    await expect.element(button('Lanjut')).toBeEnabled();
    expect(page.getByRole('progressbar').elements()).toHaveLength(0);
    expect(document.querySelector('ion-alert')).toBeNull();
    if (call === 'signup-request') {
      await expect.element(page.getByText('Lengkapi data berikut')).toBeVisible();
      await expectValues(TYPED);
    } else {
      await expect.element(page.getByText('Masukkan kode OTP')).toBeVisible();
      await expectValues({ OTP: '111222' });
    }
  });
});
