/*
 * Renders the two notification screens in a browser, one reading the backend and the other an
 * older service whose limit grows with scrolling. The launcher module is replaced, so opening a
 * row only adds its inputs to a shared array that the tests compare. Handlers note what was asked
 * for, which lets a test prove that no further request was made. The shared array, the browser
 * storage and the timeout outlive a single test and are therefore reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { IonApp } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { worker } from '../testing/mswBrowser';
import { oldNotification } from '../testing/oldNotification';
import { FAULT_KINDS, faultResolver, type FaultKind } from '../testing/faultKinds';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../shared/backendClient';
import { navigation } from '../shared/navigation';
import { settings } from '../shared/settings';
import type { ServiceLauncherInputs } from '../shared/serviceRecord';
import { NOTIFICATIONS_PATH, OLD_NOTIFICATIONS_PATH } from './notifications';
import { NotificationScreen } from './NotificationScreen';
import { PagedNotificationScreen } from './PagedNotificationScreen';

/**
 * `vi.mock` is moved above the imports, so its factory may only use values that exist by then. An
 * ordinary constant would not be initialised yet.
 */
const opened = vi.hoisted(() => [] as ServiceLauncherInputs[]);
// Both screens import the launcher from this module, so one replacement records the taps of
// either.
vi.mock('./openServiceLauncher', () => ({
  openServiceLauncher: (inputs: ServiceLauncherInputs) => opened.push(inputs),
}));

const BACKEND = `${settings.backendUrl}${NOTIFICATIONS_PATH}`;
const OLD = `${settings.legacyUrl}${OLD_NOTIFICATIONS_PATH}`;

/** The old service with `total` notifications; records each limit asked for. */
function oldService(total: number, asked: string[] = []) {
  worker.use(
    http.get(OLD, ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Limit and time stamp are joined by a blank. With no created date stored the stamp is empty
      // and the entry is `'20 '`, with the blank at its end.
      asked.push(`${query.get('limit')} ${query.get('timeStamp')}`);
      const limit = Number(query.get('limit'));
      // Each answer starts again at the first notification instead of continuing the last one:
      // with a total of 30, limit 20 gives rows 1 to 20 and limit 40 gives rows 1 to 30.
      return HttpResponse.json(
        Array.from({ length: Math.min(limit, total) }, (_, index) => oldNotification(index + 1)),
      );
    }),
  );
  return asked;
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function scrollToEnd(): Promise<void> {
  const content = document.querySelector('ion-content')!;
  const scroller = await content.getScrollElement();
  scroller.scrollTop = scroller.scrollHeight;
  // Leaves time for the scroll event, the new limit and the request it may cause.
  await delay(150);
}

function overlays() {
  return document.querySelectorAll('ion-loading, ion-alert, ion-toast').length;
}

beforeEach(() => {
  // Emptied in place, because the mocked launcher holds on to this very array; a new one would
  // never be filled.
  opened.length = 0;
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
  localStorage.clear();
  // On the web, Capacitor Preferences keeps its values in local storage under this prefix.
  localStorage.setItem('CapacitorStorage.uid', 'u-1');
});

describe('NotificationScreen', () => {
  it('shows the rows as text and opens a row in the launcher with its values', async () => {
    // Three kinds of row: a complete one with markup in its texts, one whose title is a number and
    // is left out, and one whose id is a number, which is shown but cannot be opened.
    worker.use(
      http.get(BACKEND, () =>
        HttpResponse.json([
          {
            title: '<b>Izin</b> disetujui',
            body: '<img src=x onerror=alert(1)>',
            url: 'https://x.test',
            id: 'S-1',
          },
          { title: 7, body: 'tanpa judul' },
          { title: 'Rusak', id: 9 },
        ]),
      ),
    );
    await render(
      <IonApp>
        <NotificationScreen />
      </IonApp>,
    );
    await expect.element(page.getByText('<b>Izin</b> disetujui')).toBeVisible();
    await expect.element(page.getByText('<img src=x onerror=alert(1)>')).toBeVisible();
    // Had the texts been inserted as HTML, these elements would exist.
    expect(document.querySelector('.notification-list img, .notification-list b')).toBeNull();
    expect(page.getByText('tanpa judul').query()).toBeNull();
    await userEvent.click(page.getByRole('button', { name: /Izin/ }));
    expect(opened).toEqual([
      {
        needLogin: '1',
        verif: '0',
        name: '<b>Izin</b> disetujui',
        nativ: undefined,
        layananUrl: 'https://x.test',
        suketId: 'S-1',
        catId: '',
      },
    ]);
    // A row with an id that is no text opens nothing.
    await userEvent.click(page.getByRole('button', { name: /Rusak/ }));
    // Still the one entry from the first row.
    expect(opened).toHaveLength(1);
  });

  it.each<FaultKind | 'an empty list'>(['an empty list', ...FAULT_KINDS])(
    'shows "Tidak ada Notifikasi" for %s',
    async (kind) => {
      // Keeps the timeout case short; the other cases answer or fail well before it.
      clientConfig.timeoutMs = 200;
      worker.use(
        http.get(BACKEND, kind === 'an empty list' ? () => HttpResponse.json([]) : faultResolver(kind)),
      );
      await render(
        <IonApp>
          <NotificationScreen />
        </IonApp>,
      );
      await expect.element(page.getByText('Tidak ada Notifikasi')).toBeVisible();
      expect(document.querySelector('[role="progressbar"]')).toBeNull();
      expect(overlays()).toBe(0);
    },
  );
});

