/*
 * Drives the application form with the requirement check in a browser, with the backend answered
 * by request handlers. The setup before a test installs answers for a run that succeeds, and a
 * test replaces single endpoints to reach a refusal or a fault. Posted bodies are collected in
 * module variables, so a test can compare what was sent as well as what is on screen. Sending
 * needs a passed check, so the helpers run in a fixed order: fill and check, wait for the result,
 * then confirm.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { IonApp } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { worker } from '../../testing/mswBrowser';
import { FAULT_KINDS, faultResolver, type FaultKind } from '../../testing/faultKinds';
import { fieldMessages } from '../../testing/formHarness';
import { COMPLETE_USER } from '../../testing/permitApplicant';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../../shared/backendClient';
import { navigation } from '../../shared/navigation';
import { settings } from '../../shared/settings';
import { PERMIT_REQUEST_LIST } from '../permitRequestListScreen';
import { PermitCheckApplicationScreen } from './PermitCheckApplicationScreen';

const at = (path: string) => `${settings.backendUrl}${path}`;
/**
 * atob gives a string with one character per byte, and charCodeAt turns that into real bytes. The
 * catch-all GET handler serves them as a GIF, so the picture elements have something to load.
 */
const PIXEL = Uint8Array.from(atob('R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs='), (c) =>
  c.charCodeAt(0),
);

/** A check that lets the application go on, with every optional row. */
const CHECK = {
  profesi_name: 'Dokter Umum',
  profesi_code: 'DU',
  str_no: 'STR-1',
  str_status: true,
  ket_str_status: 'STR Aktif',
  status_tujuan_fasyankes: false,
  ket_status_tujuan_fasyankes: 'Kuota hampir penuh',
  kesimpulan: 'Memenuhi syarat',
  no_pengajuan: 'P-9',
  jenis_pengajuan: 'Perpanjangan SIP',
  periode_sip: '2026-2031',
  tanggal_mulai_sip: '2026-01-01',
  tanggal_akhir_sip: '2031-01-01',
  btn_lanjut: true,
  keterangan: { show: true, value: 'Catatan <b>penting</b>' },
  info_sip: { show: true, pengajuan_sip_ke: 2 },
  skp: { show: true, syarat_kecukupan_skp: false, ket_syarat_kecukupan_skp: 'SKP kurang' },
  sip_lama: { show: true, no_sip: 'SIP-OLD', periode_sip: '2021-2026' },
  sanksi: { show: true, value: 'Teguran' },
};

/**
 * The handlers push into whatever array these variables hold at that moment, so the setup can
 * start afresh by assigning new arrays.
 */
let checked: URLSearchParams[] = [];
let sent: URLSearchParams[] = [];
let reports: Record<string, unknown>[] = [];

/**
 * A handler added later is matched first, so a test can call this again with other data and
 * override the answer from the setup.
 */
function answerCheck(data: Record<string, unknown>) {
  worker.use(
    http.post(at('/api/check-syarat'), async ({ request }) => {
      // The body is form encoded. Parsing it keeps the order of the fields, which the tests
      // compare too.
      checked.push(new URLSearchParams(await request.text()));
      return HttpResponse.json({ status: true, data });
    }),
  );
}

beforeEach(() => {
  checked = [];
  sent = [];
  reports = [];
  // The fault tests lower this shared timeout to 100 ms, so it has to be put back before the next
  // test.
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
  localStorage.clear();
  // The screen's requests take their uid from this stored entry; the tests expect uid-1 as the
  // first field sent.
  localStorage.setItem('CapacitorStorage.uid', 'uid-1');
  // Overlays are looked up across the whole document, so an alert or toast left by an earlier test
  // would be found by the next one.
  document.querySelectorAll('ion-alert, ion-toast, ion-loading').forEach((element) => element.remove());
  answerCheck(CHECK);
  // Within one call the first matching handler wins, so the wildcard GET has to stay last or it
  // would answer the list requests with a picture. The region list has an entry just for kat 2 and
  // is empty otherwise.
  worker.use(
    http.post(at('/api/get-user'), () => HttpResponse.json({ status: true, data: { user: COMPLETE_USER } })),
    http.get(at('/api/mobile-params'), () => HttpResponse.json({ success: true, data: {} })),
    http.get(at('/api/wilayah'), ({ request }) =>
      HttpResponse.json({
        data:
          new URL(request.url).searchParams.get('kat') === '2'
            ? [{ kode: '3273', wilayah: 'Kota Bandung' }]
            : [],
      }),
    ),
    http.get(at('/api/fasyankes-kategori'), () =>
      HttpResponse.json({ data: [{ id: 1, kategori: 'Rumah Sakit' }] }),
    ),
    http.get(at('/api/fasyankes'), () =>
      HttpResponse.json({ data: [{ id: 'F-101', nama: 'RS Harapan Sehat', lat: '-6.9', lng: '107.6' }] }),
    ),
    http.post(at('/api/nakes-kirim'), async ({ request }) => {
      sent.push(new URLSearchParams(await request.text()));
      return HttpResponse.json({ status: true });
    }),
    http.post(at('/api/log-error'), async ({ request }) => {
      // Error reports arrive as JSON, unlike the form-encoded application posts.
      reports.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ success: true });
    }),
    http.get(
      `${settings.backendUrl}/*`,
      () => new HttpResponse(PIXEL, { headers: { 'Content-Type': 'image/gif' } }),
    ),
  );
});

