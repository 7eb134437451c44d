/*
 * Drives the dashboard inside the whole app in a real browser, with the backend and the news
 * server answered by request handlers. A test registers its answers first, then renders the app at
 * /Home and works through roles, texts and class names. Handlers added later are tried before
 * earlier ones, so a test lays down the general set and then overrides a single address. The
 * launcher and Taspen screens print their props as JSON, which lets a test check both that a
 * screen opened and what it was given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { worker } from '../testing/mswBrowser';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../shared/backendClient';
import { settings } from '../shared/settings';
import { FETCH_ERROR_TEXT } from '../shared/fixedTexts';
import { RootApp } from '../app/RootApp';
import { ThemeController } from '../app/ThemeController';
import { NEWS_LIST_PATH } from './newsFeed';

// The pushed screens are stand-ins that show what they were opened with.
vi.mock('./ServiceLauncherScreen', async () => ({
  default: (await import('../testing/propsScreen')).propsScreen('launcher'),
}));
vi.mock('./TaspenWebPageScreen', async () => ({
  default: (await import('../testing/propsScreen')).propsScreen('taspen'),
}));

const MOBILE_PARAMS = `${settings.backendUrl}/api/mobile-params`;
const GET_USER = `${settings.backendUrl}/api/get-user`;
const TASPEN = `${settings.backendUrl}/api/taspen`;
const NEWS = `${settings.newsUrl}${NEWS_LIST_PATH}`;
const BANNER = 'https://backend.test/assets/banner.png';
// A one-pixel picture for every picture address of the fake backends.
const PIXEL = Uint8Array.from(atob('R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs='), (c) =>
  c.charCodeAt(0),
);
/**
 * Builds a new response for each request, because a response body can be read only once.
 */
const picture = () => new HttpResponse(PIXEL, { headers: { 'Content-Type': 'image/gif' } });

/**
 * The settings with all parts of the dashboard switched on; tests spread it and change only the
 * fields they are about.
 */
const FULL = {
  version_playstore_alt: '1.0.2',
  technicalIssuev2: false,
  forceUpdate: false,
  IKD_SHOW: true,
  dukcapil: 'https://dukcapil.test/layanan',
  bannerdepan: BANNER,
  berita_novari: true,
  perizinanNakesActive: true,
};

/**
 * The index runs through the id, title, path and picture, so a test can tell cards apart. For 2
 * the card is "Berita ke-2" with picture img/2.jpg, and its share link ends in
 * /berita/2/dinas-kesehatan/berita-2, built from the id, the agency name and uri_path.
 */
function article(index: number) {
  return {
    id_news: String(index),
    id_instansi: '9',
    instansi: 'DINAS KESEHATAN',
    news_title: `Berita ke-${index}`,
    teaser: 'ringkas',
    uri_path: `berita-${index}`,
    status: '1',
    hits: 3,
    publish_date: '2024-05-01',
    img: `https://news.test/img/${index}.jpg`,
  };
}

/**
 * Registers a working answer for the settings, the user, the news list and the pictures. The
 * settings travel as JSON, which drops keys whose value is undefined; that is how a test makes a
 * setting absent. Call it before rendering and before any override for the same address.
 */
function answers(
  values: Record<string, unknown>,
  news: JsonBodyType = { result: { data: [1, 2, 3].map(article) } },
) {
  worker.use(
    http.get(MOBILE_PARAMS, () => HttpResponse.json({ success: true, data: values })),
    http.post(GET_USER, () =>
      HttpResponse.json({ success: true, data: { user: { nomerNik: '3273010101900001' } } }),
    ),
    http.get(NEWS, () => HttpResponse.json(news)),
    http.get('https://backend.test/assets/*', picture),
    http.get('https://news.test/img/*', picture),
  );
}

/**
 * Sets the path before rendering, so the app starts on the dashboard, and does so without adding a
 * history entry. The bell shows even when the settings fail, so its appearance does not mean they
 * have arrived; tests wait for their own content after this.
 */
