import { DEMO_ACCOUNTS } from '../scripts/devSettings.mjs';
import { expect, resetStandin, signIn, test } from './fixtures';
import type { Page } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/** Signs in and opens the permit request list from its row in the history tab. */
async function openRequestList(page: Page): Promise<void> {
  await signIn(page, DEMO_ACCOUNTS.complete);
  await page.getByRole('tab', { name: 'Riwayat' }).click();
  await page.getByRole('button', { name: /Riwayat Perizinan Nakes/ }).click();
  await expect(page.getByRole('heading', { name: 'Riwayat layanan Perizinan Nakes :' })).toBeVisible();
  // Six is the number of seeded requests; waiting for the full list keeps later steps from
  // searching a half-rendered one.
  await expect(page.locator('.request-card')).toHaveCount(6);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Finds a card by text it contains. The locator is evaluated anew at each use, so it follows the
 * card when the list is rendered again.
 */
const card = (page: Page, register: string) => page.locator('.request-card', { hasText: register });

test('cancels an open request with a reason; the list shows it cancelled', async ({ page }) => {
  await openRequestList(page);
  const open = card(page, 'NKS/2025/04101');
  await open.getByRole('button', { name: 'BATAL' }).click();
  const dialog = page.getByRole('dialog', { name: 'PEMBATALAN' });
  await expect(dialog).toBeVisible();
  // The first tap is made without a reason on purpose: the dialog must stay open, with one message
  // inside it and another on the page.
  await dialog.getByRole('button', { name: 'YA, BATALKAN' }).click();
  await expect(dialog.getByText('Alasan pembatalan wajib diisi')).toBeVisible();
  await expect(page.getByText('Silahkan mengisi alasan pembatalan')).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Alasan Pembatalan' }).fill('Salah memilih fasyankes');
  await dialog.getByRole('button', { name: 'YA, BATALKAN' }).click();
  await expect(dialog).toBeHidden();
  await expect(open.getByText('DIBATALKAN')).toBeVisible();
  // Cancelling takes away the card's other actions, so a single button remains.
  await expect(open.getByRole('button')).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('opens a detail and switches its tabs', async ({ page }) => {
  await openRequestList(page);
  await card(page, 'NKS/2025/04104').getByRole('button', { name: 'RINCIAN' }).click();
  await expect(page.getByRole('heading', { name: 'Izin Tenaga Kesehatan' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'DATA PERMOHONAN' })).toBeVisible();
  // The exact match accepts only an element whose whole text is the number, not a longer text that
  // contains it.
  await expect(page.getByText('NKS/2025/04104', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Jl. Sarimanah No. 12, RT. 003 RW. 007 SARIJADI, KECAMATAN SUKASARI,'),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Pemohon' }).click();
  await expect(page.getByRole('heading', { name: 'DATA PEMOHON' })).toBeVisible();
  await expect(page.getByText('Rina Kartika Sari')).toBeVisible();
  await expect(page.getByText('3273014507900002')).toBeVisible();
  await page.getByRole('tab', { name: 'Riwayat' }).click();
  await expect(page.getByRole('heading', { name: 'RIWAYAT PERMOHONAN' })).toBeVisible();
  // Two history entries belong to this request, and one of them has to say that the permit was
  // issued.
  await expect(page.locator('.detail-history-card')).toHaveCount(2);
  await expect(page.getByText('SK TERBIT')).toBeVisible();
});

test('answers a survey and lands on the home shell; the list asks for it no more', async ({ page }) => {
  await openRequestList(page);
  await card(page, 'NKS/2025/04104').getByRole('button', { name: 'SURVEY IKM' }).click();
  await expect(page.getByText('Survey Indeks Kepuasan Masyarakat')).toBeVisible();
  const questions = page.locator('.survey-card');
  await expect(questions).toHaveCount(3);
  // Each answer text occurs in just one of the three questions, so the radio can be found on the
  // whole page without naming its card.
  for (const answer of ['Sangat sesuai', 'Mudah', 'Sangat cepat']) {
    await page.getByRole('radio', { name: answer, exact: true }).click();
  }
  await page.getByRole('button', { name: 'KIRIM IKM' }).click();
  await expect(page).toHaveURL(/\/Home$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // Goes back to the list without signing in again, because the survey ends on the home shell of
  // the same session.
  await page.getByRole('tab', { name: 'Riwayat' }).click();
  await page.getByRole('button', { name: /Riwayat Perizinan Nakes/ }).click();
  // The cards must be there before the button's absence is checked, as a count of zero would also
  // pass on an empty list.
  await expect(page.locator('.request-card')).toHaveCount(6);
  await expect(card(page, 'NKS/2025/04104').getByRole('button', { name: 'SURVEY IKM' })).toHaveCount(0);
});
