import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../scripts/devSettings.mjs';
import { expect, resetStandin, signIn, standinUserData, test } from './fixtures';

/** The seeded uid of the incomplete demo account (standin/seedAccounts.ts). */
const INCOMPLETE_UID = 'uid-demo-baru';
const NIK = '3273016812950004';
/**
 * Relative to the current year, so the age entered does not grow as time passes: in 2030 this
 * gives 2014, and the date field must then read 2014-01-05.
 */
const BIRTH_YEAR = new Date().getFullYear() - 16;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * The final check waits until the field carries the entry, so the next field is not opened before
 * this choice has landed.
 */
async function choose(page: Page, label: string, entry: string) {
  await textbox(page, label).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(textbox(page, label)).toHaveValue(entry);
}

/** Picks a file through the browser's file chooser that the tap opens. */
async function pickFile(page: Page, tap: () => Promise<void>, name: string) {
  // The wait starts before the tap and is awaited only after it; started later it could miss the
  // event, awaited earlier it would block the tap.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test('the incomplete account completes its identity with the form and the photos, then opens a verified service', async ({
  page,
  request,
}) => {
  await signIn(page, DEMO_ACCOUNTS.incomplete);
  const dialog = page.getByRole('alertdialog', { name: 'Status akun Anda belum aktif' });
  await dialog.getByRole('button', { name: 'Lengkapi Sekarang' }).click();
  await expect(page.getByRole('heading', { name: 'Pendaftaran' })).toBeVisible();

  await textbox(page, 'NIK').fill(NIK);
  await textbox(page, 'Nama').fill("Siti Nur'aini, S.Kom.");
  await textbox(page, 'Tempat Lahir').fill('Bandung');
  await textbox(page, 'Tanggal Lahir').click();
  // The three attributes together single out one day cell; month 1 and day 5 come back zero-padded
  // in the field as 01-05.
  await page
    .locator(`ion-datetime .calendar-day[data-year="${BIRTH_YEAR}"][data-month="1"][data-day="5"]`)
    .click();
  await page.getByRole('button', { name: 'Pilih' }).click();
  await expect(textbox(page, 'Tanggal Lahir')).toHaveValue(`${BIRTH_YEAR}-01-05`);
  await page.getByRole('textbox', { name: 'Alamat' }).fill('Jl. Sarijadi No. 5');
  await choose(page, 'Propinsi', 'JAWA BARAT');
  await choose(page, 'Kota', 'KOTA BANDUNG');
  await choose(page, 'Kecamatan', 'SUKASARI');
  await choose(page, 'Desa/Kelurahan', 'SARIJADI');
  await page.getByRole('button', { name: 'Lanjut' }).click();

  await expect(page.getByText('Berhasil melengkapi data, silahkan lengkapi foto Anda.')).toBeVisible();
  await expect(page.getByText('Lengkapi Foto KTP, Pas Foto & Foto Selfie')).toBeVisible();
  // Reads the stored record rather than the page, which proves that the form was sent before any
  // photo is picked.
  const record = await standinUserData(request, INCOMPLETE_UID);
  expect((record.user as Record<string, unknown>).nomerNik).toBe(NIK);

  await pickFile(
    page,
    async () => {
      await page.getByRole('button', { name: 'Foto KTP', exact: true }).click();
      await page.getByRole('button', { name: 'Foto dari Gallery' }).click();
    },
    'ktp.png',
  );
  await pickFile(
    page,
    async () => {
      await page.getByRole('button', { name: 'Pas Foto', exact: true }).click();
      await page.getByRole('button', { name: 'Foto dari Camera' }).click();
    },
    'pasfoto.png',
  );
  await pickFile(
    page,
    () => page.getByRole('button', { name: 'Foto Selfie', exact: true }).click(),
    'selfie.png',
  );
  // Waits for all three picks to show in their tiles before going on, since the file chooser
  // returns before the page has handled the file.
  await expect(page.locator('.photo-tile-picture-picked')).toHaveCount(3);
  await page.getByRole('button', { name: 'Lanjut' }).click();

  await expect(page.getByText('Berhasil melengkapi foto.')).toBeVisible();
  await expect(page).toHaveURL(/\/Home$/);
  // Fetched anew, because the record read after the form predates the photos.
  const user = (await standinUserData(request, INCOMPLETE_UID)).user as Record<string, string>;
  for (const key of ['imageKTPUrl', 'pasFotoUrl', 'imageUrl'])
    expect(user[key]).toMatch(/\/assets\/identitas\//);

  // The record is complete now: a service that needs a verified identity opens its page.
  await page.getByRole('button', { name: 'Kependudukan', exact: true }).click();
  // The expected token comes from the account's record, so the frame must have received this
  // account's own token.
  const token = String((await standinUserData(request, INCOMPLETE_UID)).token);
  const frame = page.frameLocator('iframe[title="Kependudukan"]');
  await expect(frame.getByTestId('token')).toHaveText(token);
  await expect(page.getByRole('heading', { name: 'Pendaftaran' })).toHaveCount(0);
});
