import { Camera } from '@capacitor/camera';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { IonApp } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { worker } from '../../testing/mswBrowser';
import { FAULT_KINDS, faultResolver, type FaultKind } from '../../testing/faultKinds';
import type { CameraDouble } from '../../testing/cameraDouble';
import { fieldMessages } from '../../testing/formHarness';
import { COMPLETE_USER } from '../../testing/permitApplicant';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../../shared/backendClient';
import { navigation } from '../../shared/navigation';
import { settings } from '../../shared/settings';
import { PERMIT_REQUEST_LIST } from '../permitRequestListScreen';
import { externalLauncher } from '../../platform/externalLauncher';
import { PermitApplicationScreen } from './PermitApplicationScreen';

const runtime = vi.hoisted(() => ({ native: true }));
vi.mock('../../platform/runtime', () => ({
  isNativePlatform: () => runtime.native,
  platformName: () => (runtime.native ? 'android' : 'web'),
}));
vi.mock('@capacitor/camera', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/camera')>();
  const { createCameraDouble } = await import('../../testing/cameraDouble');
  return { ...actual, Camera: createCameraDouble('android') };
});
const camera = Camera as unknown as CameraDouble;

const at = (path: string) => `${settings.backendUrl}${path}`;
const PIXEL = Uint8Array.from(atob('R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs='), (c) =>
  c.charCodeAt(0),
);

/** Doctors' registry answer: anything allowed, credit points short unless told otherwise. */
const SISDMK = {
  akses_baru: true,
  akses_perpanjangan: true,
  akses_baru_pertama: true,
  kecukupan_skp: false,
  kecukupan_skp_message: 'Belum Tercukupi',
  kesimpulan: 'Dapat mengajukan',
  list_sip: [
    {
      no_sip: 'SIP/2019/001',
      tgl_sip: '',
      tgl_akhir_sip: '2024-01-02',
      nama_fasyankes: 'RS Harapan',
      id_fasyankes: 55,
      wilayah: '3204',
    },
  ],
  str_no: 'STR-3273-1',
};

let sent: URLSearchParams[] = [];
let reports: Record<string, unknown>[] = [];

function answerApplicant(user: Record<string, unknown> = COMPLETE_USER, sisdmk: object = SISDMK) {
  worker.use(
    http.post(at('/api/get-user'), () => HttpResponse.json({ status: true, data: { user, sisdmk } })),
  );
}