async function renderHome() {
  window.history.replaceState(null, '', '/Home');
  const screen = await render(
    <RootApp themeController={new ThemeController(() => Promise.resolve('light'))} />,
  );
  await expect.element(page.getByRole('button', { name: 'Notifikasi' })).toBeVisible();
  return screen;
}

/**
 * Captions in document order, so comparing the list also checks the order of the tiles.
 */
const tileCaptions = () =>
  [...document.querySelectorAll('.dashboard-tile-caption')].map((element) => element.textContent);

beforeEach(() => {
  // The client's configuration is one shared object, so the timeout is put back before each test.
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
  localStorage.clear();
  // The preferences plugin keeps its web values in localStorage under this prefix, so this is the
  // uid preference. It has to follow the clear, and the Taspen request is expected to carry it.
  localStorage.setItem('CapacitorStorage.uid', 'u-1');
  // Ionic overlays can outlive the render that opened them, and a left-over dialog or toast would
  // match the next test's text look-ups.
  document
    .querySelectorAll('ion-alert, ion-toast, ion-loading, ion-modal')
    .forEach((element) => element.remove());
});

afterEach(() => {
  // Puts back the spies set on browser objects, such as pushState and the clipboard getter, which
  // would otherwise reach the next test.
  vi.restoreAllMocks();
});

