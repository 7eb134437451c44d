/*
 * Drives `openInAppWebView` against a double of the in-app browser plugin, so the tests decide
 * when a page commits, loads, fails or closes itself. They fire those events through `plugin` and
 * read what it recorded, with `plugin.last` being the view opened latest. The double and the
 * `runtime` platform are shared and set together before each test. Order matters: on Android
 * `opened` waits for `finishLoad` or `failLoad`, so awaiting it earlier would hang.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { inAppBrowserDouble as plugin, type DoublePlatform } from '../testing/inAppBrowserDouble';

/**
 * Vitest moves `vi.mock` calls above the imports, so the object a factory reads is hoisted too.
 */
const runtime = vi.hoisted((): { platform: DoublePlatform } => ({ platform: 'android' }));
vi.mock(
  '@capgo/inappbrowser',
  async () => (await import('../testing/inAppBrowserDouble')).inAppBrowserModule,
);
vi.mock('./runtime', () => ({ platformName: () => runtime.platform, isNativePlatform: () => true }));

const { openInAppWebView } = await import('./inAppBrowser');

type Options = Parameters<typeof openInAppWebView>[0];

function open(options: Partial<Options> = {}) {
  return openInAppWebView({
    address: 'https://layanan.test/',
    frame: { x: 0, y: 31.2, width: 390, height: 812.8 },
    backInHistory: true,
    handleDownloads: true,
    ...options,
  });
}

/**
 * A timer turn comes after the promise callbacks already queued, so work nobody awaits has a
 * chance to finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Both must change together, before the view opens: the module takes `preventDeeplink` from the
 * runtime, while the double plays the platform it was reset to.
 */
function usePlatform(platform: DoublePlatform) {
  runtime.platform = platform;
  plugin.reset(platform);
}

beforeEach(() => usePlatform('android'));

