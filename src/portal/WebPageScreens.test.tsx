import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { ComponentType } from 'react';
import { delay, http, HttpResponse } from 'msw';
import { worker } from '../testing/mswBrowser';
import { settings } from '../shared/settings';
import { startApp, stopApp } from '../testing/startApp';
import { toastTexts } from '../testing/toastTexts';
import { navigation } from '../shared/navigation';
import { WebPageScreen, type WebPageScreenProps } from './WebPageScreen';
import { TaspenWebPageScreen } from './TaspenWebPageScreen';
import { SimpleWebPageScreen } from './SimpleWebPageScreen';
import { WEB_PAGE_BACK_PRIORITY } from '../shared/useSystemBack';

// The page under the web page screens: a plain page that asks for nothing.
vi.mock('./NotificationScreen', async () => {
  const { PlaceholderScreen } = await import('../testing/PlaceholderScreen');
  return { default: () => <PlaceholderScreen name="NotificationScreen" /> };
});

const TITLE = 'Izin Usaha';
const ADDRESS = 'https://layanan.test/izin?jenis=2';
const CHECK_HOST = `https://${settings.internetCheckHost}/`;
/** A page of the app's own origin: one the frame can move on to and the app can read. */
const SECOND_PAGE = () => `${window.location.origin}/assets/images/map-indonesia.png`;
/** The page the web page screens are pushed over. */
const START_PATH = '/NotificationPage';

interface ScreenCase {
  name: 'WebPageScreen' | 'TaspenWebPageScreen' | 'SimpleWebPageScreen';
  Screen: ComponentType<WebPageScreenProps>;
  /** Whether opening the screen runs the internet check. */
  checks: boolean;
  /** What the frame loads when the screen is given ADDRESS. */
  loads: string;
  /** The header's picture, or null when the screen shows none. */
  picture: string | null;
  /** The header's title, or null. */
  heading: string | null;
  /** The header button that closes the screen, or null when there is no header. */
  closeButton: 'Tutup' | 'Kembali' | null;
  /** Whether a floating back button lies over the page. */
  floatingBack: boolean;
  /** Whether system back goes back in the page's own history before it closes the screen. */
  backInPage: boolean;
}

const SCREENS: ScreenCase[] = [
  {
    name: 'WebPageScreen',
    Screen: WebPageScreen,
    checks: true,
    loads: ADDRESS,
    picture: '/assets/images/map-indonesia.png',
    heading: null,
    closeButton: 'Tutup',
    floatingBack: false,
    backInPage: true,
  },
  {
    name: 'TaspenWebPageScreen',
    Screen: TaspenWebPageScreen,
    checks: true,
    loads: ADDRESS,
    picture: null,
    heading: 'Layanan Taspen',
    closeButton: 'Kembali',
    floatingBack: false,
    backInPage: true,
  },
  {
    name: 'SimpleWebPageScreen',
    Screen: SimpleWebPageScreen,
    checks: false,
    loads: settings.publicSiteUrl,
    picture: null,
    heading: null,
    closeButton: null,
    floatingBack: true,
    backInPage: false,
  },
];

let checks = 0;

/** Answers the internet check's look-up of the public host, counting the look-ups. */
function answerCheck(answer: () => Response) {
  worker.use(
    http.get(CHECK_HOST, () => {
      checks++;
      return answer();
    }),
  );
}

/** The app as it starts: its own root (the one the internet check replaces), on START_PATH. */
async function renderApp() {
  startApp(START_PATH);
  await expect.element(page.getByText('NotificationScreen')).toBeVisible();
}

/** Pushes a web page screen the way its callers do and waits until it is shown. */
async function openScreen({ name, Screen }: ScreenCase, address = ADDRESS) {
  await renderApp();
  navigation.pushScreen(name, <Screen title={TITLE} address={address} />);
  await expect.poll(() => window.location.pathname).toBe(`/${name}`);
}

/** Waits until the screen is shown and its frame has loaded the first page. */
async function screenLoaded() {
  // A frame's first load can take a while when the whole suite shares the machine.
  await expect.poll(() => frame(), { timeout: 10_000 }).not.toBeNull();
  await expect
    .poll(() => document.querySelector('.web-page .web-page-spinner'), { timeout: 10_000 })
    .toBeNull();
}

/** The web page screen on top. */
function screen() {
  const element = document.querySelector('.ion-page.web-page:not(.ion-page-hidden)');
  if (!element) throw new Error('no web page screen is shown');
  return page.elementLocator(element);
}

function frame(): HTMLIFrameElement | null {
  return document.querySelector('.web-page iframe');
}

