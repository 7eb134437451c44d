import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { http, HttpResponse } from 'msw';
import { worker } from '../testing/mswBrowser';
import { settings } from '../shared/settings';
import { main } from './startUp';
import indexHtml from '../../index.html?raw';

/**
 * Doubles of the plugins' native sides as start-up meets them on a phone: each call is
 * answered only when the test lets it, as a busy bridge would.
 */
const native = vi.hoisted(() => {
  const sent: string[] = [];
  const answers: (() => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  const call = (name: string) => () => {
    sent.push(name);
    return new Promise<void>((resolve, reject) => {
      answers.push(() => resolve());
      failures.push(reject);
    });
  };
  return { sent, answers, failures, call, listening: [] as string[] };
});

// A fresh install: no stored uid. Test files share the origin's storage, so another file's
// signed-in user must not reach this one.
vi.mock('../shared/sharedFetches', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../shared/sharedFetches')>()),
  storedUid: () => Promise.resolve(undefined),
}));
vi.mock('../platform/runtime', () => ({ isNativePlatform: () => true, platformName: () => 'android' }));
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: { checkPermissions: native.call('messaging permission') },
}));
vi.mock('@capacitor-firebase/authentication', () => ({ FirebaseAuthentication: {} }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: {
    setOverlaysWebView: native.call('status bar'),
    setBackgroundColor: native.call('status bar colour'),
  },
}));
vi.mock('@capacitor-community/keep-awake', () => ({ KeepAwake: { allowSleep: native.call('keep awake') } }));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    addListener: (event: string) => {
      native.listening.push(event);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

/** An element and its descendants as tag names with their attributes in name order. */
function markupOf(element: Element | null): string[] {
  if (!element) return [];
  return [element, ...element.querySelectorAll('*')].map((node) =>
    [node.tagName, ...[...node.attributes].map(({ name, value }) => `${name}=${value}`).sort()].join(' '),
  );
}

describe('main', () => {
  it('renders the login screen with its form in the first frame while the system calls are pending, then starts the downloader', async () => {
    window.history.replaceState(null, '', '/');
    worker.use(
      http.get(`${settings.backendUrl}/api/mobile-params`, () => HttpResponse.json({ success: false })),
    );
    // The container holds what index.html draws before the scripts run.
    const staticRoot = new DOMParser().parseFromString(indexHtml, 'text/html').getElementById('root')!;
    const staticHeader = markupOf(staticRoot.querySelector('.login-header'));
    expect(staticHeader.join()).toContain('petadigital.png');
    const container = document.createElement('div');
    container.innerHTML = staticRoot.innerHTML;
    document.body.append(container);

    const started = main(container);
    // The first frame already holds the form's two fields: nothing stands in for them. Its
    // header took the place of the static one, which was drawn the same.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(container.querySelectorAll('.login-screen ion-input')).toHaveLength(2);
    const headers = container.querySelectorAll('.login-header');
    expect(headers).toHaveLength(1);
    expect(headers[0].closest('.login-screen')).not.toBeNull();
    expect(markupOf(headers[0])).toEqual(staticHeader);
    await expect.element(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
    // All three were sent; none has been answered yet.
    await expect
      .poll(() => [...native.sent].sort())
      .toEqual(['keep awake', 'messaging permission', 'status bar']);
    // Not before the system calls are answered: the downloader waits for them.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(native.listening).toEqual([]);

    // A refused permission loses push messages only.
    const messaging = native.sent.indexOf('messaging permission');
    native.failures[messaging](new Error('permission refused'));
    native.answers.filter((_, index) => index !== messaging).forEach((answer) => answer());
    await started;
    expect(native.listening).toEqual(['progress']);
    container.remove();
  });
});
