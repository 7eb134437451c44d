import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { delay, http, HttpResponse } from 'msw';
import { IonContent, IonPage } from '@ionic/react';
import { worker } from '../testing/mswBrowser';
import { FAULT_KINDS, faultResolver, type FaultKind } from '../testing/faultKinds';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../shared/backendClient';
import { settings } from '../shared/settings';
import { FETCH_ERROR_TEXT } from '../shared/fixedTexts';
import { NEWS_LIST_PATH } from '../portal/newsFeed';
import { SCREEN_BACK_PRIORITY } from '../platform/appLifecycle';
import { RootApp } from './RootApp';
import { ThemeController } from './ThemeController';

// The history tab shows its name; its own screen has its own tests.
vi.mock('../portal/ServiceHistoryScreen', async () => {
  const { IonContent } = await import('@ionic/react');
  return { default: () => <IonContent>ServiceHistoryScreen</IonContent> };
});
vi.mock('../portal/ServiceLauncherScreen', async () => ({
  default: (await import('../testing/propsScreen')).propsScreen('launcher'),
}));
vi.mock('../portal/TaspenWebPageScreen', () => ({
  default: () => (
    <IonPage>
      <IonContent>Taspen</IonContent>
    </IonPage>
  ),
}));

const MOBILE_PARAMS = `${settings.backendUrl}/api/mobile-params`;
const GET_USER = `${settings.backendUrl}/api/get-user`;
const TASPEN = `${settings.backendUrl}/api/taspen`;
const NEWS = `${settings.newsUrl}${NEWS_LIST_PATH}`;

const SETTINGS = {
  version_playstore_alt: '1.0.2',
  technicalIssuev2: false,
  forceUpdate: false,
  urlApp: 'https://store.test/sarwanta',
  IKD_SHOW: true,
  dukcapil: 'https://dukcapil.test/layanan',
  bannerdepan: '',
  berita_novari: true,
  perizinanNakesActive: true,
};

const NEWS_ITEM = {
  id_news: '1',
  instansi: 'DINAS KESEHATAN',
  news_title: 'Berita satu',
  uri_path: 'satu',
  img: '',
};

/** Counts the requests each handler answered, so a test knows a faulty one has been met. */
const met: Record<string, number> = {};

function counted(name: string, resolver: () => Promise<Response> | Response) {
  return async () => {
    met[name] = (met[name] ?? 0) + 1;
    return resolver();
  };
}

function healthy(values: Record<string, unknown> = SETTINGS, nomerNik = '3273010101900001') {
  worker.use(
    http.get(
      MOBILE_PARAMS,
      counted('settings', () => HttpResponse.json({ success: true, data: values })),
    ),
    http.post(
      GET_USER,
      counted('user', () => HttpResponse.json({ success: true, data: { user: { nomerNik } } })),
    ),
    http.get(
      NEWS,
      counted('news', () => HttpResponse.json({ result: { data: [NEWS_ITEM] } })),
    ),
    http.get(
      `${NEWS}/:id`,
      counted('article', () => HttpResponse.json({ result: { page_content: '<p>Isi</p>' } })),
    ),
    http.post(
      TASPEN,
      counted('taspen', () => HttpResponse.json({ success: false, message: 'Tidak terdaftar' })),
    ),
  );
}

async function renderHome(theme = 'light') {
  window.history.replaceState(null, '', '/Home');
  await render(<RootApp themeController={new ThemeController(() => Promise.resolve(theme))} />);
  await expect.element(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/**
 * Fires the system back action the way Ionic does on Android: only the handler of the
 * highest priority runs (the later one on a tie). Answers the priorities registered.
 */
function pressBack(): number[] {
  type Handler = (processNextHandler: () => void) => unknown;
  type Entry = { priority: number; handler: Handler };
  const handlers: Entry[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: Handler) => handlers.push({ priority, handler }) },
    }),
  );
  const top = handlers.reduce<Entry | undefined>(
    (best, next) => (best === undefined || next.priority >= best.priority ? next : best),
    undefined,
  );
  void top?.handler(() => undefined);
  return handlers.map((entry) => entry.priority);
}

const alertTexts = () => [...document.querySelectorAll('ion-alert')].map((alert) => alert.textContent ?? '');

