import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProxyHandler, ProxyRequest } from '@capgo/inappbrowser';

type Listener = (event: Record<string, unknown>) => void;

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener[]>();
  const state = { proxy: undefined as ProxyHandler | undefined, removed: 0 };
  const handle = () => ({ remove: () => Promise.resolve(void state.removed++) });
  return {
    listeners,
    state,
    emit(name: string, event: Record<string, unknown>) {
      for (const listener of listeners.get(name) ?? []) listener(event);
    },
    InAppBrowser: {
      addListener: vi.fn((name: string, listener: Listener) => {
        listeners.set(name, [...(listeners.get(name) ?? []), listener]);
        return Promise.resolve(handle());
      }),
      openWebView: vi.fn(() => Promise.resolve({ id: 'view-1' })),
      goBack: vi.fn(() => Promise.resolve({ canGoBack: true })),
      close: vi.fn(() => Promise.resolve()),
      updateDimensions: vi.fn(() => Promise.resolve()),
    },
    addProxyHandler: vi.fn((handler: ProxyHandler) => {
      state.proxy = handler;
      return Promise.resolve(handle());
    }),
  };
});

vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: plugin.InAppBrowser,
  addProxyHandler: plugin.addProxyHandler,
  ToolBarType: { BLANK: 'blank' },
}));

const { openInAppWebView } = await import('./inAppBrowser');

function request(url: string, phase: 'outbound' | 'inbound' = 'outbound', webviewId = 'view-1'): ProxyRequest {
  return { requestId: 'r1', phase, url, method: 'GET', headers: {}, body: null, webviewId };
}

beforeEach(() => {
  plugin.listeners.clear();
  plugin.state.proxy = undefined;
  plugin.state.removed = 0;
  vi.clearAllMocks();
});

describe('openInAppWebView', () => {
  it('opens the view in the given frame, without a toolbar, with main-frame requests held for the app', async () => {
    await openInAppWebView({
      address: 'https://layanan.test/',
      frame: { x: 0, y: 31.2, width: 390, height: 812.8 },
      backInHistory: true,
      handleDownloads: true,
      interceptPattern: 'pdf',
      decide: () => true,
    });
    expect(plugin.InAppBrowser.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://layanan.test/',
        x: 0,
        y: 31,
        width: 390,
        height: 813,
        toolbarType: 'blank',
        activeNativeNavigationForWebview: true,
        handleDownloads: true,
        outboundProxyRules: [{ urlRegex: 'pdf', mainFrameOnly: true, action: 'delegateToJs' }],
      }),
    );
  });

  it('cancels an intercepted navigation the app refuses and lets the others go on', async () => {
    const decide = vi.fn((address: string) => !address.endsWith('.pdf'));
    await openInAppWebView({
      address: 'https://layanan.test/',
      frame: { x: 0, y: 0, width: 390, height: 800 },
      backInHistory: true,
      handleDownloads: true,
      interceptPattern: 'pdf',
      decide,
    });
    const proxy = plugin.state.proxy!;
    await expect(proxy(request('https://layanan.test/surat.pdf'))).resolves.toEqual({ cancel: true });
    await expect(proxy(request('https://layanan.test/halaman'))).resolves.toBeNull();
    // Answers coming back from the server and other views are not the app's to decide.
    await expect(proxy(request('https://layanan.test/surat.pdf', 'inbound'))).resolves.toBeNull();
    await expect(proxy(request('https://layanan.test/surat.pdf', 'outbound', 'view-2'))).resolves.toBeNull();
    expect(decide).toHaveBeenCalledTimes(2);
  });

  it('sets no proxy when nothing is to be intercepted', async () => {
    await openInAppWebView({ address: 'https://public.test/', frame: { x: 0, y: 0, width: 390, height: 800 }, backInHistory: false, handleDownloads: false });
    expect(plugin.addProxyHandler).not.toHaveBeenCalled();
    expect(plugin.InAppBrowser.openWebView).toHaveBeenCalledWith(expect.objectContaining({ outboundProxyRules: undefined, activeNativeNavigationForWebview: false }));
  });

  it('reports events of its own view only, and no close it asked for itself', async () => {
    const onUrlChange = vi.fn();
    const onClosed = vi.fn();
    const view = await openInAppWebView({
      address: 'https://layanan.test/',
      frame: { x: 0, y: 0, width: 390, height: 800 },
      backInHistory: true,
      handleDownloads: true,
      onUrlChange,
      onClosed,
    });
    plugin.emit('urlChangeEvent', { id: 'view-1', url: 'https://layanan.test/2' });
    plugin.emit('urlChangeEvent', { id: 'view-2', url: 'https://lain.test/' });
    expect(onUrlChange.mock.calls).toEqual([['https://layanan.test/2']]);
    plugin.emit('closeEvent', { id: 'view-1', url: '' });
    expect(onClosed).toHaveBeenCalledTimes(1);
    await view.close();
    plugin.emit('closeEvent', { id: 'view-1', url: '' });
    expect(onClosed).toHaveBeenCalledTimes(1);
    // Four event listeners, no proxy: all removed on close.
    expect(plugin.state.removed).toBe(4);
  });

  it('removes its listeners when the view cannot be opened', async () => {
    plugin.InAppBrowser.openWebView.mockRejectedValueOnce(new Error('no activity'));
    await expect(
      openInAppWebView({ address: 'https://layanan.test/', frame: { x: 0, y: 0, width: 1, height: 1 }, backInHistory: true, handleDownloads: true, interceptPattern: 'x', decide: () => true }),
    ).rejects.toThrow('no activity');
    // Four event listeners and the proxy handler.
    expect(plugin.state.removed).toBe(5);
  });
});
