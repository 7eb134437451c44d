import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../scripts/devSettings.mjs';
import type { RevisionSubmission } from '../standin/standinState';
import { expect, resetStandin, revisionSubmissions, signIn, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const JPEG_START = [0xff, 0xd8, 0xff, 0xe0];
/**
 * Fills the file with zero bytes behind the four start bytes, up to the exact size: 20,000 gives 4
 * + 19,996. A size below 4 would make Buffer.alloc throw.
 */
const picture = (name: string, size: number) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.concat([Buffer.from(JPEG_START), Buffer.alloc(size - JPEG_START.length)]),
});

/** Taps a control that opens the browser's file chooser and answers it with files. */
async function chooseFiles(page: Page, open: () => Promise<void>, files: ReturnType<typeof picture>[]) {
  // Registered before the control is tapped, because the event fires only once and is not replayed
  // to a later listener.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
}

async function choose(page: Page, field: string, entry: string) {
  await page.getByLabel(field, { exact: true }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

test('corrects a returned request: applicant data with a new photo, a new facility, documents of two sections', async ({
  page,
  request,
}) => {
  await signIn(page, DEMO_ACCOUNTS.complete);
  await page.getByRole('tab', { name: 'Riwayat' }).click();
  await page.getByRole('button', { name: /Riwayat Perizinan Nakes/ }).click();
  // Taps the row of the card, not one of its buttons; for a returned request this leads to the
  // correction form.
  await page.locator('.request-card', { hasText: 'NKS/2025/04102' }).locator('.request-row').click();

  await expect(page.getByText('DATA LENGKAP PROFIL PEMOHON')).toBeVisible();
  await expect(page.getByLabel('NAMA LENGKAP PEMOHON')).toHaveValue('Rina Kartika Sari');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.getByLabel('PEKERJAAN').fill('Dokter Keluarga');
  await chooseFiles(page, async () => {
    await page.getByRole('button', { name: 'UNGGAH FOTO' }).click();
    await page.getByRole('button', { name: 'Ambil File Dari Gallery' }).click();
  }, [picture('pasfoto-baru.jpg', 40_000)]);
  // A blob address shows that the preview comes from the file just picked and no longer from a
  // stored photo.
  await expect(page.getByRole('img', { name: 'Pas foto' })).toHaveAttribute('src', /^blob:/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.getByRole('button', { name: 'SELANJUTNYA' }).click();

  await expect(page.getByLabel('TEMPAT PRAKTIK')).toHaveValue('FASYANKES');
  await choose(page, 'KATEGORI FASYANKES', 'KLINIK');
  await choose(page, 'NAMA FASYANKES', 'KLINIK PRATAMA SARIJADI');
  await page.getByRole('button', { name: 'SELANJUTNYA' }).click();

  const health = page.getByRole('region', { name: /SURAT KETERANGAN SEHAT/ });
  await expect(health).toBeVisible();
  // Both files go in through one chooser, so the control has to accept several at once; each gets
  // a card of its own.
  await chooseFiles(page, () => health.getByRole('button', { name: 'UNGGAH DOKUMEN' }).click(), [
    picture('sehat-1.jpg', 20_000),
    picture('sehat-2.jpg', 30_000),
  ]);
  await expect(health.locator('.revision-card')).toHaveCount(2);
  // The next upload waits for the loading overlay to go, as it would catch the tap.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const oldPermit = page.getByRole('region', { name: 'SIP LAMA' });
  await chooseFiles(page, () => oldPermit.getByRole('button', { name: 'UNGGAH DOKUMEN' }).click(), [
    picture('sip-lama.jpg', 25_000),
  ]);
  await page.getByRole('button', { name: 'KIRIM HASIL REVISI' }).click();
  await expect(page).toHaveURL(/\/Home$/);
  await expect(page.getByText('REVISI PERMOHONAN IZIN NAKES BERHASIL DIKIRIM')).toBeVisible();

  // The order of the pair matters: the applicant's submission must be recorded before the
  // documents.
  const [applicant, documents] = (await revisionSubmissions(request)) as RevisionSubmission[];
  expect(applicant.kind).toBe('applicant');
  // Arrays are compared in order, so this fixes the sequence of the form's fields as well as their
  // names.
  expect(applicant.texts.map(([name]) => name)).toEqual([
    'id_permohonan',
    'nama',
    'gelar_depan',
    'gelar_belakang',
    'alamat',
    'dusun',
    'rt',
    'rw',
    'noprop',
    'nokab',
    'nokec',
    'nokel',
    'temp_lahir',
    'tgl_lahir',
    'kelamin',
    'pekerjaan',
    'warganegara',
    'negara',
    'email',
    'hp',
    'lat',
    'lng',
    'db_wilayah',
    'wilayah',
  ]);
  // The pairs become an object for lookup by name. The database field is the region code with a
  // prefix: "3273" gives "db_3273".
  expect(Object.fromEntries(applicant.texts)).toMatchObject({
    id_permohonan: '4102',
    pekerjaan: 'Dokter Keluarga',
    db_wilayah: 'db_3273',
    wilayah: '3273',
  });
  // The full 40,000 bytes must arrive, so a shrunken or cut photo would fail here.
  expect(applicant.files).toEqual([{ field: 'foto', fileName: 'pasfoto-baru.jpg', size: 40_000 }]);

  expect(documents.kind).toBe('documents');
  // The key is kept out of the record; the other 33 text fields arrive in order.
  expect(documents.texts).toHaveLength(33);
  expect(documents.texts[0]).toEqual(['wilayah', '3273']);
  expect(documents.texts.at(-1)?.[0]).toBe('rekom_dinkes_tgl');
  // Id 201 belongs to the clinic picked in the second step. The empty dusun is still sent, as an
  // empty string.
  expect(Object.fromEntries(documents.texts)).toMatchObject({
    id_permohonan: '4102',
    id_fasyankes: '201',
    str_berlaku: '9999-12-31',
    dusun: '',
    catatan: 'Mohon unggah ulang dokumen yang ditandai.',
  });
  // Files of one section repeat the same field name, and the sections follow each other in the
  // order expected here.
  expect(documents.files).toEqual([
    { field: 'ket_sehat[]', fileName: 'sehat-1.jpg', size: 20_000 },
    { field: 'ket_sehat[]', fileName: 'sehat-2.jpg', size: 30_000 },
    { field: 'lama_dok[]', fileName: 'sip-lama.jpg', size: 25_000 },
  ]);
});
