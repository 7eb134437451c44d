/*
 * Drives the list screen in a browser against mocked list, cancel and public settings endpoints.
 * It covers the buttons offered for each request state, the screens they open, the cancel dialog
 * with its reload, and failing answers. Tests queue list answers with answerLists and record
 * cancel bodies through answerCancel, both before the render, since the screen loads on mount. The
 * hooks give each test a stored uid, a settings answer that allows cancelling, and no leftover
 * spies or overlays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonApp } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { worker } from '../../testing/mswBrowser';
import { FAULT_KINDS, faultResolver, type FaultKind } from '../../testing/faultKinds';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../../shared/backendClient';
import { loadingOverlay } from '../../shared/loadingOverlay';
import { navigation } from '../../shared/navigation';
import { settings } from '../../shared/settings';
import { PermitRequestListScreen } from './PermitRequestListScreen';
import { clearOverlays, errorOverlayText, expectErrorOverlay, loadingShown } from './followupTestKit';

const LIST = `${settings.backendUrl}/api/permohonan-izin`;
const CANCEL = `${settings.backendUrl}/api/permohonan-batal`;
const PARAMS = `${settings.backendUrl}/api/mobile-params`;

/**
 * The base request: not returned, not cancelled and without a decree, so its card offers RINCIAN
 * and BATAL. The other samples spread it and change only the fields that matter to them.
 */
const OPEN = {
  id: 57,
  register: 'REG-57',
  kodes: 'A1',
  kode: 'SIPB',
  id_izin: 2,
  revisi: 0,
  batal: 0,
  ditolak: 0,
  ikm: 0,
  sk: null,
  keterangan: 'PROSES',
  dinas: 'DPMPTSP',
  waktu_permohonan: '2025-12-01',
  wilayah: 'db_3273',
  kode_wilayah: '3273',
};
/**
 * Sent back for revision. Its notes mix wanted markup with two ways of running a script, an
 * onerror handler and a script element, which write different numbers to the same global.
 */
const RETURNED = {
  ...OPEN,
  id: 58,
  register: 'REG-58',
  revisi: 1,
  keterangan: 'REVISI',
  catatan:
    '<p>Perbaiki <b>STR</b></p><img src="x" onerror="window.listHacked=1"><script>window.listHacked=2</script>',
};
/**
 * A filled sk is what swaps the BATAL button for SURVEY IKM.
 */
const DECIDED = { ...OPEN, id: 59, register: 'REG-59', sk: 'SK-59', keterangan: 'SELESAI' };

let lists: unknown[][] = [];
let cancels: URLSearchParams[] = [];
let cancelAllowed: unknown = true;

/**
 * Serves the answers in order and repeats the last one. With two answers the first load gets the
 * first, the reload after a cancel gets the second, and so does any later load. Pass at least one.
 */
function answerLists(...answers: unknown[][]) {
  lists = answers;
  worker.use(
    http.get(LIST, () =>
      HttpResponse.json({ success: true, data: lists.length > 1 ? lists.shift() : lists[0] }),
    ),
  );
}

/**
 * Stores the decoded body before the resolver answers, so a cancel that then fails is still
 * counted.
 */
function answerCancel(resolver: (body: URLSearchParams) => Response | Promise<Response>) {
  worker.use(
    http.post(CANCEL, async ({ request }) => {
      const body = new URLSearchParams(await request.text());
      cancels.push(body);
      return resolver(body);
    }),
  );
}

const renderScreen = () =>
  render(
    <IonApp>
      <PermitRequestListScreen />
    </IonApp>,
  );

/**
 * Narrows a query to one card, because several cards carry buttons with the same labels.
 */
const cardOf = (register: string) => page.getByRole('listitem').filter({ hasText: register });

async function typeReason(text: string) {
  const box = page.getByRole('textbox', { name: 'Alasan Pembatalan' });
  await box.fill(text);
}