beforeEach(() => {
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
  for (const name of Object.keys(met)) delete met[name];
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.uid', 'u-1');
  document
    .querySelectorAll('ion-alert, ion-toast, ion-loading, ion-modal')
    .forEach((element) => element.remove());
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('HomeShell', () => {
  it('switches between its three tabs with the floating bar', async () => {
    healthy();
    await renderHome();
    const tab = (name: string) => page.getByRole('tab', { name });
    await expect.element(tab('Home')).toHaveAttribute('aria-selected', 'true');
    await expect.element(page.getByRole('button', { name: 'Notifikasi' })).toBeVisible();
    await userEvent.click(tab('Riwayat'));
    await expect.element(page.getByText('ServiceHistoryScreen')).toBeVisible();
    await expect.element(tab('Riwayat')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => getComputedStyle(tab('Riwayat').element()).color).toBe('rgb(223, 71, 71)');
    await expect.poll(() => getComputedStyle(tab('Home').element()).color).not.toBe('rgb(223, 71, 71)');
    await userEvent.click(tab('Profil'));
    await expect.element(page.getByText('User Belum terdaftar')).toBeVisible();
    expect(page.getByRole('button', { name: 'Notifikasi' }).query()).toBeNull();
    await userEvent.click(tab('Home'));
    await expect.element(page.getByRole('button', { name: 'Notifikasi' })).toBeVisible();
    // Tabs are part of the shell, not routes, and are built once: coming back to the
    // dashboard shows what it had without asking again.
    expect(window.location.pathname).toBe('/Home');
    await expect.element(page.getByText('Berita satu')).toBeVisible();
    expect(met.news).toBe(1);
  });

  it('asks a user without an identity number to complete the record', async () => {
    healthy(SETTINGS, '');
    await renderHome();
    await expect.element(page.getByText('Status akun Anda belum aktif')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Lengkapi Sekarang' }));
    await expect.poll(() => window.location.pathname).toBe('/ServiceLauncherScreen');
    await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
    await expect.element(page.getByTestId('launcher')).toBeInTheDocument();
    expect(JSON.parse(page.getByTestId('launcher').element().textContent ?? '')).toEqual({
      needLogin: '1',
      verif: '1',
      catId: '',
      nativ: 'Profile()',
      name: 'Profile',
      layananUrl: '',
      suketId: '',
    });
  });

  it('shows only the maintenance dialog for equal versions under maintenance', async () => {
    healthy({ ...SETTINGS, technicalIssuev2: true }, '');
    await renderHome();
    await expect.element(page.getByText('Mohon Maaf')).toBeVisible();
    await delay(200);
    expect(met.user).toBeUndefined();
    expect(alertTexts()).toHaveLength(1);
  });

  it('asks before the back action leaves the app, only while the shell is on top', async () => {
    healthy();
    await renderHome();
    await expect.poll(() => met.user).toBe(1);
    expect(pressBack()).toContain(SCREEN_BACK_PRIORITY);
    await expect.element(page.getByText('Apakah Anda ingin keluar ?')).toBeVisible();
    await expect.element(page.getByRole('alertdialog').getByText('Perhatian')).toBeVisible();
    // In the browser "YA" only closes the dialog; the app stays on the shell.
    await userEvent.click(page.getByRole('button', { name: 'YA' }));
    await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
    expect(window.location.pathname).toBe('/Home');
    await userEvent.click(page.getByRole('button', { name: 'Notifikasi' }));
    await expect.poll(() => window.location.pathname).toBe('/NotificationPage');
    // The shell is no longer on top: its handler stays out and the back action is the router's.
    expect(pressBack()).not.toContain(SCREEN_BACK_PRIORITY);
    await expect.poll(() => window.location.pathname).toBe('/Home');
    await delay(100);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  describe('a Taspen answer that arrives after the user left the dashboard', () => {
    /** Holds the Taspen answer (a page to open) until the test releases it. */
    function heldTaspen() {
      let release!: () => void;
      const answered = new Promise<void>((resolve) => (release = resolve));
      worker.use(
        http.post(
          TASPEN,
          counted('taspen', async () => {
            await answered;
            return HttpResponse.json({ success: true, 'data-url': 'https://taspen.test/layanan' });
          }),
        ),
      );
      return release;
    }

    it.each([
      [
        'another tab is selected',
        async () => {
          await userEvent.click(page.getByRole('tab', { name: 'Riwayat' }));
          await expect.element(page.getByText('ServiceHistoryScreen')).toBeVisible();
        },
      ],
      [
        'the exit dialog is open',
        async () => {
          pressBack();
          await expect.element(page.getByText('Apakah Anda ingin keluar ?')).toBeVisible();
        },
      ],
    ])('opens no page when %s', async (_label, leave) => {
      healthy();
      const release = heldTaspen();
      await renderHome();
      await expect.poll(() => met.user).toBe(1);
      await userEvent.click(page.getByRole('button', { name: 'Taspen' }));
      await expect.poll(() => met.taspen).toBe(1);
      await leave();
      const pushes = vi.spyOn(window.history, 'pushState');
      release();
      await expect.poll(() => document.querySelector('.dashboard-tile[aria-busy]')).toBeNull();
      await delay(150);
      expect(window.location.pathname).toBe('/Home');
      expect(pushes).not.toHaveBeenCalled();
    });

    it('still opens the page when the user stayed', async () => {
      healthy();
      const release = heldTaspen();
      await renderHome();
      await expect.poll(() => met.user).toBe(1);
      await userEvent.click(page.getByRole('button', { name: 'Taspen' }));
      await expect.poll(() => met.taspen).toBe(1);
      release();
      await expect.poll(() => window.location.pathname).toBe('/TaspenWebPageScreen');
    });
  });

  type Target = 'settings' | 'user' | 'taspen' | 'news' | 'article';
  const TARGETS: Target[] = ['settings', 'user', 'taspen', 'news', 'article'];
  const CASES = TARGETS.flatMap((target) => FAULT_KINDS.map((kind) => [target, kind] as [Target, FaultKind]));

  it.each(CASES)('stays usable when the %s request meets %s', async (target, kind) => {
    clientConfig.timeoutMs = 300;
    healthy();
    const address = {
      settings: MOBILE_PARAMS,
      user: GET_USER,
      taspen: TASPEN,
      news: NEWS,
      article: `${NEWS}/:id`,
    }[target];
    worker.use(http.all(address, counted(target, faultResolver(kind))));
    await renderHome();
    const settle = async () => {
      await expect.poll(() => met[target] ?? 0).toBeGreaterThan(0);
      await delay(kind === 'timeout' ? 450 : 120);
    };

    switch (target) {
      case 'settings':
        await settle();
        await expect.poll(() => met.news).toBe(1);
        await delay(100);
        // The settings never arrive: no tiles, no news, no dialog of the shell; the tab says so.
        await expect.element(page.getByText(FETCH_ERROR_TEXT)).toBeVisible();
        await expect.element(page.getByRole('button', { name: 'Coba Lagi' })).toBeVisible();
        expect(document.querySelector('.dashboard-tile')).toBeNull();
        expect(page.getByText('Informasi Terkini').query()).toBeNull();
        expect(alertTexts()).toEqual([]);
        expect(met.user).toBeUndefined();
        break;
      case 'user':
        await settle();
        expect(alertTexts()).toEqual([]);
        await expect.element(page.getByRole('button', { name: 'Taspen' })).toBeVisible();
        break;
      case 'taspen': {
        await userEvent.click(page.getByRole('button', { name: 'Taspen' }));
        await settle();
        // Every fault, a JSON answer with another status than 200 too, ends in the dialog.
        await expect.element(page.getByText('Terjadi kesalahan ketika meminta data ke server')).toBeVisible();
        await expect.element(page.getByRole('alertdialog').getByText('Gagal', { exact: true })).toBeVisible();
        // The open dialog hides the page from the accessibility tree, so the tile is found by its class.
        await expect.poll(() => document.querySelector('.dashboard-tile[aria-busy]')).toBeNull();
        expect(document.querySelector('.dashboard-tile ion-spinner')).toBeNull();
        expect(window.location.pathname).toBe('/Home');
        break;
      }
      case 'news':
        await settle();
        await expect.element(page.getByRole('heading', { name: 'Informasi Terkini' })).toBeVisible();
        await expect.poll(() => document.querySelector('.dashboard-news-loading')).toBeNull();
        expect(document.querySelector('.dashboard-news-card')).toBeNull();
        expect(alertTexts()).toEqual([]);
        expect(document.querySelector('ion-toast')).toBeNull();
        break;
      case 'article':
        await userEvent.click(page.getByRole('button', { name: 'Berita satu' }));
        await settle();
        await expect.element(page.getByText('Gagal mendapatkan konten')).toBeVisible();
        break;
    }
    expect(document.querySelector('ion-loading')).toBeNull();
  });
});