/** The address of the document in the frame, or 'cross-origin' when the app may not read it. */
function frameContent(): string | undefined {
  try {
    return frame()?.contentWindow?.location.href;
  } catch {
    return 'cross-origin';
  }
}

async function expectClosed() {
  await expect.poll(() => window.location.pathname).toBe(START_PATH);
  await expect.poll(() => document.querySelector('.web-page')).toBeNull();
  await expect.element(page.getByText('NotificationScreen')).toBeVisible();
}

/** Fires the system back action the way Ionic does: only the handler of the highest priority runs. */
function pressBack(): number[] {
  type Handler = (processNextHandler: () => void) => unknown;
  const handlers: { priority: number; handler: Handler }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: Handler) => handlers.push({ priority, handler }) },
    }),
  );
  const top = handlers.reduce<(typeof handlers)[number] | undefined>(
    (best, next) => (best === undefined || next.priority >= best.priority ? next : best),
    undefined,
  );
  void top?.handler(() => undefined);
  return handlers.map((entry) => entry.priority);
}

/** Lets the page in the frame move on to another address, as a link in it would. */
async function frameMovesTo(address: string) {
  const shown = frame();
  if (!shown?.contentWindow) throw new Error('no frame');
  const loaded = new Promise((resolve) => shown.addEventListener('load', resolve, { once: true }));
  shown.contentWindow.location.href = address;
  await loaded;
  // The app's own load handler runs before this one: by now it has seen the new address.
  expect(shown.contentWindow.location.href).toBe(address);
}

beforeEach(() => {
  checks = 0;
  localStorage.clear();
  document.querySelectorAll('ion-alert, ion-toast, ion-loading').forEach((element) => element.remove());
  answerCheck(() => new HttpResponse('ok'));
});

afterEach(() => {
  stopApp();
  vi.restoreAllMocks();
});