beforeEach(() => {
  cancels = [];
  cancelAllowed = true;
  // The fault tests shorten this shared value, so it is put back before each test.
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
  localStorage.clear();
  // Capacitor Preferences keeps its web values in localStorage under the "CapacitorStorage."
  // prefix, so this acts as the account's stored uid.
  localStorage.setItem('CapacitorStorage.uid', 'u-9');
  worker.use(
    http.get(PARAMS, () =>
      HttpResponse.json({ success: true, data: { perizinanNakesActive: cancelAllowed } }),
    ),
  );
});

afterEach(async () => {
  vi.restoreAllMocks();
  await clearOverlays();
});

describe('PermitRequestListScreen', () => {
  it('shows a card per request with the buttons of its state and the notes as sanitised markup', async () => {
    let asked: URL | undefined;
    worker.use(
      http.get(LIST, ({ request }) => {
        asked = new URL(request.url);
        // One request for each state: open, returned, decided and cancelled. The answer has no
        // success field, so the list must load from data alone.
        return HttpResponse.json({
          data: [OPEN, RETURNED, DECIDED, { ...OPEN, id: 60, register: 'REG-60', batal: 1 }],
        });
      }),
    );
    await renderScreen();
    await expect.element(page.getByText('Riwayat layanan Perizinan Nakes :')).toBeVisible();
    await expect.element(page.getByText('REG-57 - A1 (SIPB)')).toBeVisible();
    expect([...asked!.searchParams.keys()]).toEqual(['uid', 'key']);
    expect(asked!.searchParams.get('uid')).toBe('u-9');
    // Reads the labels straight from the DOM in display order. It does not wait, so it may only be
    // called once the cards are visible.
    const buttons = (register: string) => {
      const card = [...document.querySelectorAll('.request-card')].find((c) =>
        c.textContent?.includes(register),
      );
      return [...(card?.querySelectorAll('.request-buttons button') ?? [])].map(
        (button) => button.textContent,
      );
    };
    // A returned request has no RINCIAN button, a decided one can no longer be cancelled, and a
    // cancelled one offers nothing.
    expect(buttons('REG-57')).toEqual(['RINCIAN', 'BATAL']);
    expect(buttons('REG-58')).toEqual(['BATAL']);
    expect(buttons('REG-59')).toEqual(['RINCIAN', 'SURVEY IKM']);
    expect(buttons('REG-60')).toEqual([]);
    await expect.element(cardOf('REG-58').getByText('STR')).toBeVisible();
    // Checks the markup itself as well as the global below: the dangerous nodes must be gone, not
    // merely have failed to run.
    expect(document.querySelector('.request-notes script, .request-notes [onerror]')).toBeNull();
    expect((window as { listHacked?: number }).listHacked).toBeUndefined();
    expect(document.querySelector('.request-card-returned')?.textContent).toContain('REG-58');
    expect(loadingShown()).toBe(false);
  });

  it("opens the detail, the revision form and the survey with the request's values", async () => {
    // With pushScreen replaced by a no-op the list stays in place, so all four presses can be made
    // in one render.
    const pushed = vi.spyOn(navigation, 'pushScreen').mockImplementation(() => undefined);
    answerLists([OPEN, RETURNED, DECIDED]);
    await renderScreen();
    await page.getByText('REG-57 - A1 (SIPB)').click();
    await cardOf('REG-57').getByRole('button', { name: 'RINCIAN' }).click();
    // The row of a returned request leads to the revision form, whereas the row of an open one
    // leads to the detail.
    await page.getByText('REG-58 - A1 (SIPB)').click();
    await cardOf('REG-59').getByRole('button', { name: 'SURVEY IKM' }).click();
    // pushScreen receives a name and a React element; the element's props show which request was
    // handed over.
    const calls = pushed.mock.calls.map(([name, element]) => [name, element.props]);
    expect(calls.map(([name]) => name)).toEqual([
      'PermitRequestDetailScreen',
      'PermitRequestDetailScreen',
      'PermitRevisionScreen',
      'SatisfactionSurveyScreen',
    ]);
    expect(calls[0][1]).toEqual({ requestId: 57, dbWilayah: 'db_3273' });
    expect(calls[3][1]).toEqual({ requestId: 59, dbWilayah: 'db_3273' });
  });

  it('asks for a reason, then cancels with it and loads the list again', async () => {
    // The second answer is what the reload must fetch, so seeing DIBATALKAN proves that the list
    // was asked for again.
    answerLists([OPEN], [{ ...OPEN, batal: 1, keterangan: 'DIBATALKAN' }]);
    answerCancel(() => HttpResponse.json({ success: true }));
    await renderScreen();
    await cardOf('REG-57').getByRole('button', { name: 'BATAL' }).click();
    const dialog = page.getByRole('dialog', { name: 'PEMBATALAN' });
    // Confirming with an empty reason must show a message in the dialog and another in the
    // overlay, and must send nothing.
    await dialog.getByRole('button', { name: 'YA, BATALKAN' }).click();
    await expect
      .poll(() => document.querySelector('.cancel-dialog .error-text')?.textContent)
      .toBe('Alasan pembatalan wajib diisi');
    await expectErrorOverlay('Silahkan mengisi alasan pembatalan');
    expect(cancels).toHaveLength(0);
    await typeReason('Salah isi & ganti');
    await dialog.getByRole('button', { name: 'YA, BATALKAN' }).click();
    await expect.element(page.getByText('DIBATALKAN')).toBeVisible();
    // The ampersand in the reason would split the form body if it were not encoded, so the exact
    // entries are compared.
    expect([...cancels[0].entries()]).toEqual([
      ['key', settings.apiKey],
      ['db_wilayah', 'db_3273'],
      ['id', '57'],
      ['keterangan', 'Salah isi & ganti'],
    ]);
    expect(document.querySelector('.request-buttons')).toBeNull();
    expect(loadingShown()).toBe(false);
  });

  it('sends one cancel for a double tap on "YA, BATALKAN"', async () => {
    answerLists([OPEN], [{ ...OPEN, batal: 1, keterangan: 'DIBATALKAN' }]);
    // The 150 ms delay keeps the first cancel pending while the second click arrives.
    answerCancel(async () => {
      await new Promise((resolve) => setTimeout(resolve, 150));
      return HttpResponse.json({ success: true });
    });
    await renderScreen();
    await cardOf('REG-57').getByRole('button', { name: 'BATAL' }).click();
    await typeReason('Dobel');
    const confirm = document.querySelector<HTMLButtonElement>('.followup-text-button-cancel-confirm')!;
    // Native clicks on the element run back to back with no await between them, which is closer
    // together than two awaited page clicks could be.
    confirm.click();
    confirm.click();
    await expect.element(page.getByText('DIBATALKAN')).toBeVisible();
    expect(cancels).toHaveLength(1);
  });

  it('opens nothing for a request without its id and says its data cannot be read', async () => {
    const pushed = vi.spyOn(navigation, 'pushScreen').mockImplementation(() => undefined);
    // An undefined id is dropped from the JSON, so the screen receives a request with no id at
    // all.
    answerLists([{ ...OPEN, id: undefined }]);
    await renderScreen();
    await cardOf('REG-57').getByRole('button', { name: 'RINCIAN' }).click();
    await expectErrorOverlay('Gagal mendapatkan data pemohon');
    expect(pushed).not.toHaveBeenCalled();
  });

  it('"TIDAK" closes the dialog and clears the reason', async () => {
    answerLists([OPEN]);
    await renderScreen();
    await cardOf('REG-57').getByRole('button', { name: 'BATAL' }).click();
    await typeReason('Berubah pikiran');
    await page.getByRole('button', { name: 'TIDAK' }).click();
    await expect.element(page.getByRole('dialog', { name: 'PEMBATALAN' })).not.toBeInTheDocument();
    // The dialog is opened for the same request again, so an old reason would show up here if it
    // had been kept.
    await cardOf('REG-57').getByRole('button', { name: 'BATAL' }).click();
    await expect.element(page.getByRole('textbox', { name: 'Alasan Pembatalan' })).toHaveValue('');
  });

  it('says cancelling is not available when the public settings switch it off, also after the first press', async () => {
    // Holds the function that lets the settings answer go. Until it is called, the screen runs on
    // its default, which allows cancelling.
    let release: (() => void) | undefined;
    worker.use(
      http.get(
        PARAMS,
        () =>
          new Promise<Response>((resolve) => {
            // The settings arrive without the perizinanNakesActive flag, and a missing flag counts
            // as switched off.
            release = () => resolve(HttpResponse.json({ data: {} }));
          }),
      ),
    );
    answerLists([OPEN]);
    await renderScreen();
    await cardOf('REG-57').getByRole('button', { name: 'BATAL' }).click();
    await expect.element(page.getByRole('dialog', { name: 'PEMBATALAN' })).toBeVisible();
    await page.getByRole('button', { name: 'TIDAK' }).click();
    // The handler sets release only once the request has reached it, so the test waits for that
    // before answering.
    await expect.poll(() => release).toBeDefined();
    release?.();
    await expect.poll(() => document.querySelector('ion-modal.show-modal')).toBeNull();
    // Nothing visible marks the arrival of the settings, so a short pause gives the screen time to
    // take them in.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await cardOf('REG-57').getByRole('button', { name: 'BATAL' }).click();
    await expect
      .element(
        page.getByText('Fitur perizinan nakes tidak tersedia untuk saat ini, silahkan coba lagi nanti.'),
      )
      .toBeVisible();
  });

  it.each(FAULT_KINDS)('a list that fails under %s: the error overlay, then the home shell', async (kind) => {
    clientConfig.timeoutMs = 100;
    // Keeps the test on the list screen, so the lack of cards can be checked after the failure.
    const home = vi.spyOn(navigation, 'replaceAllNamed').mockImplementation(() => undefined);
    worker.use(http.get(LIST, faultResolver(kind)));
    await renderScreen();
    await expectErrorOverlay('Gagal mendapatkan data pemohon');
    expect(home).toHaveBeenCalledWith('/Home');
    expect(loadingShown()).toBe(false);
    expect(document.querySelectorAll('.request-card')).toHaveLength(0);
  });

  /** Only the status is read: a 200 with any body cancels. */
  const CANCEL_OUTCOMES: Record<FaultKind, 'cancelled' | 'failed'> = {
    'http-500-json': 'failed',
    'html-page': 'failed',
    'invalid-json': 'cancelled',
    'empty-body': 'cancelled',
    timeout: 'failed',
    dropped: 'failed',
  };

  it.each(FAULT_KINDS)('a cancel answered with %s', async (kind) => {
    // Longer than the 100 ms of the list test, since the list has to load under this limit before
    // the cancel is tried, yet short enough for the timeout kind.
    clientConfig.timeoutMs = 300;
    // The second list is fetched only when the cancel counts as done; after a failed one the card
    // keeps its first state.
    answerLists([OPEN], [{ ...OPEN, batal: 1, keterangan: 'DIBATALKAN' }]);
    answerCancel(faultResolver(kind));
    await renderScreen();
    await cardOf('REG-57').getByRole('button', { name: 'BATAL' }).click();
    await typeReason('Salah pilih');
    await page.getByRole('button', { name: 'YA, BATALKAN' }).click();
    if (CANCEL_OUTCOMES[kind] === 'failed') {
      await expectErrorOverlay('Gagal melakukan pembatalan, silahkan ulangi kembali');
      // The typed reason must survive a failure, so that the user can try again without writing it
      // anew.
      await expect
        .element(page.getByRole('textbox', { name: 'Alasan Pembatalan' }))
        .toHaveValue('Salah pilih');
      expect(document.querySelector('.request-buttons')).not.toBeNull();
    } else {
      await expect.element(page.getByText('DIBATALKAN')).toBeVisible();
      expect(errorOverlayText()).toBeUndefined();
    }
    expect(loadingShown()).toBe(false);
    // Asks the overlay's own state as well as the page.
    expect(loadingOverlay.isShowing()).toBe(false);
  });
});
