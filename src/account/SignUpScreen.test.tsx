import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { delay, http, HttpResponse } from 'msw';
import { worker } from '../testing/mswBrowser';
import { ACCOUNT_FAULTS, accountFaultResolver, accountFaultToast } from '../testing/accountFaults';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../shared/backendClient';
import { settings } from '../shared/settings';
import { RootApp } from '../app/RootApp';
import { ThemeController } from '../app/ThemeController';

type Call = 'signup-request' | 'signup-resend' | 'signup-validate';
type Resolver = () => Response | Promise<Response>;

const ANSWERS: Record<Call, Resolver> = {
  'signup-request': () =>
    HttpResponse.json({ success: true, message: 'Kode terkirim', data: { timeLeft: 0 } }),
  'signup-resend': () =>
    HttpResponse.json({ success: true, message: 'Kode baru terkirim', data: { timeLeft: 0 } }),
  'signup-validate': () => HttpResponse.json({ success: true, message: 'Akun dibuat' }),
};

/** The stand-in for the three calls; returns the bodies each one received. */
function backend(answers: Partial<Record<Call, Resolver>> = {}) {
  const sent: Record<Call, Record<string, unknown>[]> = {
    'signup-request': [],
    'signup-resend': [],
    'signup-validate': [],
  };
  worker.use(
    http.get(`${settings.backendUrl}/api/mobile-params`, () =>
      HttpResponse.json({ success: true, data: { version_playstore_alt: '1.0.2', technicalIssuev2: false } }),
    ),
    ...(Object.keys(ANSWERS) as Call[]).map((call) =>
      http.post(`${settings.backendUrl}/api/v2/${call}`, async ({ request }) => {
        sent[call].push((await request.json()) as Record<string, unknown>);
        return (answers[call] ?? ANSWERS[call])();
      }),
    ),
  );
  return sent;
}

const field = (name: string) => page.getByRole('textbox', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });

const TYPED = {
  Email: 'Citra@mail.id',
  'Nomor HP': '0812 3456',
  'Kata Sandi': 'Rahasia12',
  'Ulangi Kata Sandi': 'Rahasia12',
};

async function openSignUp() {
  await render(<RootApp themeController={new ThemeController(() => Promise.resolve('light'))} />);
  await userEvent.click(button('Daftar Akun'));
  await expect.element(page.getByText('Lengkapi data berikut')).toBeVisible();
}

async function fillData(values: Record<string, string> = TYPED) {
  for (const [name, value] of Object.entries(values)) await userEvent.fill(field(name), value);
}

async function pressOk(title: string, message: string) {
  await expect.element(page.getByText(title)).toBeVisible();
  await expect.element(page.getByText(message)).toBeVisible();
  await userEvent.click(button(title === 'Pendaftaran Berhasil' ? 'Login' : 'Ok'));
  await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
}

/** Sends the data stage and moves on to the code stage. */
async function toCodeStage() {
  await fillData();
  await userEvent.click(button('Lanjut'));
  await pressOk('Verifikasi OTP', 'Kode terkirim');
  await expect.element(page.getByText('Masukkan kode OTP')).toBeVisible();
}

/** Copies the text from a scratch field, as from the e-mail, and pastes it into the field. */
async function pasteInto(target: ReturnType<typeof field>, text: string) {
  const scratch = document.createElement('textarea');
  scratch.value = text;
  document.body.append(scratch);
  scratch.select();
  await userEvent.copy();
  scratch.remove();
  await userEvent.click(target);
  await userEvent.paste();
}

const messages = () =>
  page
    .getByRole('alert')
    .elements()
    .map((element) => element.textContent);

beforeEach(() => {
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
  localStorage.clear();
  window.history.replaceState(null, '', '/');
  document.querySelectorAll('ion-alert, ion-toast, ion-loading').forEach((element) => element.remove());
});

describe('SignUpScreen', () => {
  it('checks each field of the data stage before anything is sent', async () => {
    const sent = backend();
    await openSignUp();
    await userEvent.click(button('Lanjut'));
    await expect
      .poll(messages)
      .toEqual([
        'Email address tidak boleh kosong',
        'Nomor HP tidak boleh kosong',
        'Kata Sandi tidak boleh kosong',
        'Kata Sandi tidak boleh kosong',
      ]);
    await fillData({
      Email: 'citra@mail.',
      'Nomor HP': '0812',
      'Kata Sandi': 'Rahasia',
      'Ulangi Kata Sandi': 'rahasia',
    });
    await userEvent.click(button('Lanjut'));
    await expect
      .poll(messages)
      .toEqual([
        'Email address tidak valid',
        'Kata Sandi harus terdiri dari 8 karakter',
        'Kata Sandi tidak sama',
      ]);
    expect(sent['signup-request']).toHaveLength(0);
    // Eight characters are enough.
    await fillData({ Email: 'citra@mail.id', 'Kata Sandi': 'Rahasia1', 'Ulangi Kata Sandi': 'Rahasia1' });
    await userEvent.click(button('Lanjut'));
    await expect.poll(() => sent['signup-request']).toHaveLength(1);
  });

  it('signs up: code asked for, code sent, the login screen as the only screen', async () => {
    const sent = backend({
      'signup-request': () => HttpResponse.json({ success: true, data: { timeLeft: 0 } }),
      'signup-validate': () => HttpResponse.json({ success: true }),
    });
    await openSignUp();
    await fillData();
    await userEvent.click(button('Lanjut'));
    await pressOk('Verifikasi OTP', 'Silahkan mengisi kode OTP yang telah kami kirim ke email Anda !');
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
    await pressOk('Pendaftaran Berhasil', 'Silahkan login menggunakan akun yang Anda daftarkan');
    expect(sent['signup-validate']).toEqual([
      { key: settings.apiKey, email: 'Citra@mail.id', otp_code: '482913' },
    ]);
    await expect.poll(() => window.location.pathname).toBe('/LoginPage');
    await expect.poll(() => document.querySelectorAll('ion-router-outlet > .ion-page').length).toBe(1);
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
    await pressOk('Verifikasi OTP', 'Silahkan mengisi kode OTP yang telah kami kirim ulang ke email Anda !');
    expect(sent['signup-resend']).toEqual([{ key: settings.apiKey, email: 'Citra@mail.id' }]);
    // A negative wait counts as none.
    await expect.element(button('Kirim Ulang')).toBeVisible();
    expect(page.getByText(/Kirim ulang kode OTP dalam/).elements()).toHaveLength(0);
  });

  it('is busy once per tap while a request runs', async () => {
    const sent = backend({
      'signup-request': async () => {
        await delay(300);
        return HttpResponse.json({ success: true, message: 'Kode terkirim', data: { timeLeft: 0 } });
      },
    });
    await openSignUp();
    await fillData();
    await userEvent.click(button('Lanjut'));
    await expect.element(button('Harap tunggu...')).toBeDisabled();
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    await userEvent.click(button('Harap tunggu...'), { force: true });
    await pressOk('Verifikasi OTP', 'Kode terkirim');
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
    await fillData();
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
    clientConfig.timeoutMs = 300;
    backend({ [call]: accountFaultResolver(fault) });
    await openSignUp();
    if (call === 'signup-request') {
      await fillData();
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
      for (const [name, value] of Object.entries(TYPED)) await expect.element(field(name)).toHaveValue(value);
    } else {
      await expect.element(page.getByText('Masukkan kode OTP')).toBeVisible();
      await expect.element(field('OTP')).toHaveValue('111222');
    }
  });
});