describe('PagedNotificationScreen', () => {
  const renderPaged = () =>
    render(
      <IonApp>
        <PagedNotificationScreen />
      </IonApp>,
    );

  it('asks once with the stored created date, then 20 more at the very end of the list, and no more when fewer arrive', async () => {
    localStorage.setItem('CapacitorStorage.createdDate', '2025-12-01 00:00:00');
    const asked = oldService(30);
    await renderPaged();
    await expect.element(page.getByText('Judul 20', { exact: true })).toBeInTheDocument();
    // Gives an unwanted second request time to show up before the list of requests is compared.
    await delay(200);
    expect(asked).toEqual(['20 2025-12-01 00:00:00']);
    await scrollToEnd();
    await expect.element(page.getByText('Judul 30', { exact: true })).toBeInTheDocument();
    expect(asked).toEqual(['20 2025-12-01 00:00:00', '40 2025-12-01 00:00:00']);
    // 30 of 40 arrived: the end of the list asks for nothing more.
    await scrollToEnd();
    await scrollToEnd();
    // The limit stays at 40, since 30 rows are fewer than were asked for.
    expect(asked).toHaveLength(2);
  });

  it('asks for nothing more when 19 of 20 arrived', async () => {
    const asked = oldService(19);
    await renderPaged();
    await expect.element(page.getByText('Judul 19', { exact: true })).toBeInTheDocument();
    await scrollToEnd();
    // The limit itself is the test for more: 19 rows are one short of 20, so reaching the end
    // changes nothing.
    expect(asked).toEqual(['20 ']);
  });

  it('opens a named route for a row without url, the launcher otherwise, and nothing for an unknown route', async () => {
    // The stub keeps the test from navigating away, so the other rows can still be tapped.
    const pushNamed = vi.spyOn(navigation, 'pushNamed').mockImplementation(() => undefined);
    worker.use(
      http.get(OLD, () =>
        HttpResponse.json([
          oldNotification(1, { url: '', routeTo: '/Home', title: 'Ke beranda' }),
          oldNotification(2, { url: '', routeTo: '/TidakAda', title: 'Entah' }),
          oldNotification(3, { native: 'Sarwanta()', title: 'Layanan' }),
        ]),
      ),
    );
    await renderPaged();
    await userEvent.click(page.getByRole('button', { name: /Ke beranda/ }));
    await userEvent.click(page.getByRole('button', { name: /Entah/ }));
    // Both routed rows were tapped, yet only the known route was pushed; the unknown one was
    // dropped without an error.
    expect(pushNamed.mock.calls).toEqual([['/Home']]);
    await userEvent.click(page.getByRole('button', { name: /Layanan/ }));
    expect(opened).toEqual([
      {
        needLogin: '1',
        verif: '0',
        name: 'Layanan',
        nativ: 'Sarwanta()',
        layananUrl: 'https://layanan.test/3',
        suketId: 'N-3',
        catId: '',
      },
    ]);
    pushNamed.mockRestore();
  });

  const EMPTY = 'Tidak ada Notifikasi';
  const NO_DATA = 'Data Kosong!';
  type Case = FaultKind | 'an element without sendTo' | 'an element with a numeric id';
  // As a `Record` over all cases, this table stops type-checking when a fault kind is added
  // without an outcome. Its keys are also the list of cases run below.
  const OUTCOME: Record<Case, string> = {
    'http-500-json': EMPTY,
    'html-page': EMPTY,
    'invalid-json': NO_DATA,
    'empty-body': NO_DATA,
    timeout: NO_DATA,
    dropped: NO_DATA,
    'an element without sendTo': NO_DATA,
    'an element with a numeric id': NO_DATA,
  };
  it.each(Object.keys(OUTCOME) as Case[])('under %s shows its outcome and no overlay', async (kind) => {
    clientConfig.timeoutMs = 200;
    // `JSON.stringify` leaves out a field that is undefined, so the first override really sends an
    // element without `sendTo`.
    const bad = {
      'an element without sendTo': { sendTo: undefined },
      'an element with a numeric id': { id: 5 },
    };
    // A good element comes before the bad one, so the test can tell whether one bad element costs
    // the whole list or only itself.
    const resolver =
      kind in bad
        ? () => HttpResponse.json([oldNotification(1), oldNotification(2, bad[kind as keyof typeof bad])])
        : faultResolver(kind as FaultKind);
    let calls = 0;
    worker.use(
      http.get(OLD, () => {
        calls++;
        return resolver();
      }),
    );
    await renderPaged();
    await expect.poll(() => calls).toBe(1);
    // The no-data text is also on screen before any answer has come. Without this wait, 400 ms
    // against a limit of 200 for the timeout, the check below could pass too early.
    await delay(kind === 'timeout' ? 400 : 150);
    await expect.element(page.getByText(OUTCOME[kind])).toBeVisible();
    // The good first element is not shown either: the answer is taken whole or not at all.
    expect(page.getByText('Judul 1', { exact: true }).query()).toBeNull();
    expect(overlays()).toBe(0);
    // A failure is not followed by an automatic retry.
    expect(calls).toBe(1);
  });
});