describe('openInAppWebView', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)(
    'on %s opens the view in the given frame, without a toolbar, deep links off: %s',
    (platform, preventDeeplink) => {
      usePlatform(platform);
      open({ interceptPattern: 'pdf', decide: () => true });
      // Fractions are rounded before the plugin sees them: y 31.2 becomes 31 and height 812.8
      // becomes 813.
      expect(plugin.last.options).toMatchObject({
        url: 'https://layanan.test/',
        x: 0,
        y: 31,
        width: 390,
        height: 813,
        toolbarType: 'blank',
        isPresentAfterPageLoad: true,
        activeNativeNavigationForWebview: true,
        handleDownloads: true,
        preventDeeplink,
        outboundProxyRules: [{ urlRegex: 'pdf', mainFrameOnly: true, action: 'delegateToJs' }],
      });
    },
  );

  it('cancels an intercepted navigation the app refuses and lets the others go on', async () => {
    const decide = vi.fn((address: string) => !address.endsWith('.pdf'));
    const view = open({ interceptPattern: 'pdf', decide });
    plugin.finishLoad();
    await view.opened;
    await expect(plugin.request('https://layanan.test/surat.pdf')).resolves.toEqual({ cancel: true });
    // This address lacks 'pdf' yet still reaches `decide`, hence two calls: the module leaves
    // matching the pattern to the plugin. Null lets the request go on.
    await expect(plugin.request('https://layanan.test/halaman')).resolves.toBeNull();
    expect(decide).toHaveBeenCalledTimes(2);
  });

  it('sets no proxy when nothing is to be intercepted', () => {
    open({ backInHistory: false, handleDownloads: false });
    expect(plugin.listenerCount('proxyRequest')).toBe(0);
    expect(plugin.last.options).toMatchObject({
      outboundProxyRules: undefined,
      activeNativeNavigationForWebview: false,
    });
  });

  it('keeps the latest frame given before the hand-over and lays the view there once it is handed over', async () => {
    const view = open();
    await view.setFrame({ x: 0, y: 0, width: 0, height: 0 });
    // Replaces the waiting zero frame instead of queueing behind it; rounded to y 40 and height
    // 804, it is what the hand-over applies.
    await view.setFrame({ x: 0, y: 40.4, width: 390, height: 803.6 });
    // Android hands the view over after its first page has loaded.
    expect(plugin.last.frames).toHaveLength(1);
    plugin.finishLoad();
    await view.opened;
    await settled();
    expect(plugin.last.frames.at(-1)).toEqual({ x: 0, y: 40, width: 390, height: 804 });
    // After the hand-over every change goes straight to the view, the same frame once.
    await view.setFrame({ x: 0, y: 60, width: 390, height: 784 });
    // Equal to the frame laid last, so no update is sent; `slice(1)` below skips the opening
    // frame.
    await view.setFrame({ x: 0, y: 60, width: 390, height: 784 });
    expect(plugin.last.frames.slice(1)).toEqual([
      { x: 0, y: 40, width: 390, height: 804 },
      { x: 0, y: 60, width: 390, height: 784 },
    ]);
  });

  it('closes the view when the first load fails on Android (the plugin would still show it)', async () => {
    const onClosed = vi.fn();
    const view = open({ onClosed });
    plugin.failLoad();
    await expect(view.opened).rejects.toThrow('Initial page load failed');
    expect(plugin.last.closed).toBe(true);
    expect(plugin.last.shown).toBe(false);
    // The state turns to closed before the native close is requested, so that close is not
    // reported as the view's own.
    expect(onClosed).not.toHaveBeenCalled();
    expect(plugin.listenerCount()).toBe(0);
  });

  it.each(['android', 'ios'] as const)(
    'on %s closes a view the screen left while it was still opening',
    async (platform) => {
      usePlatform(platform);
      const view = open();
      // Not awaited yet: the view has no id, so `close` waits for the first event or the
      // hand-over, which the next lines supply.
      const closing = view.close();
      plugin.commit('https://layanan.test/');
      plugin.finishLoad();
      await closing;
      await settled();
      expect(plugin.open).toEqual([]);
      expect(plugin.last.shown).toBe(false);
      expect(plugin.listenerCount()).toBe(0);
    },
  );

  it('reports events and page messages of its own view only, and no close it asked for itself', async () => {
    const onUrlChange = vi.fn();
    const onClosed = vi.fn();
    const onPageMessage = vi.fn();
    const view = open({ onUrlChange, onClosed, onPageMessage });
    plugin.commit('https://layanan.test/');
    plugin.finishLoad();
    await view.opened;
    // Kept because `plugin.last` moves on once the second view opens.
    const own = plugin.last;
    const other = open();
    // Listeners hear the events of both views. A view still opening adopts the id of the first
    // event it hears, so the second view's own commit comes before the first view's message.
    plugin.commit('https://lain.test/', plugin.last);
    plugin.sendFromPage({ sarwantaWebPage: 'refresh' }, plugin.last);
    plugin.sendFromPage({ sarwantaWebPage: 'refresh' }, own);
    expect(onUrlChange.mock.calls).toEqual([['https://layanan.test/']]);
    expect(onPageMessage.mock.calls).toEqual([[{ sarwantaWebPage: 'refresh' }]]);
    await view.close();
    expect(own.closed).toBe(true);
    expect(onClosed).not.toHaveBeenCalled();
    await other.close();
    expect(plugin.listenerCount()).toBe(0);
  });

  it('tells when the view closed itself and then leaves it alone', async () => {
    const onClosed = vi.fn();
    const view = open({ onClosed });
    plugin.finishLoad();
    await view.opened;
    plugin.closeFromPage();
    expect(onClosed).toHaveBeenCalledTimes(1);
    // After closing itself the view gets no more plugin calls; the one recorded frame is the
    // opening one.
    await view.setFrame({ x: 1, y: 2, width: 3, height: 4 });
    await expect(view.goBack()).resolves.toBe(false);
    expect(plugin.last.frames).toHaveLength(1);
  });

  it('acts on the view only once it is handed over', async () => {
    const view = open();
    await view.reload();
    await view.executeScript('1');
    await expect(view.goBack()).resolves.toBe(false);
    expect(plugin.last).toMatchObject({ reloads: 0, scripts: [] });
    plugin.finishLoad();
    await view.opened;
    await view.reload();
    await view.setUrl('https://layanan.test/2');
    await view.executeScript('1');
    // One reload and one script, not two: calls made before the hand-over are dropped, unlike a
    // frame, which waits.
    expect(plugin.last).toMatchObject({ reloads: 1, setUrls: ['https://layanan.test/2'], scripts: ['1'] });
  });
});
