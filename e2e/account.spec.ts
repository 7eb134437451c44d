import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../scripts/devSettings.mjs';
import { DEFAULT_DEVELOPMENT_CODE } from '../standin/config';
import { expect, resetStandin, signIn, submitSignIn, test } from './fixtures';

// Two tests change accounts: one adds an account, another replaces a password. Without the reset,
// a repeated run or a retry would start from what they left behind.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/** The pages of the navigation stack, oldest first; the screen shown is the last. */
const stackPages = (page: Page) => page.locator('ion-router-outlet > .ion-page');

/** Presses a dialog's button once its title shows. */
async function answerDialog(page: Page, title: string, button: string): Promise<void> {
  const dialog = page.locator('ion-alert');
  await expect(dialog.getByRole('heading', { name: title })).toBeVisible();
  await dialog.getByRole('button', { name: button }).click();
  // Waits until the alert has left the document, so that a following step cannot match the
  // dismissed one.
  await expect(dialog).toHaveCount(0);
}

test('signs up a new account with its e-mail code and signs in with it', async ({ page }) => {
  const account = { email: 'citra@sarwanta.test', password: 'CitraBaru88' };
  await page.goto('/');
  await page.getByRole('button', { name: 'Daftar Akun' }).click();
  await expect(page.getByText('Lengkapi data berikut')).toBeVisible();
  // The locator is resolved anew at each use, so it means whichever page is on top at that moment.
  // The login page below has its own "Email" and "Kata Sandi" fields, which an unscoped lookup
  // could match too.
  const signUp = stackPages(page).last();
  await signUp.getByLabel('Email', { exact: true }).fill(account.email);
  await signUp.getByLabel('Nomor HP', { exact: true }).fill('081234567890');
  // Without exact, label matching accepts substrings, so "Kata Sandi" would also find "Ulangi Kata
  // Sandi".
  await signUp.getByLabel('Kata Sandi', { exact: true }).fill(account.password);
  await signUp.getByLabel('Ulangi Kata Sandi', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Lanjut' }).click();

  // Read the message before answering, as the answer closes the alert.
  await expect(page.locator('ion-alert')).toContainText(`Kode verifikasi telah dikirim ke ${account.email}`);
  await answerDialog(page, 'Verifikasi OTP', 'Ok');
  await expect(page.getByText('Masukkan kode OTP')).toBeVisible();
  // The stand-in's wait runs on real time.
  await expect(page.getByText(/Kirim ulang kode OTP dalam\s+\d+ detik/)).toBeVisible();
  await signUp.getByLabel('OTP', { exact: true }).fill(DEFAULT_DEVELOPMENT_CODE);
  await page.getByRole('button', { name: 'Lanjut' }).click();

  await answerDialog(page, 'Pendaftaran Berhasil', 'Login');
  await expect(page).toHaveURL(/\/LoginPage$/);
  // The login screen is the only screen: nothing of the sign-up is left below it.
  await expect(stackPages(page)).toHaveCount(1);
  // submitSignIn looks its fields up on the whole page, so it relies on the single remaining
  // screen checked just above.
  await submitSignIn(page, account);
  await expect(page).toHaveURL(/\/Home$/);
});

test('recovers the password from the reset dialog and signs in with the new one', async ({ page }) => {
  const account = DEMO_ACCOUNTS.mustReset;
  const newPassword = 'PulihLagi77';
  await page.goto('/');
  await submitSignIn(page, account);
  await answerDialog(page, 'Reset Kata Sandi', 'Reset');
  await expect(page.getByText('Masukkan email yang terdaftar di akun-mu')).toBeVisible();
  const recovery = stackPages(page).last();
  await recovery.getByLabel('Email', { exact: true }).fill(account.email);
  await page.getByRole('button', { name: 'Kirim' }).click();

  await answerDialog(page, 'Verifikasi OTP', 'Ok');
  await expect(page.getByText('Atur Kata Sandi')).toBeVisible();
  await recovery.getByLabel('Kata Sandi Baru', { exact: true }).fill(newPassword);
  await recovery.getByLabel('Ulangi Kata Sandi', { exact: true }).fill(newPassword);
  await recovery.getByLabel('OTP', { exact: true }).fill(DEFAULT_DEVELOPMENT_CODE);
  await page.getByRole('button', { name: 'Kirim' }).click();

  await answerDialog(page, 'Pemulihan Kata Sandi Berhasil', 'Ok');
  await expect(page).toHaveURL(/\/LoginPage$/);
  await expect(stackPages(page)).toHaveCount(1);
  // The old password has to fail first: this shows it was replaced, and the refusal leaves the
  // login form in place for the second attempt.
  await submitSignIn(page, { email: account.email, password: account.password });
  await expect(page.getByText('Email atau kata sandi salah')).toBeVisible();
  await submitSignIn(page, { email: account.email, password: newPassword });
  await expect(page).toHaveURL(/\/Home$/);
});

test('signs out from the "Profil" tab; the next start opens the login screen', async ({ page }) => {
  await signIn(page, DEMO_ACCOUNTS.complete);
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page.locator('.account-menu-email')).toHaveText(DEMO_ACCOUNTS.complete.email);

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Apakah Anda ingin keluar ?')).toBeVisible();
  await page.getByRole('button', { name: 'Ya' }).click();
  await expect(page).toHaveURL(/\/LoginPage$/);
  await expect(page.getByText('Logged Out')).toBeVisible();
  // This reads storage once, without retrying, so it has to follow the waits for the login address
  // and the "Logged Out" message.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.'))),
  ).toEqual([]);
  // The login screen is the only screen left: the home shell is gone from the stack.
  await expect(stackPages(page)).toHaveCount(1);
  await expect(page.getByRole('tab', { name: 'Profil' })).toHaveCount(0);

  // A new start decides by the stored user id: the login screen, at the start address.
  await page.goto('/');
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Daftar Akun' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profil' })).toHaveCount(0);
  // The address is also read only once, after the login screen has shown; just its path is
  // compared.
  expect(new URL(page.url()).pathname).toBe('/');
});
