import { Camera } from '@capacitor/camera';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { IonApp } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../../shared/backendClient';
import { externalLauncher } from '../../platform/externalLauncher';
import { navigation } from '../../shared/navigation';
import { settings } from '../../shared/settings';
import type { CameraDouble } from '../../testing/cameraDouble';
import { FAULT_KINDS, faultResolver } from '../../testing/faultKinds';
import { fieldMessages } from '../../testing/formHarness';
import { worker } from '../../testing/mswBrowser';
import { revisionAnswer } from '../../testing/revisionAnswer';
import { statementPdf } from '../../../standin/seedRevisions';
import PermitRevisionScreen from './PermitRevisionScreen';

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
const STAMPS = { created_at: '2024-01-05 10:00:00', updated_at: '2024-01-05 10:00:00' };

interface Received {
  texts: [string, string][];
  files: [string, string, number][];
}
let sends: Record<string, Received[]> = {};
let reports: Record<string, unknown>[] = [];

async function receive(request: Request): Promise<Received> {
  const form = await request.formData();
  const received: Received = { texts: [], files: [] };
  form.forEach((value, name) => {
    if (typeof value === 'string') received.texts.push([name, value]);
    else received.files.push([name, value.name, value.size]);
  });
  return received;
}

/** The documents send, kept in `sends.documents`. */
const recordDocuments = () =>
  http.post(at('/api/nakes-revisi'), async ({ request }) => {
    sends.documents.push(await receive(request));
    return HttpResponse.json({ success: true });
  });

function answerRevision(answer: Record<string, unknown>) {
  worker.use(http.get(at('/api/nakes-revisi'), () => HttpResponse.json(answer)));
}

