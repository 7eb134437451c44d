/*
 * Runs the history and catalogue screens in a real browser against mocked backend answers.
 * openServiceLauncher is replaced by a recorder, so a click is checked by the inputs it would have
 * launched with. Both screens also go through the shared fault kinds, where they differ: the
 * history falls back to its empty text, while the catalogue keeps its spinner. The recorder, the
 * client timeout and localStorage are shared between tests and reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { IonApp, IonPage } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { worker } from '../testing/mswBrowser';
import { FAULT_KINDS, faultResolver, type FaultKind } from '../testing/faultKinds';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../shared/backendClient';
import { settings } from '../shared/settings';
import type { ServiceLauncherInputs } from '../shared/serviceRecord';
import { HISTORY_PATH } from './serviceHistory';
import { ServiceHistoryScreen } from './ServiceHistoryScreen';
import { SERVICE_LIST_PATH } from './serviceList';
import { ServiceListScreen } from './ServiceListScreen';

/**
 * vi.mock is moved above the imports, so the array its factory refers to has to be created through
 * vi.hoisted to exist by then.
 */
const opened = vi.hoisted(() => [] as ServiceLauncherInputs[]);
vi.mock('./openServiceLauncher', () => ({
  openServiceLauncher: (inputs: ServiceLauncherInputs) => opened.push(inputs),
}));

const HISTORY = `${settings.backendUrl}${HISTORY_PATH}`;
const CATALOGUE = `${settings.legacyUrl}${SERVICE_LIST_PATH}`;
const NO_HISTORY = 'Anda belum mengajukan permohonan';
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Counts Ionic's overlay elements anywhere in the document, since they are not necessarily placed
 * inside the screen that opened them.
 */
const overlays = () => document.querySelectorAll('ion-loading, ion-alert, ion-toast').length;
const spinner = () => document.querySelector('[role="progressbar"]');

/**
 * Takes shown as a prop so that a test can rerender the same tree and imitate switching the tab
 * away and back.
 */
function History({ shown }: { shown: boolean }) {
  return (
    <IonApp>
      <IonPage>
        <ServiceHistoryScreen shown={shown} />
      </IonPage>
    </IonApp>
  );
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing into this same array.
  opened.length = 0;
  // The fault cases lower this shared setting to 200 ms; without the reset that would leak into
  // later tests.
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
  localStorage.clear();
  // The stored user id; the catalogue test expects it as the last segment of the requested path.
  localStorage.setItem('CapacitorStorage.uid', 'u-1');
});

describe('ServiceHistoryScreen', () => {
  it('asks each time the tab is shown and opens a row with its values, absent ones absent', async () => {
    let calls = 0;
    worker.use(
      http.get(HISTORY, () => {
        calls++;
        return HttpResponse.json({
          data: [
            {
              name: 'Perekaman <i>KTP-el</i>',
              status: 'Selesai',
              need_login: '1',
              verif: '0',
              layanan_url: 'https://x.test',
            },
          ],
        });
      }),
    );
    const screen = await render(<History shown={false} />);
    // Leaves time for an unwanted request to arrive, so that the zero below means something.
    await wait(100);
    expect(calls).toBe(0);
    await screen.rerender(<History shown />);
    await expect.element(page.getByText('Perekaman <i>KTP-el</i>')).toBeVisible();
    // Hiding and showing again has to cause a second request: the count goes from 1 to 2.
    await screen.rerender(<History shown={false} />);
    await screen.rerender(<History shown />);
    await expect.poll(() => calls).toBe(2);
    await userEvent.click(page.getByRole('button', { name: /Perekaman/ }));
    // The answer has no nativ or suket_id, so both stay undefined, while catId is an empty string.
    // toEqual treats an undefined key like a missing one, so this does not tell those two apart.
    expect(opened).toEqual([
      {
        needLogin: '1',
        verif: '0',
        name: 'Perekaman <i>KTP-el</i>',
        nativ: undefined,
        layananUrl: 'https://x.test',
        suketId: undefined,
        catId: '',
      },
    ]);
  });

  it.each<FaultKind | 'an empty list' | 'no list under data'>([
    'an empty list',
    'no list under data',
    ...FAULT_KINDS,
  ])('says "Anda belum mengajukan permohonan" for %s', async (kind) => {
    // Lets the timeout kind fail after 200 ms instead of the full request timeout.
    clientConfig.timeoutMs = 200;
    const resolver =
      kind === 'an empty list'
        ? () => HttpResponse.json({ data: [] })
        : kind === 'no list under data'
          ? () => HttpResponse.json({ success: true })
          : faultResolver(kind);
    worker.use(http.get(HISTORY, resolver));
    await render(<History shown />);
    await expect.element(page.getByText(NO_HISTORY)).toBeVisible();
    // The text must replace the spinner, and a failure must not raise a toast or alert either.
    expect(spinner()).toBeNull();
    expect(overlays()).toBe(0);
  });
});

