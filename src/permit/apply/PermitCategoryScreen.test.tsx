/*
 * Runs the category screen in a real browser against mocked HTTP answers. Each test installs its
 * own categories handler before rendering, on top of the shared image handlers and the stored user
 * id that the setup provides. Together the cases cover the filled list, the empty list, the
 * waiting state and recovery after a fault. Navigation is replaced by a spy, so opening a form is
 * checked through the element handed over rather than by rendering it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonApp } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { worker } from '../../testing/mswBrowser';
import { FAULT_KINDS, faultResolver } from '../../testing/faultKinds';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../../shared/backendClient';
import { navigation } from '../../shared/navigation';
import { settings } from '../../shared/settings';
import { PermitCategoryScreen } from './PermitCategoryScreen';

const CATEGORIES = `${settings.backendUrl}/api/nakes-kategori`;
/**
 * Image body for the icon and logo requests, so no test depends on the network for pictures.
 */
const PIXEL = Uint8Array.from(atob('R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs='), (c) =>
  c.charCodeAt(0),
);

let asked: URL[] = [];

/**
 * Handlers added later take precedence in msw, so this one wins over those from the setup. It also
 * records each request's address for checks on the query.
 */
function answerCategories(data: unknown, status = 200) {
  worker.use(
    http.get(CATEGORIES, ({ request }) => {
      asked.push(new URL(request.url));
      return HttpResponse.json({ status: true, data }, { status });
    }),
  );
}

const renderScreen = () =>
  render(
    <IonApp>
      <PermitCategoryScreen title="" />
    </IonApp>,
  );

/**
 * Reads the attribute as written; the src property would give the address as resolved by the
 * browser.
 */
const icons = () =>
  [...document.querySelectorAll<HTMLImageElement>('.permit-category-icon')].map((img) =>
    img.getAttribute('src'),
  );

beforeEach(() => {
  asked = [];
  // The fault cases shorten this shared timeout, so it has to be put back before each test.
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
  localStorage.clear();
  // The screen's request takes its uid from this entry; the first test expects 'u-9' in the query.
  localStorage.setItem('CapacitorStorage.uid', 'u-9');
  worker.use(
    http.get(
      'https://cdn.test/*',
      () => new HttpResponse(PIXEL, { headers: { 'Content-Type': 'image/gif' } }),
    ),
    http.get(
      `${settings.publicSiteUrl}/assets/images/logo.png`,
      () => new HttpResponse(PIXEL, { headers: { 'Content-Type': 'image/gif' } }),
    ),
  );
});

// Undoes the navigation spy, which would otherwise stay stubbed for later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('PermitCategoryScreen', () => {
  it("lists the categories, with the public site's logo for one without an icon, and opens the form of a tapped one", async () => {
    const pushed = vi.spyOn(navigation, 'pushScreen').mockImplementation(() => undefined);
    answerCategories([
      { no: 7, name: 'Dokter', image: 'https://cdn.test/dokter.png' },
      { no: 8, name: '<b>Bidan</b>', image: '' },
    ]);
    await renderScreen();
    await expect.element(page.getByText('Perizinan Tenaga Kesehatan')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Dokter' })).toBeVisible();
    // A name from the backend is text, never markup.
    await expect.element(page.getByRole('button', { name: '<b>Bidan</b>' })).toBeVisible();
    expect(icons()).toEqual([
      'https://cdn.test/dokter.png',
      `${settings.publicSiteUrl}/assets/images/logo.png`,
    ]);
    // Compares the whole query, so an additional parameter would fail the test too.
    expect([...asked[0].searchParams.entries()]).toEqual([['uid', 'u-9']]);

    await page.getByRole('button', { name: 'Dokter' }).click();
    expect(pushed).toHaveBeenCalledTimes(1);
    const [name, element] = pushed.mock.calls[0] as [string, ReactElement<{ name: string; no: string }>];
    expect(name).toBe('PermitApplicationScreen');
    // The backend's numeric 7 must arrive as the text '7', which is the type the application
    // form's props require.
    expect(element.props).toEqual({ name: 'Dokter', no: '7' });
  });

  it('shows an empty list, not the empty card, for an empty answer', async () => {
    answerCategories([]);
    await renderScreen();
    // Waits for the list first; the checks after it would also pass on a screen that had not
    // finished loading.
    await expect.poll(() => document.querySelector('.permit-category-list')).not.toBeNull();
    expect(document.querySelector('[data-testid="empty-card"]')).toBeNull();
    expect(document.querySelectorAll('.permit-category-item')).toHaveLength(0);
  });

  it('keeps the empty card while the categories are on their way', async () => {
    // Set by the handler once the request arrives, which is why the test polls for it before
    // calling it. Until then the answer is held back and the waiting state stays observable.
    let release: (() => void) | undefined;
    worker.use(
      http.get(
        CATEGORIES,
        () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({ data: [] })))),
      ),
    );
    await renderScreen();
    await expect.poll(() => document.querySelector('[data-testid="empty-card"]')).not.toBeNull();
    await expect.poll(() => release).toBeDefined();
    release?.();
    await expect.poll(() => document.querySelector('.permit-category-list')).not.toBeNull();
  });

  it.each(FAULT_KINDS)('under %s: the fetch error text and a retry that loads the list', async (kind) => {
    // Makes faults that end in a timeout surface quickly.
    clientConfig.timeoutMs = 100;
    let calls = 0;
    worker.use(
      http.get(CATEGORIES, async () => {
        calls++;
        // Only the first request fails. The second succeeds, so the list can appear only after
        // another request, here the one from the retry button.
        if (calls === 1) return faultResolver(kind)();
        return HttpResponse.json({ data: [{ no: 1, name: 'Perawat', image: '' }] });
      }),
    );
    await renderScreen();
    await expect.element(page.getByText('Gagal mendapatkan data, silahkan ulangi kembali.')).toBeVisible();
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect.element(page.getByRole('button', { name: 'Perawat' })).toBeVisible();
    expect(document.querySelector('ion-loading')).toBeNull();
  });
});