describe('web page screens', () => {
  it.each(SCREENS)('$name shows its header and loads its address', async (item) => {
    await openScreen(item);
    await screenLoaded();
    const shown = screen();

    const frameElement = shown.getByTitle(TITLE);
    await expect.element(frameElement).toBeInTheDocument();
    expect(frameElement.element().getAttribute('src')).toBe(item.loads);

    const header = document.querySelector('.web-page ion-header');
    expect(header !== null).toBe(item.closeButton !== null);
    const picture = header?.querySelector('img')?.getAttribute('src') ?? null;
    expect(picture).toBe(item.picture);
    const heading = header?.querySelector('h1')?.textContent ?? null;
    expect(heading).toBe(item.heading);
    expect(document.querySelector('.web-page .web-page-back-fab') !== null).toBe(item.floatingBack);
    if (item.floatingBack) {
      await expect.element(shown.getByRole('button', { name: 'Kembali' })).toBeVisible();
    }

    // The look-up runs once, when the screen opens, or not at all.
    await delay(100);
    expect(checks).toBe(item.checks ? 1 : 0);

    if (item.closeButton) {
      await userEvent.click(shown.getByRole('button', { name: item.closeButton }));
      await expectClosed();
    } else {
      // With no page to go back to, the floating button leaves the screen where it is.
      await userEvent.click(shown.getByRole('button', { name: 'Kembali' }));
      await delay(100);
      expect(window.location.pathname).toBe('/SimpleWebPageScreen');
      expect(frame()?.getAttribute('src')).toBe(item.loads);
    }
  });

  it.each(SCREENS)('$name and a failed internet check', async (item) => {
    answerCheck(() => HttpResponse.error());
    await openScreen(item);
    if (item.checks) {
      await expect.element(page.getByText('Internet Anda Bermasalah!')).toBeVisible();
      // The whole app is replaced: neither the web page nor the page under it is left.
      expect(document.querySelector('.web-page')).toBeNull();
      expect(document.querySelector('iframe')).toBeNull();
      expect(page.getByText('NotificationScreen').query()).toBeNull();
      expect(checks).toBe(1);
    } else {
      await delay(300);
      expect(checks).toBe(0);
      expect(page.getByText('Internet Anda Bermasalah!').query()).toBeNull();
      expect(frame()?.getAttribute('src')).toBe(item.loads);
    }
  });

  it.each(SCREENS)('$name on system back', async (item) => {
    await openScreen(item);
    await screenLoaded();
    await frameMovesTo(SECOND_PAGE());
    const moved = frame();

    if (item.backInPage) {
      expect(pressBack()).toContain(WEB_PAGE_BACK_PRIORITY);
      // One page back in the page's history: the first address again, and the screen stays.
      await expect.poll(() => frame() !== moved && frameContent() !== SECOND_PAGE()).toBe(true);
      expect(frame()?.getAttribute('src')).toBe(item.loads);
      expect(window.location.pathname).toBe(`/${item.name}`);
      await screenLoaded();
      // Nothing left to go back to in the page: the screen closes.
      pressBack();
      await expectClosed();
    } else {
      // The floating button goes back in the page and the screen stays.
      await userEvent.click(screen().getByRole('button', { name: 'Kembali' }));
      await expect.poll(() => frame() !== moved && frameContent() !== SECOND_PAGE()).toBe(true);
      expect(frame()?.getAttribute('src')).toBe(item.loads);
      expect(window.location.pathname).toBe('/SimpleWebPageScreen');
      // The first page has to finish loading before the test moves the frame on again.
      await screenLoaded();
      // System back closes the screen at once, though the page has moved on again.
      await frameMovesTo(SECOND_PAGE());
      pressBack();
      await expectClosed();
    }
  });

  it.each(SCREENS.filter((item) => item.closeButton !== null))(
    '$name closes with its header button after the page moved on',
    async (item) => {
      await openScreen(item);
      await screenLoaded();
      await frameMovesTo(SECOND_PAGE());
      await userEvent.click(screen().getByRole('button', { name: item.closeButton ?? '' }));
      await expectClosed();
    },
  );

  it.each(SCREENS)('$name never puts a script address into the frame', async (item) => {
    // Every address any frame is given while the screen opens, however briefly.
    const seen: string[] = [];
    const record = (element: Element) => {
      const src = element instanceof HTMLIFrameElement ? element.getAttribute('src') : null;
      if (src !== null) seen.push(src);
    };
    const observer = new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        record(mutation.target as Element);
        for (const node of mutation.addedNodes) {
          if (node instanceof Element) [node, ...node.querySelectorAll('iframe')].forEach(record);
        }
      }
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['src'],
    });
    try {
      await openScreen(item, 'javascript:alert(1)');
      if (item.name === 'SimpleWebPageScreen') {
        // The simple page ignores the address it is given.
        await expect.poll(() => frame()?.getAttribute('src')).toBe(settings.publicSiteUrl);
        expect(seen).toContain(settings.publicSiteUrl);
      } else {
        await expect.poll(toastTexts).toEqual(['Could not launch javascript:alert(1)']);
        expect(frame()).toBeNull();
        // No spinner is left waiting for a page that never comes.
        expect(document.querySelector('.web-page .web-page-spinner')).toBeNull();
      }
      await delay(100);
    } finally {
      observer.disconnect();
    }
    expect(seen.filter((src) => !/^https?:\/\//.test(src))).toEqual([]);
  });

  it.each([
    ['a telephone address', 'tel:0800000000'],
    ['a link to a PDF file', 'https://layanan.test/berkas/surat.pdf'],
  ])('WebPageScreen hands %s outside the app and loads nothing', async (_label, address) => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await openScreen(SCREENS[0], address);
    await expect.poll(() => opened.mock.calls.map(([target]) => target)).toEqual([address]);
    expect(frame()).toBeNull();
    expect(toastTexts()).toEqual([]);
    expect(window.location.pathname).toBe('/WebPageScreen');
  });

  it.each(SCREENS)('$name and a pull at the top of a page the app can reach', async (item) => {
    await openScreen(item);
    await screenLoaded();
    await frameMovesTo(SECOND_PAGE());
    const moved = frame();
    const doc = moved?.contentDocument;
    if (!doc) throw new Error('the frame is not reachable');
    const touch = (type: string, clientY?: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true });
      Object.defineProperty(event, 'touches', {
        value: clientY === undefined ? [] : [{ identifier: 1, clientY }],
      });
      doc.dispatchEvent(event);
    };
    touch('touchstart', 10);
    touch('touchmove', 120);
    touch('touchmove', 250);
    touch('touchend');
    if (item.name === 'SimpleWebPageScreen') {
      // The public site's page has no pull.
      expect(doc.getElementById('sarwanta-pull-indicator')).toBeNull();
      await delay(100);
      expect(frame()).toBe(moved);
      return;
    }
    expect(doc.getElementById('sarwanta-pull-indicator')?.style.display).toBe('flex');
    // The page is loaded again in a new frame, where it was.
    await expect.poll(() => frame() !== moved).toBe(true);
    expect(frame()?.getAttribute('src')).toBe(SECOND_PAGE());
    await screenLoaded();
  });
});
