/*
 * Runs the whole app in a browser against a mocked backend and watches the login screen from
 * outside: field checks, arrival dialogs, sign-ins that succeed, fail or demand a reset, and the
 * skip to the home shell. The setup before each test resets what the tests share, namely the
 * request timeout, local storage, the path and leftover overlays, and answers the settings request
 * so that no dialog appears. A test adds its own handlers first and renders afterwards, because
 * the settings are requested as soon as the screen mounts. Expectations mostly poll, since answers
 * and lazily loaded code arrive later.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { http, HttpResponse } from 'msw';
import { worker } from '../testing/mswBrowser';
import { FAULT_KINDS, faultResolver, type FaultKind } from '../testing/faultKinds';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../shared/backendClient';
import { settings } from '../shared/settings';
import { RootApp } from '../app/RootApp';
import { ThemeController } from '../app/ThemeController';

const MOBILE_PARAMS = `${settings.backendUrl}/api/mobile-params`;
const LOGIN = `${settings.backendUrl}/api/v2/login`;

const PAGES = {
  URL_FAQ: 'https://public.test/faq',
  URL_KEBIJAKAN: 'https://public.test/kebijakan',
  URL_PRIVASI: 'https://public.test/privasi',
  URL_LIST_LOKUS: 'https://public.test/lokus',
  urlApp: 'https://store.test/sarwanta',
};

/**
 * The given values are spread after the page addresses, so a test can override one of them. A
 * handler added later with worker.use is matched first, which lets a test replace the settings
 * answer from the setup.
 */
function publicSettings(values: Record<string, unknown>) {
  return http.get(MOBILE_PARAMS, () => HttpResponse.json({ success: true, data: { ...PAGES, ...values } }));
}

async function renderApp() {
  return render(<RootApp themeController={new ThemeController(() => Promise.resolve('light'))} />);
}

/**
 * Filling replaces the content of a field, so a second call in the same test submits the new
 * values and not a mixture of both.
 */
async function fillAndSubmit(email: string, password: string) {
  await userEvent.fill(page.getByRole('textbox', { name: 'Email' }), email);
  await userEvent.fill(page.getByRole('textbox', { name: 'Kata Sandi' }), password);
  await userEvent.click(page.getByRole('button', { name: 'Masuk' }));
}

beforeEach(async () => {
  // The failure cases below lower this shared limit to 300 ms; without the reset the tests after
  // them would run with it too.
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
  localStorage.clear();
  window.history.replaceState(null, '', '/');
  // Ionic overlays sit outside the rendered component tree, so one left by an earlier test could
  // still match the text and selector lookups of the next.
  document.querySelectorAll('ion-alert, ion-toast, ion-loading').forEach((element) => element.remove());
  worker.use(publicSettings({ version_playstore_alt: '1.0.2', forceUpdate: false, technicalIssuev2: false }));
  await Promise.resolve();
});