describe('DashboardTab', () => {
  it('shows the header, the banner, the four tiles and at most five news cards', async () => {
    // Seven articles are offered and five expected. Waiting for the fifth card first means the
    // list is drawn when the sixth is looked for.
    answers(FULL, { result: { data: [1, 2, 3, 4, 5, 6, 7].map(article) } });
    await renderHome();
    await expect.element(page.getByRole('button', { name: 'Berita ke-5' })).toBeVisible();
    expect(page.getByRole('button', { name: 'Berita ke-6' }).query()).toBeNull();
    expect(document.querySelectorAll('.dashboard-news-card')).toHaveLength(5);
    expect(tileCaptions()).toEqual(['Kependudukan', 'Izin Nakes', 'Taspen', 'Pengaduan']);
    expect(document.querySelector('.dashboard-banner img')?.getAttribute('src')).toBe(BANNER);
    await expect.element(page.getByRole('heading', { name: 'Informasi Terkini' })).toBeVisible();
    // The banner overlaps the lower edge of the red header.
    const header = document.querySelector('.dashboard-header')!.getBoundingClientRect();
    const banner = document.querySelector('.dashboard-banner')!.getBoundingClientRect();
    expect(banner.top).toBeLessThan(header.bottom);
    expect(banner.bottom).toBeGreaterThan(header.bottom);
    // The width follows the window in the ratio 343 to 375: 343 pixels in a window of 375, 686 in
    // one of 750. Both sides are rounded because layout can give fractions of a pixel.
    expect(Math.round(banner.width)).toBe(Math.round((343 * window.innerWidth) / 375));
  });

  // Together the rows try the population service flag and the news switch both absent and false,
  // and the banner both empty and with an address that is not a web address.
  it.each([
    [
      'no IKD_SHOW, an empty banner, the news switched off',
      { ...FULL, IKD_SHOW: undefined, bannerdepan: '', berita_novari: false },
    ],
    [
      'a banner that is no web address, no news switch',
      { ...FULL, IKD_SHOW: false, bannerdepan: 'javascript:alert(1)', berita_novari: undefined },
    ],
  ])('leaves out what the settings do not allow: %s', async (_name, values) => {
    answers(values);
    await renderHome();
    // This tile needs no flag to be shown, so once it is visible the settings have been applied
    // and the absence checks below mean something.
    await expect.element(page.getByRole('button', { name: 'Izin Nakes' })).toBeVisible();
    expect(tileCaptions()).toEqual(['Izin Nakes', 'Taspen', 'Pengaduan']);
    expect(document.querySelector('.dashboard-banner')).toBeNull();
    expect(page.getByText('Informasi Terkini').query()).toBeNull();
    expect(document.querySelector('.dashboard-news-card')).toBeNull();
  });

  it('shows no cards for an empty news list', async () => {
    answers(FULL, { result: { data: [] } });
    await renderHome();
    await expect.element(page.getByRole('heading', { name: 'Informasi Terkini' })).toBeVisible();
    // The heading stands while the news is still loading, so the absence of cards counts only
    // after the loading indicator has gone.
    await expect.poll(() => document.querySelector('.dashboard-news-loading')).toBeNull();
    expect(document.querySelector('.dashboard-news-card')).toBeNull();
  });

  // Each row holds the full record the launcher must receive. Kependudukan takes its address from
  // the dukcapil setting, Izin Nakes has no address but a value in nativ, and Pengaduan takes its
  // address from the app's own settings and opens under a name other than its caption.
  it.each([
    [
      'Kependudukan',
      {
        needLogin: '1',
        verif: '1',
        catId: '',
        nativ: '',
        name: 'Kependudukan',
        layananUrl: 'https://dukcapil.test/layanan',
        suketId: '',
      },
    ],
    [
      'Izin Nakes',
      {
        needLogin: '1',
        verif: '1',
        catId: '',
        nativ: 'Nakes()',
        name: 'Izin Nakes',
        layananUrl: '',
        suketId: '',
      },
    ],
    [
      'Pengaduan',
      {
        needLogin: '1',
        verif: '0',
        catId: '',
        nativ: '',
        name: 'VELORAN',
        layananUrl: settings.complaintPortalUrl,
        suketId: '',
      },
    ],
  ])('opens the service launcher from the %s tile', async (caption, record) => {
    answers(FULL);
    await renderHome();
    await userEvent.click(page.getByRole('button', { name: caption }));
    await expect.poll(() => window.location.pathname).toBe('/ServiceLauncherScreen');
    // The address carries only a screen number; the record itself arrives as props, read back
    // below from the JSON on the page.
    expect(window.location.search).toMatch(/^\?screen=\d+$/);
    await expect.element(page.getByTestId('launcher')).toBeInTheDocument();
    expect(JSON.parse(page.getByTestId('launcher').element().textContent ?? '')).toEqual(record);
  });

  it.each(['Kependudukan', 'Pengaduan'])(
    'opens one launcher for two quick taps on the %s tile',
    async (caption) => {
      answers(FULL);
      await renderHome();
      await expect.element(page.getByRole('button', { name: caption })).toBeVisible();
      const tile = page.getByRole('button', { name: caption }).element() as HTMLElement;
      const pushes = vi.spyOn(window.history, 'pushState');
      // Two direct clicks in the same turn, so the second lands before anything the first one left
      // waiting can go on. Awaited clicks would leave time in between.
      tile.click();
      tile.click();
      await expect.element(page.getByTestId('launcher')).toBeInTheDocument();
      // A second launcher could appear a little later than the first, so the counts are taken
      // after a pause.
      await delay(150);
      expect(document.querySelectorAll('[data-testid="launcher"]')).toHaveLength(1);
      expect(pushes).toHaveBeenCalledTimes(1);
      // One step back must reach the dashboard; a doubled history entry would leave the launcher's
      // address in place.
      window.history.back();
      await expect.poll(() => window.location.pathname).toBe('/Home');
      await expect.element(page.getByRole('button', { name: caption })).toBeVisible();
    },
  );

  describe('when the settings cannot be read', () => {
    /** Fails the settings until `healed` is called; counts the requests. */
    function failingSettings() {
      // The handler reads this at each request, so healing affects the next request without
      // registering a new handler.
      let healthy = false;
      let asked = 0;
      answers(FULL);
      worker.use(
        http.get(MOBILE_PARAMS, () => {
          asked++;
          return healthy
            ? HttpResponse.json({ success: true, data: FULL })
            : HttpResponse.json({ success: false }, { status: 500 });
        }),
      );
      return { heal: () => (healthy = true), asked: () => asked };
    }

    it('says so under the header and shows the tiles after a retry', async () => {
      // Hides the imported settings within this test: here the name stands for the failing fake.
      const settings = failingSettings();
      await renderHome();
      await expect.element(page.getByText(FETCH_ERROR_TEXT)).toBeVisible();
      expect(document.querySelector('.dashboard-tile')).toBeNull();
      expect(document.querySelector('.dashboard-settings-loading')).toBeNull();
      // Taken once the error is on screen, so the check below counts only what the retry asked
      // for, however many requests came before it.
      const before = settings.asked();
      settings.heal();
      await userEvent.click(page.getByRole('button', { name: 'Coba Lagi' }));
      await expect.element(page.getByRole('button', { name: 'Pengaduan' })).toBeVisible();
      expect(page.getByText(FETCH_ERROR_TEXT).query()).toBeNull();
      expect(settings.asked()).toBe(before + 1);
    });

    it('loads again on a pull and ends the indicator when the answers are in', async () => {
      const settings = failingSettings();
      let newsAsked = 0;
      worker.use(
        http.get(NEWS, async () => {
          newsAsked++;
          await delay(100);
          return HttpResponse.json({ result: { data: [1, 2].map(article) } });
        }),
      );
      await renderHome();
      await expect.element(page.getByText(FETCH_ERROR_TEXT)).toBeVisible();
      await expect.poll(() => newsAsked).toBe(1);
      // The counter rises when the request arrives, but its answer takes another 100 ms. Waiting
      // 200 ms lets the first load finish, so the pull starts a load of its own.
      await delay(200);
      const refresher = document.querySelector(
        'ion-content.dashboard-tab > ion-refresher',
      ) as HTMLIonRefresherElement;
      // The event's complete callback looks the method up on the element when it runs, so the spy
      // counts the dashboard's calls.
      const completed = vi.spyOn(refresher, 'complete');
      const before = settings.asked();
      settings.heal();
      // Sends the refresher's event directly in place of a dragging gesture.
      refresher.dispatchEvent(
        new CustomEvent('ionRefresh', { detail: { complete: () => refresher.complete() } }),
      );
      await expect.element(page.getByRole('button', { name: 'Pengaduan' })).toBeVisible();
      await expect.poll(() => completed.mock.calls.length).toBe(1);
      expect(settings.asked()).toBe(before + 1);
      expect(newsAsked).toBe(2);
      // A pull over a dashboard that shows its tiles keeps them while it reloads.
      refresher.dispatchEvent(
        new CustomEvent('ionRefresh', { detail: { complete: () => refresher.complete() } }),
      );
      // The third news request has arrived but its answer is still 100 ms away, so the tiles are
      // counted in the middle of the reload. The second completion is awaited only after that.
      await expect.poll(() => newsAsked).toBe(3);
      expect(document.querySelectorAll('.dashboard-tile')).toHaveLength(4);
      await expect.poll(() => completed.mock.calls.length).toBe(2);
    });
  });

  // A missing flag must act like false: the tile stays, but a tap gives a message and leaves the
  // path unchanged.
  it.each([
    ['absent', undefined],
    ['false', false],
  ])('says the permit service is unavailable when perizinanNakesActive is %s', async (_name, value) => {
    answers({ ...FULL, perizinanNakesActive: value });
    await renderHome();
    await userEvent.click(page.getByRole('button', { name: 'Izin Nakes' }));
    await expect
      .element(
        page.getByText('Fitur perizinan nakes tidak tersedia untuk saat ini, silahkan coba lagi nanti.'),
      )
      .toBeVisible();
    expect(window.location.pathname).toBe('/Home');
  });

  it('opens the notifications from the bell', async () => {
    answers(FULL);
    await renderHome();
    await userEvent.click(page.getByRole('button', { name: 'Notifikasi' }));
    await expect.poll(() => window.location.pathname).toBe('/NotificationPage');
  });

  it('opens the news list from the heading button', async () => {
    answers(FULL);
    await renderHome();
    await userEvent.click(page.getByRole('button', { name: 'Lainnya..' }));
    await expect.poll(() => window.location.pathname).toBe('/NewsListScreen');
  });

  describe('Taspen', () => {
    it('shows a spinner on the tile while asking, then opens the Taspen page', async () => {
      let release!: () => void;
      // A promise runs its function at once, so release is set before the handler can need it. The
      // answer is held until the test calls it, which keeps the tile busy long enough to be
      // checked.
      const answered = new Promise<void>((resolve) => (release = resolve));
      let body: unknown;
      answers(FULL);
      worker.use(
        http.post(TASPEN, async ({ request }) => {
          // Read before the wait, so the request body is on record whatever happens to the answer;
          // it is compared at the end.
          body = await request.json();
          await answered;
          return HttpResponse.json({ success: true, 'data-url': 'https://taspen.test/layanan?t=1' });
        }),
      );
      await renderHome();
      await userEvent.click(page.getByRole('button', { name: 'Taspen' }));
      await expect.element(page.getByRole('button', { name: 'Taspen' })).toHaveAttribute('aria-busy', 'true');
      expect(document.querySelector('.dashboard-tile[aria-busy] ion-spinner')).not.toBeNull();
      release();
      await expect.poll(() => window.location.pathname).toBe('/TaspenWebPageScreen');
      await expect.element(page.getByTestId('taspen')).toBeInTheDocument();
      expect(JSON.parse(page.getByTestId('taspen').element().textContent ?? '')).toEqual({
        title: 'Taspen',
        address: 'https://taspen.test/layanan?t=1',
      });
      expect(body).toEqual({ key: settings.apiKey, uid: 'u-1' });
    });

    // Only a boolean true counts as success, so the text "true" leads to the dialog as well. The
    // server's message is shown when there is one, otherwise a fixed text.
    it.each([
      [
        'success as the text "true"',
        { success: 'true', message: 'Data tidak ditemukan' },
        'Data tidak ditemukan',
      ],
      ['no message', { success: false }, 'Terjadi kesalahan ketika meminta data ke server'],
    ])('shows the "Gagal" dialog for %s', async (_name, answer, text) => {
      answers(FULL);
      worker.use(http.post(TASPEN, () => HttpResponse.json(answer)));
      await renderHome();
      await userEvent.click(page.getByRole('button', { name: 'Taspen' }));
      await expect.element(page.getByText(text)).toBeVisible();
      await expect.element(page.getByRole('alertdialog').getByText('Gagal', { exact: true })).toBeVisible();
      await userEvent.click(page.getByRole('button', { name: 'Tutup' }));
      // The dialog leaves with an animation, so its removal is polled. After that the tile must no
      // longer be busy, or it could not be used again.
      await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
      expect(window.location.pathname).toBe('/Home');
      expect(page.getByRole('button', { name: 'Taspen' }).element().getAttribute('aria-busy')).toBeNull();
    });

    // The answer reports success, so the refusal rests on the address alone. The exact match fails
    // if the part from the question mark on appears in the toast.
    it('refuses a page address that is not http or https', async () => {
      answers(FULL);
      worker.use(
        http.post(TASPEN, () =>
          HttpResponse.json({ success: true, 'data-url': 'javascript:alert(document.cookie)?token=rahasia' }),
        ),
      );
      await renderHome();
      await userEvent.click(page.getByRole('button', { name: 'Taspen' }));
      // The query may carry the service token: the toast leaves it out.
      await expect
        .element(page.getByText('Could not launch javascript:alert(document.cookie)', { exact: true }))
        .toBeVisible();
      expect(window.location.pathname).toBe('/Home');
      expect(document.querySelector('ion-alert')).toBeNull();
    });
  });

  describe('article sheet', () => {
    // Puts a recording clipboard behind the navigator's getter and returns its spy. Call it before
    // tapping "Share"; the restore after each test removes it.
    function clipboard() {
      const writeText = vi.fn((_text: string) => Promise.resolve());
      // A browser without a share sheet (as headless Chromium is) copies the link.
      expect('share' in navigator).toBe(false);
      vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard);
      return writeText;
    }

    it('shows the article as text with its picture and shares its link', async () => {
      const copied = clipboard();
      answers(FULL);
      worker.use(
        http.get(`${NEWS}/2`, () =>
          HttpResponse.json({
            result: {
              page_content: '<p>Vaksin <b>gratis</b> &amp;amp; aman</p><img src=x onerror="window.__hit=1">',
            },
          }),
        ),
      );
      await renderHome();
      await userEvent.click(page.getByRole('button', { name: 'Berita ke-2' }));
      await expect.element(page.getByText('Vaksin gratis & aman')).toBeVisible();
      await expect.poll(() => document.querySelector('ion-modal ion-title')?.textContent).toBe('Berita ke-2');
      expect(document.querySelector('.article-sheet-picture')?.getAttribute('src')).toBe(
        'https://news.test/img/2.jpg',
      );
      // Nothing of the article went into the page as markup.
      expect(document.querySelector('.article-sheet-text b, .article-sheet-text img')).toBeNull();
      expect((window as { __hit?: number }).__hit).toBeUndefined();
      await userEvent.click(page.getByRole('button', { name: 'Share' }));
      await expect.element(page.getByText('Tautan disalin')).toBeVisible();
      expect(copied).toHaveBeenCalledWith(`${settings.newsUrl}/berita/2/dinas-kesehatan/berita-2`);
      await userEvent.click(page.getByRole('button', { name: 'Tutup' }));
      // Ionic keeps this class on the modal while it is presented. Waiting for it to go matters
      // because the sheet would still cover the card tapped next.
      await expect.poll(() => document.querySelector('ion-modal.article-sheet.show-modal')).toBeNull();
      // It opens again, over the whole app rather than inside the tab's page.
      await userEvent.click(page.getByRole('button', { name: 'Berita ke-2' }));
      await expect
        .poll(() => document.querySelector('ion-modal.article-sheet.show-modal')?.parentElement?.tagName)
        .toBe('ION-APP');
      await expect.element(page.getByText('Vaksin gratis & aman')).toBeVisible();
    });

    it('shows a spinner in the sheet while the article is on its way', async () => {
      let release!: () => void;
      const answered = new Promise<void>((resolve) => (release = resolve));
      answers(FULL);
      worker.use(
        http.get(`${NEWS}/1`, async () => {
          // Holds the article back, so its content stays undefined and the sheet keeps showing the
          // spinner without a "Share" button.
          await answered;
          return HttpResponse.json({ result: { page_content: '<p>Isi berita</p>' } });
        }),
      );
      await renderHome();
      await userEvent.click(page.getByRole('button', { name: 'Berita ke-1' }));
      await expect.poll(() => document.querySelector('ion-modal.article-sheet')).not.toBeNull();
      // Limits the look-ups to the sheet, so a progress bar elsewhere on the dashboard cannot
      // satisfy them.
      const sheet = page.elementLocator(document.querySelector('ion-modal.article-sheet')!);
      await expect.element(sheet.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
      await expect.poll(() => document.querySelector('ion-modal ion-title')?.textContent).toBe('Berita ke-1');
      expect(sheet.getByRole('button', { name: 'Share' }).query()).toBeNull();
      release();
      await expect.element(sheet.getByText('Isi berita')).toBeVisible();
      expect(sheet.getByRole('progressbar').query()).toBeNull();
      await expect.element(sheet.getByRole('button', { name: 'Share' })).toBeVisible();
    });

    it('says the content failed and shares the title when the article cannot be read', async () => {
      const copied = clipboard();
      answers(FULL);
      // An answer without an article body: the sheet then shows the failure text as its content,
      // so "Share" is still offered.
      worker.use(http.get(`${NEWS}/3`, () => HttpResponse.json({ success: false })));
      await renderHome();
      await userEvent.click(page.getByRole('button', { name: 'Berita ke-3' }));
      await expect.element(page.getByText('Gagal mendapatkan konten')).toBeVisible();
      await userEvent.click(page.getByRole('button', { name: 'Share' }));
      // Compares the whole call list, which proves a single copy holding the title and not the
      // link.
      await expect.poll(() => copied.mock.calls).toEqual([['Berita ke-3']]);
    });
  });
});
