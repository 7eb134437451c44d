/*
 * Drives the account menu through the whole app in a real browser: each test starts signed in,
 * opens the "Profil" tab and checks what the page, the address and the storage show. The mock
 * service worker answers the backend's calls, so a test chooses its situation by the user answer
 * it gives to `backend` before opening the tab. The service launcher is replaced by a screen that
 * prints its props, which makes the hand-over readable as JSON.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { http, HttpResponse } from 'msw';
import { worker } from '../testing/mswBrowser';
import { navigation } from '../shared/navigation';
import { secureStore } from '../platform/secureStore';
import { settings } from '../shared/settings';
import { NEWS_LIST_PATH } from '../portal/newsFeed';
import { RootApp } from '../app/RootApp';
import { ThemeController } from '../app/ThemeController';

vi.mock('../portal/ServiceLauncherScreen', async () => ({
  default: (await import('../testing/propsScreen')).propsScreen('launcher'),
}));

const MOBILE_PARAMS = `${settings.backendUrl}/api/mobile-params`;
const GET_USER = `${settings.backendUrl}/api/get-user`;
const SETTINGS = {
  version_playstore_alt: '1.0.2',
  technicalIssuev2: false,
  forceUpdate: false,
  URL_FAQ: 'https://faq.test/',
  URL_PRIVASI: 'https://privasi.test/',
  link_helpdesk: 'https://help.test/',
};

/**
 * Answers the settings, the user record and an empty news list. A response body can be read only
 * once, so a fixed Response is cloned for each request, while a function builds a new one.
 */
function backend(user: Response | (() => Response)) {
  worker.use(
    http.get(MOBILE_PARAMS, () => HttpResponse.json({ success: true, data: SETTINGS })),
    http.post(GET_USER, () => (typeof user === 'function' ? user() : user.clone())),
    http.get(`${settings.newsUrl}${NEWS_LIST_PATH}`, () => HttpResponse.json({ result: { data: [] } })),
  );
}

/**
 * A successful user answer; `fields` are spread last and so override the default number and
 * e-mail.
 */
const record = (fields: Record<string, string>) =>
  HttpResponse.json({
    success: true,
    data: { user: { nomerNik: '3273010101900001', email: 'ana@mail.id', ...fields } },
  });

async function openProfileTab() {
  // The address is set before rendering, so the app starts on the home shell and not where the
  // previous test ended.
  window.history.replaceState(null, '', '/Home');
  await render(<RootApp themeController={new ThemeController(() => Promise.resolve('light'))} />);
  await userEvent.click(page.getByRole('tab', { name: 'Profil' }));
}

const storedKeys = () => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.'));

// Puts a signed-in user in both stores. The theme is no account data, yet the sign-out test
// expects it to be gone as well.
beforeEach(async () => {
  localStorage.clear();
  await secureStore.set('secure_hash', 'hash-of-u-1');
  localStorage.setItem('CapacitorStorage.uid', 'u-1');
  localStorage.setItem('CapacitorStorage.email', 'ana@mail.id');
  localStorage.setItem('CapacitorStorage.theme', 'dark');
  // Overlays left open by an earlier test would otherwise be found by the next one's queries.
  document.querySelectorAll('ion-alert, ion-toast, ion-loading').forEach((element) => element.remove());
});

describe('AccountMenuScreen', () => {
  it('shows who is signed in, with the default avatar while there is no picture', async () => {
    backend(() => record({ firstName: 'Ana Putri', imageUrl: '' }));
    await openProfileTab();
    await expect.element(page.getByText('Ana Putri')).toBeVisible();
    await expect.element(page.getByText('ana@mail.id')).toBeVisible();
    await expect.element(page.getByText('Versi 1.0.2')).toBeVisible();
    expect(page.getByRole('img', { name: 'Foto profil' }).element().getAttribute('src')).toBe(
      `${settings.backendUrl}/assets/img/human.jpg`,
    );
  });

  it('hands a row to the service launcher', async () => {
    backend(() => record({ firstName: 'Ana' }));
    await openProfileTab();
    await expect.element(page.getByText('Ana', { exact: true })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Kebijakan Privasi' }));
    await expect.element(page.getByTestId('launcher')).toBeInTheDocument();
    // The row's address is the URL_PRIVASI of the settings answer, so this also proves that the
    // loaded settings reach the menu entries.
    expect(JSON.parse(page.getByTestId('launcher').element().textContent ?? '')).toEqual({
      needLogin: '0',
      verif: '',
      catId: '',
      nativ: '',
      name: 'Kebijakan Privasi',
      layananUrl: 'https://privasi.test/',
      suketId: '',
    });
  });

  it('signs out only after "Ya", leaving the login screen alone and nothing stored', async () => {
    backend(() => record({ firstName: 'Ana' }));
    await openProfileTab();
    await userEvent.click(page.getByRole('button', { name: 'Logout' }));
    await expect.element(page.getByText('Apakah Anda ingin keluar ?')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Tutup' }));
    // Waits until the alert has left the document; the storage is read after that, and the second
    // "Logout" click is not covered by it.
    await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.uid')).toBe('u-1');
    expect(await secureStore.get('secure_hash')).toBe('hash-of-u-1');

    await userEvent.click(page.getByRole('button', { name: 'Logout' }));
    await userEvent.click(page.getByRole('button', { name: 'Ya' }));
    await expect.poll(() => window.location.pathname).toBe('/LoginPage');
    await expect.element(page.getByText('Logged Out')).toBeInTheDocument();
    expect(storedKeys()).toEqual([]);
    expect(await secureStore.get('secure_hash')).toBeUndefined();
    // The home shell is gone from the stack, not only covered.
    await expect.poll(() => document.querySelector('.home-shell')).toBeNull();
    // Without history to return to, going back cannot reveal the signed-out user's pages.
    expect(navigation.canGoBack()).toBe(false);
  });

  // Nobody presses "Logout" here: the 401 alone must bring the message, the move to the login
  // screen and the emptied storage.
  it('signs out an expired sign-in whose record list is empty', async () => {
    backend(() => HttpResponse.json({ success: false }, { status: 401 }));
    await openProfileTab();
    await expect
      .element(page.getByText('Sessi Anda Habis, Silahkan Logout lalu Login Kembali'))
      .toBeInTheDocument();
    await expect.poll(() => window.location.pathname).toBe('/LoginPage');
    expect(storedKeys()).toEqual([]);
  });
});