// Puts the real navigation methods back, so a spy from one test neither swallows nor counts calls
// in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

const renderScreen = () =>
  render(
    <IonApp>
      <PermitCheckApplicationScreen />
    </IonApp>,
  );

/**
 * Ionic marks a closed overlay with the overlay-hidden class while its element may still be in the
 * page, so the class has to be excluded.
 */
const noOverlay = () => document.querySelector('ion-loading:not(.overlay-hidden)') === null;
const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });

async function pick(label: string, entry: string) {
  await userEvent.click(field(label));
  await userEvent.click(page.getByRole('button', { name: entry, exact: true }));
  // The modal closes with an animation. Without this wait the next click could land on the closing
  // picker.
  await expect
    .poll(() => document.querySelector('ion-modal.app-picker-modal:not(.overlay-hidden)'))
    .toBeNull();
}

/**
 * The order matters: the category list is requested with the region's code, and the facility list
 * with both the category and the region. Entries are named in capitals because the pickers show
 * Kota Bandung as KOTA BANDUNG.
 */
async function fillAndCheck() {
  await userEvent.click(page.getByRole('radio', { name: 'Praktek Aktif (jangka 5th)', exact: true }));
  await pick('Wilayah Perizinan *', 'KOTA BANDUNG');
  await pick('Kategori Fasyankes *', 'RUMAH SAKIT');
  await pick('Nama Fasyankes *', 'RS HARAPAN SEHAT');
  await userEvent.click(page.getByRole('button', { name: 'Cek Syarat' }));
}

/** The result card as label, value and colour. */
const resultCard = () =>
  [...document.querySelectorAll('[data-testid="check-result"] .permit-row')].map((row) => [
    row.querySelector('.permit-row-label')?.textContent,
    row.querySelector('.permit-row-value')?.textContent,
    row.querySelector('.permit-row-value')?.getAttribute('data-tone') ?? '',
  ]);

/**
 * The first click opens the question and the YA button answers it; nothing is sent before the
 * second click.
 */
async function confirm() {
  await userEvent.click(page.getByRole('button', { name: 'Ajukan Permohonan' }));
  await userEvent.click(page.getByRole('button', { name: 'YA', exact: true }));
}