describe('LoginScreen', () => {
  it('validates the e-mail and password before anything is sent', async () => {
    let sent = 0;
    // Counts the requests that reach the login address; the expectation at the end needs the count
    // to stay at 0 through all three submits.
    worker.use(http.post(LOGIN, () => void sent++));
    await renderApp();
    await userEvent.click(page.getByRole('button', { name: 'Masuk' }));
    // Field messages are announced as alerts under their fields.
    const messages = () =>
      page
        .getByRole('alert')
        .elements()
        .map((element) => element.textContent);
    await expect.poll(messages).toEqual(['Email tidak boleh kosong', 'Kata sandi tidak boleh kosong']);
    // The password x is accepted, so the message list shrinks from two entries to the e-mail one.
    // The address fails because nothing follows its last dot.
    await fillAndSubmit('budi@sarwanta.', 'x');
    await expect.poll(messages).toEqual(['Email tidak valid']);
    // What was typed is checked as typed: a trailing blank is not trimmed away.
    await fillAndSubmit('budi@sarwanta.go.id ', 'x');
    await expect.poll(messages).toEqual(['Email tidak valid']);
    expect(sent).toBe(0);
  });

  // Store version 1.0.2 calls for no update, while 1.0.3 does. The optional update row also sets
  // the maintenance flag, which pins down that an update takes precedence over maintenance. The
  // maintenance dialog has no buttons, so it cannot be dismissed with one, and the forced update
  // offers a single button.
  it.each([
    ['maintenance', { version_playstore_alt: '1.0.2', technicalIssuev2: true }, 'Mohon Maaf', []],
    [
      'optional update',
      { version_playstore_alt: '1.0.3', forceUpdate: false, technicalIssuev2: true },
      'Update',
      ['Tutup', 'Update'],
    ],
    ['forced update', { version_playstore_alt: '1.0.3', forceUpdate: true }, 'Update', ['update']],
  ])('shows the %s dialog on arrival', async (_name, values, title, buttons) => {
    worker.use(publicSettings(values));
    await renderApp();
    // The title is polled because the settings, the installed version and the dialog code all have
    // to arrive first. Once it is there, the buttons can be read in one go.
    await expect.poll(() => document.querySelector('ion-alert .alert-title')?.textContent).toBe(title);
    const labels = [...document.querySelectorAll('ion-alert button')].map((button) =>
      button.textContent?.trim(),
    );
    expect(labels).toEqual(buttons);
  });

  it('signs in, says so and opens the home route', async () => {
    let form: URLSearchParams | undefined;
    worker.use(
      http.post(LOGIN, async ({ request }) => {
        // The login call sends a URL-encoded form, so the body is read as text and parsed here. It
        // is compared after the path has changed, when the request has surely been made.
        form = new URLSearchParams(await request.text());
        return HttpResponse.json({ success: true, message: 'OK', data: { uid: 'u-77', phone: '0812' } });
      }),
      http.post(`${settings.backendUrl}/api/get-user`, () => HttpResponse.json({ success: true, data: {} })),
    );
    await renderApp();
    await fillAndSubmit('budi@sarwanta.go.id', 'Rahasia1');
    await expect.element(page.getByText('Berhasil masuk ke akun!')).toBeVisible();
    await expect.poll(() => window.location.pathname).toBe('/Home');
    expect(form?.get('email')).toBe('budi@sarwanta.go.id');
    expect(form?.get('password')).toBe('Rahasia1');
    // Capacitor's Preferences plugin keeps its values in local storage on the web, under keys that
    // start with this prefix.
    expect(localStorage.getItem('CapacitorStorage.uid')).toBe('u-77');
  });

  it('asks for a password reset when the backend says so', async () => {
    // The answer carries no message, so the dialog text expected below is the app's own.
    worker.use(http.post(LOGIN, () => HttpResponse.json({ success: false, errors: { reset: true } })));
    await renderApp();
    await fillAndSubmit('budi@sarwanta.go.id', 'Rahasia1');
    await expect.element(page.getByText('Reset Kata Sandi')).toBeVisible();
    await expect.element(page.getByText('Gagal masuk ke akun, kata sandi harus direset')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Reset' }));
    await expect.poll(() => window.location.pathname).toBe('/PasswordRecoveryScreen');
  });

  it('shows and hides the password with its toggle', async () => {
    await renderApp();
    const field = page.getByRole('textbox', { name: 'Kata Sandi' });
    await expect.element(field).toHaveAttribute('type', 'password');
    await userEvent.click(page.getByRole('button', { name: 'Tampilkan kata sandi' }));
    await expect.element(field).toHaveAttribute('type', 'text');
    await userEvent.click(page.getByRole('button', { name: 'Sembunyikan kata sandi' }));
    await expect.element(field).toHaveAttribute('type', 'password');
  });

  it('opens the home shell instead when a user id is stored', async () => {
    // The id has to be stored before the render, because the app looks for it while starting.
    localStorage.setItem('CapacitorStorage.uid', 'u-9');
    worker.use(
      http.post(`${settings.backendUrl}/api/get-user`, () =>
        HttpResponse.json({ success: true, data: { user: { nomerNik: '3201' }, token: 't' } }),
      ),
      http.get(`${settings.newsUrl}/*`, () => HttpResponse.json({ result: { data: [] } })),
    );
    await renderApp();
    await expect.element(page.getByRole('tab', { name: 'Riwayat' })).toBeVisible();
    // The dashboard has loaded its settings and news, so nothing is left in flight.
    await expect.element(page.getByText('Izin Nakes')).toBeVisible();
    // A spinner inside the pull-to-refresh element does not count, as it belongs to the gesture
    // and not to a running load.
    await expect
      .poll(() => document.querySelector('.dashboard-tab ion-spinner:not(ion-refresher *)'))
      .toBeNull();
    // The home shell takes the login screen's place at the root path; no navigation happens.
    expect(window.location.pathname).toBe('/');
  });

  // Both are readable JSON answers that still count as failures. The second one reports success,
  // but without a user id there is nobody to sign in, so the general failure text is expected and
  // not its own message.
  const ANSWERS = {
    'no-message': { success: false },
    'success without a uid': { success: true, message: 'Berhasil', data: { uid: '', phone: '0812' } },
  };
  const FAILURES: (FaultKind | keyof typeof ANSWERS)[] = [
    ...(Object.keys(ANSWERS) as (keyof typeof ANSWERS)[]),
    ...FAULT_KINDS,
  ];
  it.each(FAILURES)('reports a failed sign-in (%s) and keeps what was typed', async (kind) => {
    // A request that gets no answer then fails after 300 ms, well within the time the expectations
    // wait.
    clientConfig.timeoutMs = 300;
    worker.use(
      http.post(
        LOGIN,
        kind in ANSWERS
          ? () => HttpResponse.json(ANSWERS[kind as keyof typeof ANSWERS])
          : faultResolver(kind as FaultKind),
      ),
    );
    await renderApp();
    await fillAndSubmit('budi@sarwanta.go.id', 'Rahasia1');
    // A JSON answer is read whatever its status, so its own message is shown.
    const text =
      kind === 'http-500-json' ? 'Server error' : 'Terjadi kesalahan ketika meminta data ke server';
    await expect.element(page.getByText(text)).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Masuk' })).toBeVisible();
    await expect.element(page.getByRole('textbox', { name: 'Email' })).toHaveValue('budi@sarwanta.go.id');
    await expect.element(page.getByRole('textbox', { name: 'Kata Sandi' })).toHaveValue('Rahasia1');
    // The spinner takes the button's place while the request runs, so a failure must bring the
    // button back and leave no progress bar.
    expect(page.getByRole('progressbar').elements()).toHaveLength(0);
    expect(window.location.pathname).toBe('/');
    // A failed sign-in must not leave a stored user id, because the next start would open the home
    // shell with it.
    expect([
      localStorage.getItem('CapacitorStorage.uid'),
      localStorage.getItem('CapacitorStorage.email'),
    ]).toEqual([null, null]);
  });
});
