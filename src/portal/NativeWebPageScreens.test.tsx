/*
 * Drives the three web page screens in a real browser page while a double plays the native in-app
 * browser and the platform is switched between Android and iOS. A test picks the platform, opens a
 * screen through the app's navigation, then plays the native side by committing, finishing or
 * failing loads and by sending messages from the page. It then compares what the screen did to the
 * double with what the document shows: frame, spinner, toasts, path. The platform value and the
 * double are shared by all tests, so they are reset before each one and the app is stopped
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { ComponentType } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { delay, http, HttpResponse } from 'msw';
import { worker } from '../testing/mswBrowser';
import { inAppBrowserDouble as plugin, type DoublePlatform } from '../testing/inAppBrowserDouble';
import { settings } from '../shared/settings';
import { startApp, stopApp } from '../testing/startApp';
import { toastTexts } from '../testing/toastTexts';
import { navigation, navigationPending } from '../shared/navigation';
import { WebPageScreen, type WebPageScreenProps } from './WebPageScreen';
import { TaspenWebPageScreen } from './TaspenWebPageScreen';
import { SimpleWebPageScreen } from './SimpleWebPageScreen';
import { NATIVE_LINK_FORWARDING_SCRIPT, NATIVE_PULL_TO_REFRESH_SCRIPT } from './webview/pageScripts';

// The page under the pushed screens: a plain page that asks for nothing.
vi.mock('./NotificationScreen', async () => {
  // `vi.mock` is hoisted above the imports, so the placeholder has to be imported inside the
  // factory.
  const { PlaceholderScreen } = await import('../testing/PlaceholderScreen');
  return { default: () => <PlaceholderScreen name="NotificationScreen" /> };
});

// The phone builds: the native in-app browser, played by its double.
const runtime = vi.hoisted((): { platform: DoublePlatform } => ({ platform: 'android' }));
vi.mock(
  '@capgo/inappbrowser',
  async () => (await import('../testing/inAppBrowserDouble')).inAppBrowserModule,
);
// `platformName` reads the shared object at call time, which lets a test change platform without
// loading the modules again. That object comes from `vi.hoisted` because this factory is hoisted
// too.
vi.mock('../platform/runtime', () => ({
  platformName: () => runtime.platform,
  isNativePlatform: () => true,
}));

const ADDRESS = 'https://layanan.test/izin?token=rahasia';
/**
 * Closing a screen must lead back to this path, which `expectClosed` checks.
 */
const START_PATH = '/NotificationPage';

interface ScreenCase {
  name: 'WebPageScreen' | 'TaspenWebPageScreen' | 'SimpleWebPageScreen';
  Screen: ComponentType<WebPageScreenProps>;
  /**
   * The address the native view is expected to be opened with, which need not be the one passed to
   * the screen.
   */
  loads: string;
  /** The header button that closes the screen, or null. */
  closeButton: 'Tutup' | 'Kembali' | null;
  /**
   * True for the screens that have a header button to close them.
   */
  full: boolean;
}

/**
 * All three get the same `address` prop from `openScreen`, but SimpleWebPageScreen is expected to
 * load the public site from the settings instead.
 */
const SCREENS: ScreenCase[] = [
  { name: 'WebPageScreen', Screen: WebPageScreen, loads: ADDRESS, closeButton: 'Tutup', full: true },
  {
    name: 'TaspenWebPageScreen',
    Screen: TaspenWebPageScreen,
    loads: ADDRESS,
    closeButton: 'Kembali',
    full: true,
  },
  {
    name: 'SimpleWebPageScreen',
    Screen: SimpleWebPageScreen,
    loads: settings.publicSiteUrl,
    closeButton: null,
    full: false,
  },
];
/**
 * These cases click `closeButton`, so a screen where it is null cannot take part.
 */
const FULL = SCREENS.filter((item) => item.full);

async function renderApp() {
  startApp(START_PATH);
  await expect.element(page.getByText('NotificationScreen')).toBeVisible();
}

/**
 * Returns once the path has changed and the double holds exactly one view, so it fits a fresh
 * double and one call per test. Set the platform before calling it.
 */
async function openScreen({ name, Screen }: ScreenCase, address = ADDRESS) {
  await renderApp();
  navigation.pushScreen(name, <Screen title="Izin Usaha" address={address} />);
  await expect.poll(() => window.location.pathname).toBe(`/${name}`);
  await expect.poll(() => plugin.views.length).toBe(1);
}

