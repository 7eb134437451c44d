import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../scripts/devSettings.mjs';
import { changePublicSettings, expect, permitSubmissions, resetStandin, signIn, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/** Dashboard → "Riwayat" → the catalogue → "Izin Praktik Tenaga Kesehatan": the category page. */
async function openCategoryPage(page: Page): Promise<void> {
  await signIn(page, DEMO_ACCOUNTS.complete);
  await page.getByRole('tab', { name: 'Riwayat' }).click();
  await page.getByRole('button', { name: /Katalog Layanan Sarwanta/ }).click();
  await page.getByRole('button', { name: /Izin Praktik Tenaga Kesehatan/ }).click();
  await expect(page.getByText('Perizinan Tenaga Kesehatan')).toBeVisible();
}

/**
 * The category appears in both the button and the form's title, so the title check proves that the
 * form belongs to the category tapped.
 */
async function openForm(page: Page, category: string): Promise<void> {
  await openCategoryPage(page);
  await page.getByRole('button', { name: category, exact: true }).click();
  await expect(page.getByText(`Pengajuan SIP - ${category}`)).toBeVisible();
  // A loading overlay would intercept the first taps on the form, so the helper returns only once
  // it has gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Opens a picker field by its label and takes an entry. */
async function pick(page: Page, label: string, entry: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  // A closed modal can stay in the DOM with the class overlay-hidden, so only open ones are
  // counted. Without this wait the next pick could tap into a picker that is still closing.
  await expect(page.locator('ion-modal.app-picker-modal:not(.overlay-hidden)')).toHaveCount(0);
}

/**
 * The facility category follows from the name's start: "RS Umum Harapan Sehat" begins with "RS"
 * and takes RUMAH SAKIT, while "Klinik Pratama Sarijadi" falls through to KLINIK. The name is
 * upper-cased because the entry is matched exactly, including case.
 */
async function chooseNewPermit(page: Page, firstSip: 'Ya' | 'Tidak', facility: string): Promise<void> {
  await page.getByRole('radio', { name: firstSip, exact: true }).click();
  await page.getByRole('radio', { name: 'Baru', exact: true }).click();
  await pick(page, 'Wilayah Perizinan *', 'KOTA BANDUNG');
  await pick(page, 'Kategori Fasyankes *', facility.startsWith('RS') ? 'RUMAH SAKIT' : 'KLINIK');
  await pick(page, 'Nama Fasyankes *', facility.toUpperCase());
}

/**
 * Stops at the tap on "YA" and checks no result, because callers expect different ones: the
 * request list or a refusal message.
 */
async function submitAndConfirm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ajukan Permohonan' }).click();
  await expect(page.getByText('Apakah Anda yakin ingin mengajukan permohonan?')).toBeVisible();
  await page.getByRole('button', { name: 'YA', exact: true }).click();
}

test('a category, then a first permit: the list opens and the stand-in received the application', async ({
  page,
  request,
}) => {
  await openForm(page, 'Dokter');
  await chooseNewPermit(page, 'Ya', 'RS Umum Harapan Sehat');
  // A first permit needs no consent: the button is active at once.
  await expect(page.getByText('Saya menyetujui bahwa:')).toHaveCount(0);
  await submitAndConfirm(page);

  await expect(page).toHaveURL(/\/PermitRequestListScreen/);
  await expect(page.getByText('Permohonan Izin Nakes Berhasil Dikirim')).toBeVisible();
  // Only the first submission is taken; had none arrived, it would be undefined and the next line
  // would throw.
  const [submission] = await permitSubmissions(request);
  // Compares the whole set of fields, so an extra field with a value fails as well as a missing
  // one. The choices show up as codes: "Ya" becomes isSipPertama "y" and "Baru" becomes
  // perpanjangan "0". The fields about an old permit are sent empty rather than left out.
  expect(submission.fields).toEqual({
    uid: 'uid-demo-lengkap',
    wilayah: '3273',
    id_izin: '2',
    id_fasyankes: '101',
    perpanjangan: '0',
    lama_nomor: '',
    lama_tanggal: '',
    lama_berlaku: '',
    lama_an: '',
    id_izin_nakes: '1',
    catatan: '',
    isSipPertama: 'y',
    dok_skp: '',
  });
  // The form and the category page gave way: back leads to the catalogue they were opened from.
  await page.getByRole('button', { name: 'Kembali' }).click();
  // Waits for the catalogue first; the absence check after it would otherwise pass too early,
  // while the screens are still changing.
  await expect(page.getByRole('button', { name: /Izin Praktik Tenaga Kesehatan/ })).toBeVisible();
  await expect(page.getByText('Perizinan Tenaga Kesehatan')).toHaveCount(0);
});

test('a refused submission keeps every choice; another facility then goes through', async ({
  page,
  request,
}) => {
  await openForm(page, 'Dokter');
  await chooseNewPermit(page, 'Tidak', 'RS Ibu dan Anak Melati');
  await page.getByText('Saya menyetujui bahwa:').click();
  await submitAndConfirm(page);

  await expect(page.getByText('Kuota SIP pada fasyankes ini sudah penuh')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.getByRole('radio', { name: 'Tidak', exact: true })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Baru', exact: true })).toBeChecked();
  // The expected value ends in a blank, and a string given to toHaveValue must match the whole
  // value, so trimming it here would break the check.
  await expect(page.getByLabel('Wilayah Perizinan *', { exact: true })).toHaveValue('KOTA BANDUNG ');
  await expect(page.getByLabel('Nama Fasyankes *', { exact: true })).toHaveValue('RS IBU DAN ANAK MELATI ');
  // The refused attempt leaves no record, which is why the first submission read further down is
  // the second attempt.
  expect(await permitSubmissions(request)).toEqual([]);

  // A new facility clears nothing above it and asks for the consent again.
  await pick(page, 'Nama Fasyankes *', 'RS UMUM HARAPAN SEHAT');
  await expect(page.getByRole('checkbox', { name: 'Saya menyetujui bahwa:' })).toBeChecked();
  await submitAndConfirm(page);
  await expect(page).toHaveURL(/\/PermitRequestListScreen/);
  const [submission] = await permitSubmissions(request);
  // Only the fields that matter here are compared: 101 is the facility chosen after the refusal,
  // and "n" stands for the answer "Tidak".
  expect(submission.fields).toMatchObject({ id_fasyankes: '101', isSipPertama: 'n', perpanjangan: '0' });
});

// Runs with the seeded settings, under which "Tidak" for this category ends the form: the choice
// "Baru" is not even rendered.
test('the credit points must suffice: short of them, only the help desk shows', async ({ page }) => {
  await openForm(page, 'Bidan');
  await page.getByRole('radio', { name: 'Tidak', exact: true }).click();
  await expect(page.getByText('Belum tercukupi, silakan kunjungi')).toBeVisible();
  await expect(page.getByText('Halo Duvidi Rored')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Baru', exact: true })).toHaveCount(0);
});

test('short of credit points: the document is asked for, then sent with the application', async ({
  page,
  request,
}) => {
  // Changed before signing in, so the app starts with the setting in place. The shortage message
  // still shows, but the form now continues below it.
  await changePublicSettings(request, { skpHarusCukup: false });
  await openForm(page, 'Bidan');
  await page.getByRole('radio', { name: 'Tidak', exact: true }).click();
  await expect(page.getByText('Belum tercukupi, silakan kunjungi')).toBeVisible();
  await chooseNewPermit(page, 'Tidak', 'Klinik Pratama Sarijadi');
  await page.getByText('Saya menyetujui bahwa:').click();
  await page.getByRole('button', { name: 'Ajukan Permohonan' }).click();
  // The box is located by its error text, so it can be found only after the tap without a document
  // has been turned down.
  const box = page.getByRole('button', { name: 'Dokumen Kecukupan SKP harus dipilih' });
  await expect(box).toBeVisible();
  await expect(page.getByText('Apakah Anda yakin ingin mengajukan permohonan?')).toHaveCount(0);

  const picture = Buffer.from(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFAABAAAAAAAAAAAAAAAAAAAAA//EABQQAQAAAAAAAAAAAAAAAAAAAAD/xAAUAQEAAAAAAAAAAAAAAAAAAAAA/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AP//Z',
    'base64',
  );
  await box.click();
  // Tapping the box only offers the sources; the chooser opens with the gallery button, so the
  // wait has to be in place before that second tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Foto dari Gallery' }).click();
  await (await chooser).setFiles({ name: 'skp.jpg', mimeType: 'image/jpeg', buffer: picture });
  await expect(page.getByText('Ekstensi file yang dipilih (.JPG)')).toBeVisible();
  // The size is taken from the decoded bytes, not from the longer base64 text.
  await expect(page.getByText(`Ukuran file yang dipilih (${picture.length} B)`)).toBeVisible();

  await submitAndConfirm(page);
  await expect(page).toHaveURL(/\/PermitRequestListScreen/);
  const [submission] = await permitSubmissions(request);
  // The field must hold the bare base64 of the same bytes, without a data URL prefix in front.
  expect(submission.fields.dok_skp).toBe(picture.toString('base64'));
  expect(submission.fields.id_izin_nakes).toBe('3');
});

/** Dashboard → "Izin Nakes": the application with the requirement check. */
async function openCheckForm(page: Page): Promise<void> {
  // Unlike the category route, this one starts from a dashboard tile, and no category is chosen on
  // the way.
  await signIn(page, DEMO_ACCOUNTS.complete);
  await page.getByRole('button', { name: 'Izin Nakes', exact: true }).click();
  await expect(page.getByText('Pengajuan SIP', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cek Syarat' })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Makes the choices in the order of the form and then runs the check. It returns once the result
 * heading shows, whether the requirements are met or not, so callers judge the result themselves.
 */
async function checkAt(page: Page, experience: string, category: string, facility: string) {
  await page.getByRole('radio', { name: experience, exact: true }).click();
  await pick(page, 'Wilayah Perizinan *', 'KOTA BANDUNG');
  await pick(page, 'Kategori Fasyankes *', category);
  await pick(page, 'Nama Fasyankes *', facility);
  await page.getByRole('button', { name: 'Cek Syarat' }).click();
  await expect(page.getByRole('heading', { name: 'Syarat Pengajuan' })).toBeVisible();
}

test('"Izin Nakes": the requirement check, then the submitted application', async ({ page, request }) => {
  await openCheckForm(page);
  await checkAt(page, 'Praktek Aktif (jangka 5th)', 'RUMAH SAKIT', 'RS UMUM HARAPAN SEHAT');
  // Scoped to the result block, so the same words elsewhere on the form cannot satisfy the checks.
  const result = page.getByTestId('check-result');
  await expect(result.getByText('Perpanjangan SIP')).toBeVisible();
  await expect(result.getByText('503/SIP-DU/2021/0011 (2021-2026)')).toBeVisible();
  // toHaveCSS reads the computed style, hence the rgb form. The colour tells a passed check from a
  // failed one, which is expected in rgb(223, 71, 71).
  await expect(result.getByText('Memenuhi syarat pengajuan SIP')).toHaveCSS('color', 'rgb(1, 169, 104)');
  await submitAndConfirm(page);

  await expect(page).toHaveURL(/\/PermitRequestListScreen/);
  await expect(page.getByText('Permohonan Izin Nakes Berhasil Dikirim')).toBeVisible();
  const [submission] = await permitSubmissions(request);
  // This route sends other field names than the category route, for example db_name where that one
  // sends wilayah. The new period starts in 2026, the year in which the permit shown above ends,
  // and runs five years to 2031.
  expect(submission.fields).toEqual({
    uid: 'uid-demo-lengkap',
    db_name: '3273',
    id_fasyankes: '101',
    jenis_pengajuan: 'Perpanjangan SIP',
    profesi_code: 'DU',
    pengajuan_sip_ke: '2',
    no_pengajuan: 'NKS-101-13',
    tanggal_mulai_sip: '2026-01-01',
    tanggal_akhir_sip: '2031-01-01',
    pengalaman_praktek: 'praktek_aktif',
  });
});

test('a check that stops the application leaves its button inert; a new choice hides the result', async ({
  page,
  request,
}) => {
  await openCheckForm(page);
  await checkAt(page, 'Praktek dan Tidak Aktif > 5th', 'KLINIK', 'KLINIK PRATAMA SARIJADI');
  const result = page.getByTestId('check-result');
  await expect(result.getByText('Teguran tertulis 2023')).toBeVisible();
  await expect(result.getByText('SKP belum tercukupi')).toHaveCSS('color', 'rgb(223, 71, 71)');
  // A forced click skips Playwright's wait for an enabled button, which would otherwise time out
  // here; the tap is delivered and must open no confirmation.
  await page.getByRole('button', { name: 'Ajukan Permohonan' }).click({ force: true });
  await expect(page.getByText('Apakah Anda yakin ingin mengajukan permohonan?')).toHaveCount(0);

  // Changing the facility alone is enough to drop the result, since it was worked out for the
  // previous one.
  await pick(page, 'Nama Fasyankes *', 'KLINIK UTAMA DAGO');
  await expect(page.getByRole('heading', { name: 'Syarat Pengajuan' })).toHaveCount(0);
  expect(await permitSubmissions(request)).toEqual([]);
});