describe('ServiceListScreen', () => {
  it('lists the catalogue of the stored user and opens a row with its values', async () => {
    let path = '';
    // The wildcard covers the user id that follows the list path; the handler records the whole
    // path for the check below.
    worker.use(
      http.get(`${CATALOGUE}*`, ({ request }) => {
        path = new URL(request.url).pathname;
        return HttpResponse.json({
          data: [
            {
              name: 'Kartu Keluarga',
              description: 'Cetak ulang <b>KK</b>',
              verif: '0',
              layanan_url: 'https://kk.test',
            },
          ],
        });
      }),
    );
    await render(
      <IonApp>
        <ServiceListScreen />
      </IonApp>,
    );
    await expect.element(page.getByText('Cetak ulang <b>KK</b>')).toBeVisible();
    expect(path).toBe('/App2/old/sarwanta/u-1');
    await userEvent.click(page.getByRole('button', { name: /Kartu Keluarga/ }));
    // Unlike a history row, a catalogue row gives suketId as an empty string; needLogin is
    // undefined.
    expect(opened).toEqual([
      {
        needLogin: undefined,
        verif: '0',
        nativ: undefined,
        name: 'Kartu Keluarga',
        layananUrl: 'https://kk.test',
        catId: '',
        suketId: '',
      },
    ]);
  });

  it('shows an empty list as an empty screen below the bar', async () => {
    worker.use(http.get(`${CATALOGUE}*`, () => HttpResponse.json({ data: [] })));
    await render(
      <IonApp>
        <ServiceListScreen />
      </IonApp>,
    );
    // With no cards there is no text to wait for, so the container's presence in the DOM is polled
    // instead.
    await expect.poll(() => document.querySelector('.service-list')).not.toBeNull();
    expect(spinner()).toBeNull();
    expect(page.getByText('Sarwanta').query()).not.toBeNull();
  });

  it.each<FaultKind | 'no list under data'>(['no list under data', ...FAULT_KINDS])(
    'keeps its spinner for %s, with no overlay',
    async (kind) => {
      clientConfig.timeoutMs = 200;
      let calls = 0;
      // Here data is present but is a string, so the case covers a value of the wrong type, not a
      // missing key.
      const resolver =
        kind === 'no list under data' ? () => HttpResponse.json({ data: 'x' }) : faultResolver(kind);
      worker.use(
        http.get(`${CATALOGUE}*`, () => {
          calls++;
          return resolver();
        }),
      );
      await render(
        <IonApp>
          <ServiceListScreen />
        </IonApp>,
      );
      // Waits for the request to go out first; otherwise the spinner could be seen before any
      // answer had been handled.
      await expect.poll(() => calls).toBe(1);
      // The timeout kind needs longer than the 200 ms limit, so 400 ms puts the checks after the
      // failure; the other kinds get 150 ms.
      await wait(kind === 'timeout' ? 400 : 150);
      expect(spinner()).not.toBeNull();
      expect(document.querySelector('.service-list')).toBeNull();
      expect(overlays()).toBe(0);
    },
  );
});