beforeEach(() => {
  runtime.native = true;
  camera.next = [];
  camera.calls = [];
  sends = { applicant: [], documents: [] };
  reports = [];
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
  answerRevision(revisionAnswer());
  worker.use(
    http.get(
      'https://files.test/*',
      () => new HttpResponse(PIXEL, { headers: { 'Content-Type': 'image/gif' } }),
    ),
    http.post(at('/api/nakes-user-revisi'), async ({ request }) => {
      sends.applicant.push(await receive(request));
      return HttpResponse.json({ success: true });
    }),
    recordDocuments(),
    http.post(at('/api/log-error'), async ({ request }) => {
      reports.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ success: true });
    }),
    http.get(at('/api/fasyankes-kategori'), () =>
      HttpResponse.json({
        data: [
          { id: 3, kategori: 'Rumah Sakit', ...STAMPS },
          { id: 4, kategori: 'Klinik', ...STAMPS },
        ],
      }),
    ),
    http.get(at('/api/fasyankes'), () =>
      HttpResponse.json({ data: [{ id: 601, nama: 'Klinik Sehat', lat: '1', lng: '2', ...STAMPS }] }),
    ),
    http.get(at('/api/fasyankes-str'), () =>
      HttpResponse.json({ data: [{ asal: 'KKI' }, { asal: 'KTKI' }] }),
    ),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

const INPUTS = { id: 42, db_wilayah: 'db_bandung', wilayah: '3273' };
const renderScreen = () =>
  render(
    <IonApp>
      <PermitRevisionScreen {...INPUTS} />
    </IonApp>,
  );

const overlayGone = () => document.querySelector('ion-loading:not(.overlay-hidden)') === null;

const next = () => userEvent.click(page.getByRole('button', { name: 'SELANJUTNYA' }));
/** Opens the screen and waits for the loaded applicant. */
const toStepOne = async () => {
  await renderScreen();
  await expect.element(page.getByLabelText('NAMA LENGKAP PEMOHON')).toHaveValue('Sri Wahyuni');
};
const toStepTwo = async () => {
  await toStepOne();
  await next();
  await expect.element(page.getByLabelText('TEMPAT PRAKTIK')).toHaveValue('FASYANKES');
};
const toStepThree = async () => {
  await toStepTwo();
  await next();
  await expect.element(page.getByRole('button', { name: 'KIRIM HASIL REVISI' })).toBeInTheDocument();
};
const choose = async (field: string, entry: string) => {
  await userEvent.click(page.getByLabelText(field));
  await userEvent.click(page.getByRole('button', { name: entry, exact: true }));
};
const sectionTitles = () =>
  [...document.querySelectorAll('.revision-section-title')].map((title) => title.textContent);
const texts = (received: Received | undefined) => Object.fromEntries(received?.texts ?? []);

describe('PermitRevisionScreen', () => {
  it('walks the three steps: the applicant send, a new facility, pictures for a document, the documents send', async () => {
    const home = vi.spyOn(navigation, 'replaceAllNamed').mockImplementation(() => undefined);
    await renderScreen();
    await expect.element(page.getByText('DATA LENGKAP PROFIL PEMOHON')).toBeVisible();
    await expect.element(page.getByText('Jumat, 7 Juni 2024')).toBeVisible();
    await userEvent.fill(page.getByLabelText('PEKERJAAN'), 'Dokter Gigi');
    await next();
    await expect.element(page.getByLabelText('TEMPAT PRAKTIK')).toHaveValue('FASYANKES');
    expect(sends.applicant).toHaveLength(1);
    expect(texts(sends.applicant[0])).toMatchObject({
      pekerjaan: 'Dokter Gigi',
      id_permohonan: '42',
      kelamin: '2',
    });
    // The stored photos are not sent back.
    expect(sends.applicant[0].files).toEqual([]);

    await expect.element(page.getByLabelText('JENIS IZIN')).toHaveValue('Surat Izin Praktik Dokter (SIP-DR)');
    await choose('KATEGORI FASYANKES', 'KLINIK');
    await expect.element(page.getByLabelText('NAMA FASYANKES')).toHaveValue('');
    expect(page.getByLabelText('KATEGORI FASYANKES').element().closest('ion-input')?.disabled).toBe(true);
    await next();
    await expect.element(page.getByText('ISIAN DATA BELUM LENGKAP')).toBeVisible();
    await expect.poll(fieldMessages).toContain('Fasyankes wajib diisi');
    await choose('NAMA FASYANKES', 'KLINIK SEHAT');
    await next();

    await expect.element(page.getByRole('button', { name: 'KIRIM HASIL REVISI' })).toBeInTheDocument();
    expect(sectionTitles()).toEqual([
      'PENDIDIKAN TERAKHIR',
      'SURAT TANDA REGISTER (STR)',
      'SURAT IZIN DARI FASYANKES SEBELUMNYA',
    ]);
    await expect.element(page.getByLabelText('TANGGAL IJASAH')).toHaveValue('2014-08-20');
    camera.next = [
      { kind: 'pick', bytes: 2_000 },
      { kind: 'pick', bytes: 3_000 },
    ];
    const strSection = page.getByRole('region', { name: 'SURAT TANDA REGISTER (STR)' });
    await userEvent.click(strSection.getByRole('button', { name: 'UNGGAH DOKUMEN' }));
    await expect.poll(() => strSection.element().querySelectorAll('.revision-card').length).toBe(2);
    await choose('DIKELUARKAN OLEH', 'KTKI');
    await userEvent.click(page.getByRole('button', { name: 'KIRIM HASIL REVISI' }));
    await expect.poll(() => sends.documents.length).toBe(1);
    const sent = sends.documents[0];
    expect(sent.texts).toHaveLength(34);
    expect(texts(sent)).toMatchObject({
      id_fasyankes: '601',
      str_asal: 'KTKI',
      wilayah: '3273',
      db_wilayah: 'db_bandung',
    });
    expect(sent.files.map(([name, , size]) => [name, size])).toEqual([
      ['dok_str[]', 2_000],
      ['dok_str[]', 3_000],
    ]);
    await expect.element(page.getByText('REVISI PERMOHONAN IZIN NAKES BERHASIL DIKIRIM')).toBeVisible();
    expect(home).toHaveBeenCalledWith('/Home');
  });

  it.each([
    [1_048_576, false],
    [1_048_575, true],
  ])('a pas foto of %i bytes is kept: %s', async (bytes, kept) => {
    await toStepOne();
    camera.next = [{ kind: 'pick', bytes }];
    await userEvent.click(page.getByRole('button', { name: 'UNGGAH FOTO' }));
    await userEvent.click(page.getByRole('button', { name: 'Ambil File Dari Gallery' }));
    if (!kept) await expect.element(page.getByText('Ukuran File yang diizinkan maksimal 1MB')).toBeVisible();
    await expect.poll(() => camera.calls.length).toBe(1);
    expect(camera.calls[0].options).toMatchObject({ quality: 20 });
    await expect.poll(overlayGone).toBe(true);
    await next();
    await expect.poll(() => sends.applicant.length).toBe(1);
    expect(sends.applicant[0].files.map(([name, , size]) => [name, size])).toEqual(
      kept ? [['foto', bytes]] : [],
    );
  });

  it('keeps the country picker for foreign applicants and blocks the step on a region cleared by a new province', async () => {
    answerRevision(revisionAnswer({ user: { warganegara: 2, negara: 'Malaysia' } }));
    worker.use(
      http.get(at('/api/propinsi'), () =>
        HttpResponse.json({ data: [{ NO_PROP: '35', NAMA_PROP: 'JAWA TIMUR' }] }),
      ),
    );
    await renderScreen();
    await expect.element(page.getByLabelText('NEGARA ASAL')).toHaveValue('Malaysia');
    await choose('PROPINSI', 'JAWA TIMUR');
    await expect.element(page.getByLabelText('KOTA')).toHaveValue('');
    await next();
    await expect
      .poll(fieldMessages)
      .toEqual([
        'Kota tempat tinggal wajib diisi',
        'Kecamatan tempat tinggal wajib diisi',
        'Desa/Kelurahan tempat tinggal wajib diisi',
      ]);
    expect(sends.applicant).toHaveLength(0);
  });

  it('shows the statement and the building permit for independent practice, and downloads the statement', async () => {
    answerRevision(
      revisionAnswer({
        nakes: { temp_praktik: '1', dok_imb: '["https://files.test/imb.jpg"]' },
        fasyankes: null,
      }),
    );
    worker.use(
      http.get(
        at('/dokumen/permohonan/nakes/temp/uid-7.pdf'),
        () => new HttpResponse(statementPdf('uid-7'), { headers: { 'Content-Type': 'application/pdf' } }),
      ),
    );
    vi.spyOn(externalLauncher, 'canOpen').mockResolvedValue(true);
    const opened = vi.spyOn(externalLauncher, 'open').mockResolvedValue(true);
    await toStepOne();
    await next();
    await expect.element(page.getByLabelText('ALAMAT PRAKTIK')).toHaveValue('Jl. Dago 5');
    await expect.element(page.getByLabelText('KATEGORI FASYANKES')).not.toBeInTheDocument();
    await next();
    await expect.element(page.getByRole('button', { name: 'KIRIM HASIL REVISI' })).toBeInTheDocument();
    expect(sectionTitles()).toEqual([
      'PENDIDIKAN TERAKHIR',
      'SURAT TANDA REGISTER (STR)',
      'SURAT PERNYATAAN KESANGGUPAN PENGELOLAAN DAN PEMANTAUAN LINGKUNGAN HIDUP (SPPL)',
      'IZIN MENDIRIKAN BANGUNAN (IMB) / PERSETUJUAN BANGUNAN GEDUNG (PBG)',
    ]);
    // pdf.js starts its worker and draws the page: slower than a render on a busy machine.
    await expect
      .poll(() => document.querySelectorAll('.revision-statement-pages canvas').length, { timeout: 10_000 })
      .toBe(1);
    await userEvent.click(page.getByRole('button', { name: 'DOWNLOAD' }));
    await expect.poll(() => opened.mock.calls).toEqual([[at('/dokumen/permohonan/nakes/temp/uid-7.pdf')]]);
    const imb = page.getByRole('region', {
      name: 'IZIN MENDIRIKAN BANGUNAN (IMB) / PERSETUJUAN BANGUNAN GEDUNG (PBG)',
    });
    expect(imb.element().querySelectorAll('.revision-card img')).toHaveLength(1);
  });

  it('a second pick replaces the first, a cancelled one keeps it; a lifetime STR opens no date picker', async () => {
    answerRevision(revisionAnswer({ user: { str_berlaku: '9999-12-31' } }));
    await toStepThree();
    const section = page.getByRole('region', { name: 'SURAT TANDA REGISTER (STR)' });
    const cards = () => section.element().querySelectorAll('.revision-card img');
    const pick = async (moves: typeof camera.next) => {
      camera.next = moves;
      await userEvent.click(section.getByRole('button', { name: 'UNGGAH DOKUMEN' }));
      await expect.poll(overlayGone).toBe(true);
    };
    await pick([{ kind: 'pick', bytes: 10 }]);
    await expect.poll(() => cards().length).toBe(1);
    await pick([
      { kind: 'pick', bytes: 20 },
      { kind: 'pick', bytes: 30 },
    ]);
    await expect.poll(() => cards().length).toBe(2);
    await pick([{ kind: 'cancel' }]);
    await pick([{ kind: 'fail', message: 'no access' }]);
    expect(cards()).toHaveLength(2);
    await expect.element(page.getByLabelText('MASA BERLAKU STR SAMPAI')).toHaveValue('Seumur Hidup');
    await userEvent.click(page.getByLabelText('MASA BERLAKU STR SAMPAI'));
    expect(document.querySelector('.app-date-modal ion-datetime')).toBeNull();
    await userEvent.click(page.getByRole('button', { name: 'KIRIM HASIL REVISI' }));
    await expect.poll(() => sends.documents.length).toBe(1);
    expect(texts(sends.documents[0]).str_berlaku).toBe('9999-12-31');
    expect(sends.documents[0].files.map(([name, , size]) => [name, size])).toEqual([
      ['dok_str[]', 20],
      ['dok_str[]', 30],
    ]);
  });

  describe('faults', () => {
    const short = () => {
      clientConfig.timeoutMs = 80;
    };

    it.each(FAULT_KINDS)('a load under %s says so and goes home', async (kind) => {
      const home = vi.spyOn(navigation, 'replaceAllNamed').mockImplementation(() => undefined);
      short();
      worker.use(http.get(at('/api/nakes-revisi'), faultResolver(kind)));
      await renderScreen();
      await expect.element(page.getByText('Gagal mendapatkan data permohonan')).toBeVisible();
      await expect.poll(() => home.mock.calls).toEqual([['/Home']]);
      await expect.poll(overlayGone).toBe(true);
    });

    it.each(FAULT_KINDS.filter((kind) => kind !== 'invalid-json' && kind !== 'empty-body'))(
      'an applicant send under %s keeps the step and what was typed',
      async (kind) => {
        await toStepOne();
        short();
        worker.use(http.post(at('/api/nakes-user-revisi'), faultResolver(kind)));
        await userEvent.fill(page.getByLabelText('TEMPAT LAHIR'), 'Garut');
        await next();
        await expect
          .element(page.getByText('Gagal mendapatkan data, silahkan ulangi kembali.'))
          .toBeVisible();
        await expect.poll(overlayGone).toBe(true);
        await expect.element(page.getByLabelText('TEMPAT LAHIR')).toHaveValue('Garut');
        await expect.element(page.getByLabelText('TEMPAT PRAKTIK')).not.toBeInTheDocument();
        await expect.poll(() => reports.length).toBe(1);
        expect(JSON.stringify(reports[0].requestBody)).not.toContain(settings.apiKey);
      },
    );

    it.each(FAULT_KINDS)('a category lookup under %s leaves the chosen category', async (kind) => {
      await toStepTwo();
      short();
      worker.use(http.get(at('/api/fasyankes-kategori'), faultResolver(kind)));
      await userEvent.click(page.getByLabelText('KATEGORI FASYANKES'));
      const answered = kind === 'http-500-json' || kind === 'html-page';
      if (answered)
        await expect
          .element(page.getByText('Gagal mendapatkan data, silahkan ulangi kembali.'))
          .toBeVisible();
      else await expect.element(page.getByRole('button', { name: 'Coba Lagi' })).toBeVisible();
      await userEvent.click(page.getByRole('button', { name: 'Tutup' }));
      await expect.element(page.getByLabelText('KATEGORI FASYANKES')).toHaveValue('RUMAH SAKIT');
    });

    it.each(FAULT_KINDS.filter((kind) => kind !== 'invalid-json' && kind !== 'empty-body'))(
      'a documents send under %s keeps every value and pick, and can be sent again',
      async (kind) => {
        const home = vi.spyOn(navigation, 'replaceAllNamed').mockImplementation(() => undefined);
        await toStepThree();
        camera.next = [{ kind: 'pick', bytes: 1_000 }];
        const section = page.getByRole('region', { name: 'PENDIDIKAN TERAKHIR' });
        await userEvent.click(section.getByRole('button', { name: 'UNGGAH DOKUMEN' }));
        await expect.poll(() => section.element().querySelectorAll('.revision-card').length).toBe(1);
        await userEvent.fill(page.getByLabelText('NOMOR IJASAH'), 'IJ-77');
        short();
        worker.use(http.post(at('/api/nakes-revisi'), faultResolver(kind)));
        await userEvent.click(page.getByRole('button', { name: 'KIRIM HASIL REVISI' }));
        await expect
          .element(page.getByText('Gagal mendapatkan data, silahkan ulangi kembali.'))
          .toBeVisible();
        await expect.poll(overlayGone).toBe(true);
        await expect.poll(() => reports.length).toBe(1);
        expect(JSON.stringify(reports[0].requestBody)).not.toContain(settings.apiKey);
        expect((reports[0].requestBody as Record<string, string>).no_ijasah).toBe('IJ-77');
        await expect.element(page.getByLabelText('NOMOR IJASAH')).toHaveValue('IJ-77');
        expect(section.element().querySelectorAll('.revision-card')).toHaveLength(1);
        expect(home).not.toHaveBeenCalled();
        worker.resetHandlers();
        worker.use(
          recordDocuments(),
          http.post(at('/api/log-error'), () => HttpResponse.json({ success: true })),
        );
        await userEvent.click(page.getByRole('button', { name: 'KIRIM HASIL REVISI' }));
        await expect.poll(() => sends.documents.length).toBe(1);
        expect(sends.documents[0].files.map(([name]) => name)).toEqual(['dok_ijasah[]']);
      },
    );
  });
});