describe('PermitCheckApplicationScreen', () => {
  it('checks the chosen facility, shows every row with its colour, and sends the checked application', async () => {
    // The stub keeps the form mounted after sending, so the call and the toast can be examined
    // without the list screen.
    const replaced = vi.spyOn(navigation, 'replaceScreen').mockImplementation(() => undefined);
    await renderScreen();
    await expect.element(page.getByText('Bandung, 05 Juli 1990', { exact: true })).toBeVisible();
    // Nothing is chosen yet, so validation stops the check with the region's message and no
    // request leaves.
    await userEvent.click(page.getByRole('button', { name: 'Cek Syarat' }));
    await expect.poll(fieldMessages).toEqual(['Wilayah Perizinan wajib dipilih']);
    expect(checked).toEqual([]);

    await fillAndCheck();
    // The flags choose the colours: str_status true gives green, status_tujuan_fasyankes false
    // gives red. The old permit's number and period share one row, and the bold tags in the note
    // appear as plain characters because the value is rendered as text.
    await expect.poll(resultCard).toEqual([
      ['Jenis Pengajuan', 'Perpanjangan SIP', ''],
      ['SIP Lama', 'SIP-OLD (2021-2026)', ''],
      ['Profesi', 'Dokter Umum', ''],
      ['No. STR', 'STR-1', ''],
      ['Status STR', 'STR Aktif', 'green'],
      ['Status Tujuan Fasyankes', 'Kuota hampir penuh', 'red'],
      ['Pengajuan SIP ke', '2', ''],
      ['Periode SIP', '2026-2031', ''],
      ['Status Kecukupan SKP', 'SKP kurang', 'red'],
      ['Sanksi', 'Teguran', ''],
      ['Keterangan', 'Catatan <b>penting</b>', ''],
      ['Kesimpulan', 'Memenuhi syarat', 'green'],
    ]);
    // Comparing the entries as a list fixes the order and the number of fields, not just their
    // values.
    expect([...checked[0].entries()]).toEqual([
      ['uid', 'uid-1'],
      ['key', settings.apiKey],
      ['id_fasyankes', 'F-101'],
      ['pengalaman_praktek', 'praktek_aktif'],
    ]);
    // Half a second later the list moves to its end.
    const panel = document.querySelector<HTMLElement>('.permit-form-panel')!;
    // The panel is at its end when scrollTop plus clientHeight reaches scrollHeight. Four pixels
    // of tolerance absorb rounding, and the three seconds cover the delay and the smooth scroll.
    await expect
      .poll(() => panel.scrollTop + panel.clientHeight, { timeout: 3000 })
      .toBeGreaterThan(panel.scrollHeight - 4);

    await confirm();
    await expect.poll(() => replaced.mock.calls.length).toBe(1);
    expect(replaced.mock.calls[0][0]).toBe(PERMIT_REQUEST_LIST);
    // The application mixes the user's choices with the check's answer: db_name is the code 3273
    // of the chosen region, while the profession code, the dates and the application number come
    // back from the check. The number 2 of pengajuan_sip_ke is sent as text.
    expect([...sent[0].entries()]).toEqual([
      ['uid', 'uid-1'],
      ['key', settings.apiKey],
      ['db_name', '3273'],
      ['id_fasyankes', 'F-101'],
      ['jenis_pengajuan', 'Perpanjangan SIP'],
      ['profesi_code', 'DU'],
      ['pengajuan_sip_ke', '2'],
      ['no_pengajuan', 'P-9'],
      ['tanggal_mulai_sip', '2026-01-01'],
      ['tanggal_akhir_sip', '2031-01-01'],
      ['pengalaman_praktek', 'praktek_aktif'],
    ]);
    await expect.element(page.getByText('Permohonan Izin Nakes Berhasil Dikirim')).toBeVisible();
  });

  it('a check without the optional rows hides them, and one that stops leaves the button inert', async () => {
    const plain: Record<string, unknown> = { ...CHECK, btn_lanjut: false };
    // The deletes work on the copy, so the shared CHECK keeps its optional rows for the other
    // tests.
    for (const optional of ['keterangan', 'skp', 'sip_lama', 'sanksi', 'info_sip']) delete plain[optional];
    answerCheck(plain);
    await renderScreen();
    await fillAndCheck();
    await expect
      .poll(() => resultCard().map(([label]) => label))
      .toEqual([
        'Jenis Pengajuan',
        'Profesi',
        'No. STR',
        'Status STR',
        'Status Tujuan Fasyankes',
        'Kesimpulan',
      ]);
    // The last row is the conclusion and index 2 is its colour. It turns red here although its
    // text is unchanged, because btn_lanjut is false.
    expect(resultCard().at(-1)?.[2]).toBe('red');
    // The forced click goes ahead without waiting for the button to become enabled.
    await userEvent.click(page.getByRole('button', { name: 'Ajukan Permohonan' }), { force: true });
    // Proving that no dialog opens needs a fixed pause; a poll for null would pass at once, before
    // a late alert could show.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('a new choice after a check hides the result until the next check', async () => {
    await renderScreen();
    await fillAndCheck();
    await expect.poll(() => resultCard().length).toBeGreaterThan(0);
    // Picking the very same region again is enough to drop the result and to empty the facility.
    await pick('Wilayah Perizinan *', 'KOTA BANDUNG');
    expect(document.querySelector('[data-testid="check-result"]')).toBeNull();
    await expect.element(field('Nama Fasyankes *')).toHaveValue('');
  });

  it('opens a picture full screen; back closes it and stays, a second back closes the form', async () => {
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
    await renderScreen();
    await userEvent.click(page.getByRole('button', { name: 'Lihat Foto KTP' }));
    const view = page.getByRole('dialog', { name: 'Foto' });
    await expect.element(view).toBeVisible();
    expect(view.element().querySelector('img')?.getAttribute('src')).toBe(
      `${settings.backendUrl}/foto/ktp.jpg`,
    );
    // Escape triggers the screen's back handling here, as the second press shows by reaching
    // navigation.back.
    await userEvent.keyboard('{Escape}');
    // The second Escape must come after the picture is gone, or it could be spent on closing the
    // picture again.
    await expect.element(view).not.toBeInTheDocument();
    expect(back).not.toHaveBeenCalled();
    await userEvent.keyboard('{Escape}');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each(FAULT_KINDS)(
    'under %s of the record: "Gagal mendapatkan data pemohon", then the form closes',
    async (kind) => {
      // With 100 ms a request that gets no answer fails quickly instead of holding the test for
      // the normal timeout.
      clientConfig.timeoutMs = 100;
      const back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
      worker.use(http.post(at('/api/get-user'), faultResolver(kind)));
      await renderScreen();
      await expect.element(page.getByText('Gagal mendapatkan data pemohon')).toBeVisible();
      // The screen goes back before it opens the dialog, so once the text is visible the call has
      // already been counted.
      expect(back).toHaveBeenCalledTimes(1);
      expect(noOverlay()).toBe(true);
    },
  );

  // The extra fault is a well-formed answer that refuses the request with status false and its own
  // message.
  type Fault = FaultKind | 'status false';
  const FAULTS: Fault[] = [...FAULT_KINDS, 'status false'];
  const resolverFor = (fault: Fault) =>
    fault === 'status false'
      ? () => HttpResponse.json({ status: false, message: 'Fasyankes tidak ditemukan' })
      : faultResolver(fault);
  // A message from the backend goes before the fixed text: the refusal shows its own,
  // http-500-json shows Server error, and the other faults show the fallback of the endpoint.
  const messageFor = (fault: Fault, fallback: string) =>
    fault === 'status false'
      ? 'Fasyankes tidak ditemukan'
      : fault === 'http-500-json'
        ? 'Server error'
        : fallback;

  // Each fault yields two cases, one for the check and one for sending, with the fallback text of
  // that endpoint.
  const CASES = FAULTS.flatMap((fault) => [
    ['/api/check-syarat', fault, 'Gagal Cek Syarat'] as const,
    ['/api/nakes-kirim', fault, 'Permohonan Gagal Dikirim'] as const,
  ]);
  it.each(CASES)(
    '%s under %s: the "Gagal" dialog, one report, no overlay, every choice kept',
    async (path, fault, fallback) => {
      clientConfig.timeoutMs = 100;
      const replaced = vi.spyOn(navigation, 'replaceScreen').mockImplementation(() => undefined);
      await renderScreen();
      // A fault of the check has to be in place before the form is filled, since filling ends with
      // the request. For sending, the check must first succeed, because without its result there
      // is nothing to confirm.
      if (path === '/api/check-syarat') {
        worker.use(http.post(at(path), resolverFor(fault)));
        await fillAndCheck();
      } else {
        await fillAndCheck();
        await expect.poll(() => resultCard().length).toBeGreaterThan(0);
        worker.use(http.post(at(path), resolverFor(fault)));
        await confirm();
      }
      // A function rather than a stored element, so each use looks at the page as it is then.
      const dialog = () => document.querySelector('ion-alert:not(.overlay-hidden)');
      await expect.poll(dialog).not.toBeNull();
      expect(dialog()?.textContent).toContain('Gagal');
      expect(dialog()?.textContent).toContain(messageFor(fault, fallback));
      await expect.poll(() => reports.length).toBe(1);
      expect(reports[0]).toMatchObject({ url: at(path) });
      // The API key is part of the posted fields but must not be repeated in the error report.
      expect(reports[0]).not.toHaveProperty('requestBody.key');
      expect(noOverlay()).toBe(true);
      expect(replaced).not.toHaveBeenCalled();
      await userEvent.click(page.elementLocator(dialog()!.querySelector<HTMLElement>('.alert-button')!));
      await expect
        .element(page.getByRole('radio', { name: 'Praktek Aktif (jangka 5th)', exact: true }))
        .toBeChecked();
      // The field's value ends with a space that belongs to the picker's label. Matching a button
      // by its name ignores such a space, so pick can do without it, but a value is compared
      // exactly.
      await expect.element(field('Nama Fasyankes *')).toHaveValue('RS HARAPAN SEHAT ');
    },
  );
});