beforeEach(() => {
  sent = [];
  reports = [];
  runtime.native = true;
  camera.next = [];
  camera.calls = [];
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.uid', 'uid-1');
  document.querySelectorAll('ion-alert, ion-toast, ion-loading, ion-action-sheet').forEach((e) => e.remove());
  worker.use(
    http.get(at('/api/mobile-params'), () =>
      HttpResponse.json({ success: true, data: { useDokumenSKP: true, maxSizeDokumenSKP: '3MB' } }),
    ),
    http.get(at('/api/wilayah'), () =>
      HttpResponse.json({ data: [{ kode: '3273', wilayah: 'Kota Bandung' }] }),
    ),
    http.get(at('/api/fasyankes-kategori'), () =>
      HttpResponse.json({ data: [{ id: 1, kategori: 'Rumah Sakit' }] }),
    ),
    http.get(at('/api/fasyankes'), () =>
      HttpResponse.json({ data: [{ id: 101, nama: 'RS Harapan Sehat', lat: '-6.9', lng: '107.6' }] }),
    ),
    http.post(at('/api/nakes-kirim'), async ({ request }) => {
      sent.push(new URLSearchParams(await request.text()));
      return HttpResponse.json({ status: true, message: 'Permohonan berhasil dikirim' });
    }),
    http.post(at('/api/log-error'), async ({ request }) => {
      reports.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ success: true });
    }),
    http.get(
      `${settings.backendUrl}/*`,
      () => new HttpResponse(PIXEL, { headers: { 'Content-Type': 'image/gif' } }),
    ),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

const renderScreen = () =>
  render(
    <IonApp>
      <PermitApplicationScreen name="Dokter" no="7" />
    </IonApp>,
  );

const noOverlay = () => document.querySelector('ion-loading:not(.overlay-hidden)') === null;
const shown = (text: string) => page.getByText(text, { exact: true });

async function pick(label: string, entry: string) {
  await userEvent.click(page.getByRole('textbox', { name: label, exact: true }));
  await userEvent.click(page.getByRole('button', { name: entry, exact: true }));
  await expect
    .poll(() => document.querySelector('ion-modal.app-picker-modal:not(.overlay-hidden)'))
    .toBeNull();
}

async function chooseNewPermit(firstSip: 'Ya' | 'Tidak') {
  await userEvent.click(page.getByRole('radio', { name: firstSip, exact: true }));
  await userEvent.click(page.getByRole('radio', { name: 'Baru', exact: true }));
  await pick('Wilayah Perizinan *', 'KOTA BANDUNG');
  await pick('Kategori Fasyankes *', 'RUMAH SAKIT');
  await pick('Nama Fasyankes *', 'RS HARAPAN SEHAT');
}

async function pickDocument(bytes: number) {
  camera.next.push({ kind: 'pick', bytes });
  await userEvent.click(page.getByRole('button', { name: /^Dokumen Kecukupan SKP/ }));
  await userEvent.click(page.getByRole('button', { name: 'Foto dari Camera' }));
  await expect.element(shown('Ekstensi file yang dipilih (.JPG)')).toBeVisible();
}

async function confirm() {
  await userEvent.click(page.getByRole('button', { name: 'Ajukan Permohonan' }));
  await expect.element(page.getByText('Apakah Anda yakin ingin mengajukan permohonan?')).toBeVisible();
  await userEvent.click(page.getByRole('button', { name: 'YA', exact: true }));
}

describe('PermitApplicationScreen', () => {
  it('fills the card from the record and sends a first permit without consent or document', async () => {
    const replaced = vi.spyOn(navigation, 'replaceTwoScreens').mockImplementation(() => undefined);
    answerApplicant();
    await renderScreen();
    await expect.element(shown('Pengajuan SIP - Dokter')).toBeVisible();
    await expect.element(shown('Rina Kartika Sari')).toBeVisible();
    await expect.element(shown('Bandung, 5 Juli 1990')).toBeVisible();
    await expect.element(shown('PEREMPUAN')).toBeVisible();
    await expect.element(shown('Bandung, SARIJADI, SUKASARI, KOTA BANDUNG, JAWA BARAT, 40151')).toBeVisible();
    expect(document.querySelector('.permit-incomplete')).toBeNull();

    await chooseNewPermit('Ya');
    expect(document.querySelector('.permit-consent')).toBeNull();
    await expect.element(shown('Tercapai')).not.toBeInTheDocument();
    await confirm();
    await expect.poll(() => replaced.mock.calls.length).toBe(1);
    expect(replaced.mock.calls[0][0]).toBe(PERMIT_REQUEST_LIST);
    await expect.element(page.getByText('Permohonan Izin Nakes Berhasil Dikirim')).toBeVisible();
    expect([...sent[0].entries()]).toEqual([
      ['uid', 'uid-1'],
      ['key', settings.apiKey],
      ['wilayah', '3273'],
      ['id_izin', '2'],
      ['id_fasyankes', '101'],
      ['perpanjangan', '0'],
      ['lama_nomor', ''],
      ['lama_tanggal', ''],
      ['lama_berlaku', ''],
      ['lama_an', ''],
      ['id_izin_nakes', '7'],
      ['catatan', ''],
      ['isSipPertama', 'y'],
      ['dok_skp', ''],
    ]);
    expect(noOverlay()).toBe(true);
  });

  it('not a first permit, short of credit points: asks for the document and the consent, then sends it', async () => {
    vi.spyOn(navigation, 'replaceTwoScreens').mockImplementation(() => undefined);
    answerApplicant();
    await renderScreen();
    await chooseNewPermit('Tidak');
    await expect.element(page.getByText('Belum tercukupi, silakan kunjungi')).toBeVisible();
    await expect.element(shown('Halo Duvidi Rored')).toBeVisible();
    const button = page.getByRole('button', { name: 'Ajukan Permohonan' });
    await userEvent.click(button, { force: true });
    // Without the consent the button does nothing.
    expect(document.querySelector('.app-picture-box-invalid')).toBeNull();
    await userEvent.click(page.getByText('Saya menyetujui bahwa:'));
    await userEvent.click(button);
    await expect
      .element(page.getByRole('button', { name: 'Dokumen Kecukupan SKP harus dipilih' }))
      .toBeVisible();
    expect(document.querySelector('ion-alert')).toBeNull();

    await pickDocument(2048);
    await expect.element(shown('Ukuran file yang dipilih (2 KB)')).toBeVisible();
    await expect
      .element(shown('Ukuran maks. 3MB, ekstensi diizinkan .JPG, .JPEG, .PNG, .HEIC'))
      .toBeVisible();
    await confirm();
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0].get('isSipPertama')).toBe('n');
    expect(atob(sent[0].get('dok_skp') ?? '')).toHaveLength(2048);
  });

  it('an extension takes the old permit, asks for its missing date and sends what was chosen', async () => {
    vi.spyOn(navigation, 'replaceTwoScreens').mockImplementation(() => undefined);
    answerApplicant(COMPLETE_USER, { ...SISDMK, kecukupan_skp: true, kecukupan_skp_message: 'Tercukupi' });
    await renderScreen();
    await userEvent.click(page.getByRole('radio', { name: 'Ya', exact: true }));
    await userEvent.click(page.getByRole('radio', { name: 'Perpanjangan', exact: true }));
    await pick('SIP Lama *', 'RS HARAPAN');
    await userEvent.click(page.getByRole('button', { name: 'Ajukan Permohonan' }));
    await expect.poll(fieldMessages).toEqual(['Tanggal SIP Lama Wajib Dipilih']);
    expect(document.querySelector('ion-alert')).toBeNull();
    await expect
      .element(page.getByRole('textbox', { name: 'Tanggal Berakhir SIP Lama', exact: true }))
      .toHaveValue('2 Januari 2024');
    expect(sent).toEqual([]);
  });

  it('a record that lacks something shows the pink box and no question', async () => {
    answerApplicant({ ...COMPLETE_USER, kodepos: '' });
    await renderScreen();
    await expect
      .element(shown('Data pemohon belum lengkap, silahkan lengkapi data Anda di halaman profil.'))
      .toBeVisible();
    expect(document.querySelector('ion-radio')).toBeNull();
  });

  it('a record the backend refuses closes the form with its message', async () => {
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
    worker.use(
      http.post(at('/api/get-user'), () =>
        HttpResponse.json({ status: false, message: 'Anda belum terdaftar di SISDMK' }),
      ),
    );
    await renderScreen();
    await expect.element(page.getByText('Anda belum terdaftar di SISDMK')).toBeVisible();
    expect(back).toHaveBeenCalledTimes(1);
    expect(document.querySelector('ion-alert')?.textContent).toContain('Alert');
    expect(noOverlay()).toBe(true);
  });

  it.each(FAULT_KINDS)('under %s of the record: the error overlay, then the form closes', async (kind) => {
    clientConfig.timeoutMs = 100;
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
    worker.use(http.post(at('/api/get-user'), faultResolver(kind)));
    await renderScreen();
    await expect.element(page.getByText('Gagal mendapatkan data pemohon')).toBeVisible();
    expect(back).toHaveBeenCalledTimes(1);
    expect(noOverlay()).toBe(true);
  });

  const LIST_FAULTS = (['/api/wilayah', '/api/fasyankes-kategori', '/api/fasyankes'] as const).flatMap(
    (path) => FAULT_KINDS.map((kind) => [path, kind] as [string, FaultKind]),
  );
  it.each(LIST_FAULTS)(
    '%s under %s: the fetch error, an empty list, the form still usable',
    async (path, kind) => {
      clientConfig.timeoutMs = 100;
      answerApplicant();
      await renderScreen();
      await userEvent.click(page.getByRole('radio', { name: 'Tidak', exact: true }));
      await userEvent.click(page.getByRole('radio', { name: 'Baru', exact: true }));
      worker.use(http.get(at(path), faultResolver(kind)));
      const steps: [string, string][] = [
        ['Wilayah Perizinan *', 'KOTA BANDUNG'],
        ['Kategori Fasyankes *', 'RUMAH SAKIT'],
        ['Nama Fasyankes *', 'RS HARAPAN SEHAT'],
      ];
      for (const [label, entry] of steps) {
        await userEvent.click(page.getByRole('textbox', { name: label, exact: true }));
        const failing = label.startsWith(
          { '/api/wilayah': 'Wilayah', '/api/fasyankes-kategori': 'Kategori', '/api/fasyankes': 'Nama' }[
            path
          ] ?? '',
        );
        if (!failing) {
          await userEvent.click(page.getByRole('button', { name: entry, exact: true }));
          continue;
        }
        await expect
          .element(page.getByText('Gagal mendapatkan data, silahkan ulangi kembali.'))
          .toBeVisible();
        await expect.element(page.getByText('Data Kosong!')).toBeVisible();
        await userEvent.click(page.getByRole('button', { name: 'Tutup' }));
        break;
      }
      await expect
        .poll(() => document.querySelector('ion-modal.app-picker-modal:not(.overlay-hidden)'))
        .toBeNull();
      // The choices above stay, and the radios still answer.
      await expect.element(page.getByRole('radio', { name: 'Baru', exact: true })).toBeChecked();
      await userEvent.click(page.getByRole('radio', { name: 'Ya', exact: true }));
      await expect.element(page.getByRole('radio', { name: 'Ya', exact: true })).toBeChecked();
      expect(noOverlay()).toBe(true);
    },
  );

  const SUBMIT_FAULTS: [string, (kind: FaultKind) => Parameters<typeof http.post>[1], string][] = [
    ...FAULT_KINDS.map(
      (kind) =>
        [
          kind,
          () => faultResolver(kind),
          kind === 'http-500-json' ? 'Server error' : 'Permohonan Gagal Dikirim',
        ] as [string, () => Parameters<typeof http.post>[1], string],
    ),
    [
      '200 with status false',
      () => () => HttpResponse.json({ status: false, message: 'Kuota SIP pada fasyankes ini sudah penuh' }),
      'Kuota SIP pada fasyankes ini sudah penuh',
    ],
  ];
  it.each(SUBMIT_FAULTS)(
    'a submission under %s shows its failure, reports it and keeps every choice and the document',
    async (_name, resolver, message) => {
      clientConfig.timeoutMs = 100;
      const replaced = vi.spyOn(navigation, 'replaceTwoScreens').mockImplementation(() => undefined);
      answerApplicant();
      await renderScreen();
      await chooseNewPermit('Tidak');
      await pickDocument(512);
      await userEvent.click(page.getByText('Saya menyetujui bahwa:'));
      worker.use(http.post(at('/api/nakes-kirim'), resolver(_name as FaultKind)));
      await confirm();
      await expect.element(page.getByText(message)).toBeVisible();
      await expect.poll(() => reports.length).toBe(1);
      expect(reports[0]).not.toHaveProperty('requestBody.key');
      expect(reports[0]).toHaveProperty('requestBody.dok_skp', expect.any(Number));
      expect(replaced).not.toHaveBeenCalled();
      expect(noOverlay()).toBe(true);
      await expect.element(page.getByRole('radio', { name: 'Tidak', exact: true })).toBeChecked();
      await expect.element(page.getByRole('radio', { name: 'Baru', exact: true })).toBeChecked();
      await expect
        .element(page.getByRole('textbox', { name: 'Nama Fasyankes *', exact: true }))
        .toHaveValue('RS HARAPAN SEHAT ');
      await expect.element(page.getByRole('checkbox', { name: 'Saya menyetujui bahwa:' })).toBeChecked();
      await expect.element(shown('Ukuran file yang dipilih (512 B)')).toBeVisible();
    },
  );

  it('changing the region clears the category and the facility and hides the button', async () => {
    answerApplicant();
    await renderScreen();
    await chooseNewPermit('Ya');
    await expect.element(page.getByRole('button', { name: 'Ajukan Permohonan' })).toBeVisible();
    await pick('Wilayah Perizinan *', 'KOTA BANDUNG');
    await expect
      .element(page.getByRole('textbox', { name: 'Kategori Fasyankes *', exact: true }))
      .toHaveValue('');
    await expect
      .element(page.getByRole('textbox', { name: 'Nama Fasyankes *', exact: true }))
      .toHaveValue('');
    expect(page.getByRole('button', { name: 'Ajukan Permohonan' }).elements()).toHaveLength(0);
  });

  it.each([
    [
      'the telephone opens the chat link',
      0,
      () => `${settings.chatUrl}${settings.helpdeskPhone.replace(/\s+/g, '')}`,
    ],
    ['the e-mail opens a mail', 1, () => `mailto:${settings.helpdeskEmail}`],
  ])('help desk: %s, and the sheet closes', async (_name, entry, address) => {
    vi.spyOn(externalLauncher, 'canOpen').mockResolvedValue(true);
    const opened = vi.spyOn(externalLauncher, 'open').mockResolvedValue(true);
    answerApplicant();
    await renderScreen();
    await userEvent.click(page.getByRole('button', { name: /Halo Duvidi Rored/ }));
    const entries = [...document.querySelectorAll('ion-action-sheet .action-sheet-button')];
    expect(entries.map((button) => button.textContent?.trim())).toEqual([
      settings.helpdeskPhone,
      settings.helpdeskEmail,
    ]);
    await userEvent.click(page.elementLocator(entries[entry]));
    await expect.poll(() => opened.mock.calls.length).toBe(1);
    expect(opened).toHaveBeenCalledWith(address());
    await expect.poll(() => document.querySelector('ion-action-sheet:not(.overlay-hidden)')).toBeNull();
  });
});