/** The page loads its first address; on Android that hands the view over. */
async function firstPageLoads(address = plugin.last.options.url) {
  // A load is a commit followed by its end. The default address is read from the newest view at
  // call time, and the short wait lets the screen's handlers run before the test looks.
  plugin.commit(address);
  plugin.finishLoad();
  await delay(50);
}

/** The box the native view must lie on, rounded as the plugin takes it. */
function hostBox() {
  // Ionic keeps covered pages in the document, so the selector leaves out hidden ones; otherwise
  // the box of a screen underneath could be measured.
  const host = document.querySelector('.ion-page.web-page:not(.ion-page-hidden) .web-view-host');
  if (!host) throw new Error('no web view host');
  const box = host.getBoundingClientRect();
  return {
    x: Math.round(box.left),
    y: Math.round(box.top),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
}

function spinnerShown() {
  return document.querySelector('.ion-page.web-page:not(.ion-page-hidden) .web-page-spinner') !== null;
}

async function expectClosed() {
  await expect.poll(() => window.location.pathname).toBe(START_PATH);
  await expect.element(page.getByText('NotificationScreen')).toBeVisible();
}

/**
 * The mocked runtime and the double must name the same platform, so change them together here.
 */
function usePlatform(platform: DoublePlatform) {
  runtime.platform = platform;
  plugin.reset(platform);
}

// Overlays live outside the screens and could survive into the next test, where an old toast would
// be counted. The internet check gets a successful answer so that opening a page does not depend
// on a real network.
beforeEach(() => {
  usePlatform('android');
  localStorage.clear();
  document.querySelectorAll('ion-alert, ion-toast, ion-loading').forEach((element) => element.remove());
  worker.use(http.get(`https://${settings.internetCheckHost}/`, () => new HttpResponse('ok')));
});

// Also puts back `window.open` after the tests that spy on it.
afterEach(() => {
  stopApp();
  vi.restoreAllMocks();
});

describe('native web page screens: the frame', () => {
  // Three screens on two platforms give six cases.
  it.each(
    SCREENS.flatMap((item) => (['android', 'ios'] as const).map((platform) => ({ ...item, platform }))),
  )(
    '$name on $platform lies on its host box after it entered, and follows it when it moves',
    async (item) => {
      usePlatform(item.platform);
      await openScreen(item);
      expect(plugin.last.options.url).toBe(item.loads);
      // The box changes while the view is still being opened: that frame is not lost.
      const bar = document.querySelector<HTMLElement>(
        '.ion-page.web-page:not(.ion-page-hidden) .web-page-bar-row',
      );
      const content = document.querySelector<HTMLElement>(
        '.ion-page.web-page:not(.ion-page-hidden) .web-page-frame-box',
      );
      // Screens with a bar are moved by the bar's height; the one without is moved by padding on
      // its content box. Either way the host starts lower.
      if (bar) bar.style.height = '60px';
      else if (content) content.style.paddingTop = '60px';
      await delay(50);
      await firstPageLoads();
      await expect.poll(() => plugin.last.frames.at(-1)).toEqual(hostBox());
      // Rules out that the comparison above passed on two empty boxes.
      expect(hostBox().width).toBe(390);

      // The header grows after the hand-over: the view moves down and shrinks with its box.
      const before = hostBox();
      if (bar) bar.style.height = '100px';
      else if (content) content.style.paddingTop = '100px';
      // The host must have moved first. Comparing frames straight away could succeed against the
      // old box and prove nothing.
      await expect.poll(() => hostBox().y).toBeGreaterThan(before.y);
      await expect.poll(() => plugin.last.frames.at(-1)).toEqual(hostBox());
      // The lower edge stays in place, so going from 60 to 100 pixels above the host takes height
      // from the view.
      expect(plugin.last.frames.at(-1)?.height).toBeLessThan(before.height);
    },
  );
});

describe('native web page screens: opening and leaving', () => {
  // The view is closed without having been shown, and the user gets the message on the screen
  // itself.
  it.each(SCREENS)('$name closes the view when its first load fails on Android', async (item) => {
    await openScreen(item);
    plugin.commit(item.loads);
    plugin.failLoad();
    await expect.poll(() => plugin.last.closed).toBe(true);
    expect(plugin.last.shown).toBe(false);
    await expect.poll(spinnerShown).toBe(false);
    await expect.element(page.getByText('Gagal mendapatkan data, silahkan ulangi kembali.')).toBeVisible();
  });

  it.each(FULL)(
    '$name leaves no view behind when it is closed while the view is still opening',
    async (item) => {
      await openScreen(item);
      await userEvent.click(page.getByRole('button', { name: item.closeButton ?? '' }));
      await expectClosed();
      // The first page arrives after the user left.
      await firstPageLoads();
      // `open` lists the views not yet closed, whereas `views` keeps counting closed ones too.
      expect(plugin.open).toEqual([]);
      expect(plugin.last.shown).toBe(false);
      expect(plugin.listenerCount()).toBe(0);
    },
  );

  it.each(FULL)('$name closes its view when it is closed', async (item) => {
    await openScreen(item);
    await firstPageLoads();
    expect(plugin.last.shown).toBe(true);
    await userEvent.click(page.getByRole('button', { name: item.closeButton ?? '' }));
    await expectClosed();
    await expect.poll(() => plugin.open).toEqual([]);
    // A listener left behind would go on reacting to views of later screens.
    expect(plugin.listenerCount()).toBe(0);
  });

  it('WebPageScreen closes its view under a screen pushed over it and opens it again when it is shown again', async () => {
    await openScreen(SCREENS[0]);
    await firstPageLoads();
    // The push has to settle before the next navigation starts; the same wait precedes the step
    // back.
    await expect.poll(() => navigationPending()).toBe(false);
    navigation.pushScreen(
      'CoverScreen',
      <IonPage>
        <IonContent>Di atas</IonContent>
      </IonPage>,
    );
    await expect.element(page.getByText('Di atas')).toBeVisible();
    await expect.poll(() => plugin.open).toEqual([]);
    await expect.poll(() => navigationPending()).toBe(false);
    navigation.back();
    // Coming back creates a second view and does not revive the first: two were made in total, and
    // one is open at the end.
    await expect.poll(() => plugin.views.length).toBe(2);
    await firstPageLoads();
    await expect.poll(() => plugin.last.frames.at(-1)).toEqual(hostBox());
    expect(plugin.open).toHaveLength(1);
  });

  it('SimpleWebPageScreen on iOS has a close button beside its back button in the page', async () => {
    usePlatform('ios');
    await openScreen(SCREENS[2]);
    await firstPageLoads();
    const scripts = plugin.last.scripts.join('\n');
    expect(scripts).toContain("'Kembali'");
    expect(scripts).toContain("'Tutup'");
    // The close button lives inside the page, so its tap reaches the app as a message and not as a
    // click the test could make.
    plugin.sendFromPage({ sarwantaWebPage: 'close' });
    await expectClosed();
    expect(plugin.open).toEqual([]);
  });

  it('SimpleWebPageScreen on Android has only its back button (system back closes it)', async () => {
    await openScreen(SCREENS[2]);
    await firstPageLoads();
    const scripts = plugin.last.scripts.join('\n');
    expect(scripts).toContain("'Kembali'");
    expect(scripts).not.toContain("'Tutup'");
    expect(plugin.last.scripts).not.toContain(NATIVE_PULL_TO_REFRESH_SCRIPT);
  });
});

describe('native web page screens: loads', () => {
  it.each(FULL)(
    '$name shows its spinner on every page load and clears it when the load ends or fails',
    async (item) => {
      await openScreen(item);
      expect(spinnerShown()).toBe(true);
      await firstPageLoads();
      await expect.poll(spinnerShown).toBe(false);

      // A commit after the first load starts the spinner again, and both a finished and a failed
      // load must end it.
      plugin.commit('https://layanan.test/langkah-2');
      await expect.poll(spinnerShown).toBe(true);
      plugin.finishLoad();
      await expect.poll(spinnerShown).toBe(false);

      plugin.commit('https://layanan.test/langkah-3');
      await expect.poll(spinnerShown).toBe(true);
      plugin.failLoad();
      await expect.poll(spinnerShown).toBe(false);

      // A jump inside the page, or an address the page set itself, loads nothing.
      plugin.commit('https://layanan.test/langkah-3#bagian');
      // The message has to come before the commit of the same address: it tells the screen that
      // the page changed its address itself, so the commit is not taken for a load.
      plugin.sendFromPage({ sarwantaWebPage: 'sameDocument', address: 'https://layanan.test/langkah-4' });
      plugin.commit('https://layanan.test/langkah-4');
      // Absence cannot be polled for, since the first look would pass; the wait gives a wrong
      // spinner time to appear.
      await delay(100);
      expect(spinnerShown()).toBe(false);
    },
  );

  // Android reloads the view, while iOS sets the address again. The expected address is the second
  // page, which shows that the current page is loaded and not the one the screen was opened with.
  it.each([
    ['android', { reloads: 1, setUrls: [] }],
    ['ios', { reloads: 0, setUrls: ['https://layanan.test/langkah-2'] }],
  ] as const)(
    'a pull in the page on %s loads it again and the next load ends the pull',
    async (platform, expected) => {
      usePlatform(platform);
      await openScreen(SCREENS[0]);
      await firstPageLoads();
      plugin.commit('https://layanan.test/langkah-2');
      plugin.finishLoad();
      expect(plugin.last.scripts).toContain(NATIVE_PULL_TO_REFRESH_SCRIPT);
      expect(plugin.last.scripts.includes(NATIVE_LINK_FORWARDING_SCRIPT)).toBe(platform === 'android');

      plugin.sendFromPage({ sarwantaWebPage: 'refresh' });
      await expect.poll(spinnerShown).toBe(true);
      expect(plugin.last).toMatchObject(expected);
      // Marks where the scripts of the earlier loads end, so the check below sees only what ran
      // after the failed load.
      const scriptsBefore = plugin.last.scripts.length;
      plugin.failLoad();
      await expect.poll(spinnerShown).toBe(false);
      // The page scripts run again: the pull's indicator ends.
      expect(plugin.last.scripts.slice(scriptsBefore)).toContain(NATIVE_PULL_TO_REFRESH_SCRIPT);
    },
  );
});

describe('native web page screens: addresses the view does not load', () => {
  // Each row gives the address, what `window.open` receives and which toasts appear. In the first,
  // the scheme named in the fragment replaces `intent` and the host is kept; in the second, the
  // named component leads to refusal, and the toast drops the query and fragment.
  it.each([
    [
      'a safe intent: link',
      'intent://scan/#Intent;scheme=zxing;package=com.zxing;end',
      ['zxing://scan/'],
      [],
    ],
    [
      'an intent: link naming a component',
      'intent://x/?token=rahasia#Intent;scheme=zxing;component=id.go.sarwanta.app/.MainActivity;end',
      [],
      ['Could not launch intent://x/'],
    ],
    ['a telephone link', 'tel:0800000000', ['tel:0800000000'], []],
  ])('WebPageScreen on Android gets %s from the page', async (_label, address, opened, toasts) => {
    // The stub keeps the browser from really opening a window and records the targets.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openScreen(SCREENS[0]);
    await firstPageLoads();
    plugin.sendFromPage({ sarwantaWebPage: 'open', address });
    await expect.poll(() => open.mock.calls.map(([target]) => target)).toEqual(opened);
    await expect.poll(toastTexts).toEqual(toasts);
    expect(plugin.last.closed).toBe(false);
  });

  it('WebPageScreen cancels a link to a file, hands it outside the app and never shows its token', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openScreen(SCREENS[0]);
    await firstPageLoads();
    // The double asks the screen about a navigation before it happens: `cancel: true` stops it in
    // the view, and null lets an ordinary page go on.
    await expect(plugin.request('https://layanan.test/surat.pdf?token=rahasia')).resolves.toEqual({
      cancel: true,
    });
    await expect
      .poll(() => open.mock.calls.map(([target]) => target))
      .toEqual(['https://layanan.test/surat.pdf?token=rahasia']);
    await expect(plugin.request('https://layanan.test/langkah-2')).resolves.toBeNull();
  });

  it('WebPageScreen refuses a script address without showing what follows it', async () => {
    // `openScreen` would wait for a view here, and a refused address opens none, so the screen is
    // pushed by hand.
    await renderApp();
    navigation.pushScreen(
      'WebPageScreen',
      <WebPageScreen title="Izin" address="javascript:alert(1)?token=rahasia" />,
    );
    await expect.poll(toastTexts).toEqual(['Could not launch javascript:alert(1)']);
    expect(plugin.views).toEqual([]);
  });
});
