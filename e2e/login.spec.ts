import { DEMO_ACCOUNTS } from '../scripts/devSettings.mjs';
import { expect, test } from './fixtures';

test('a fresh install signs the demo account in and opens the home shell', async ({ page }) => {
  // A new browser context has no stored uid, so the start decision shows the login screen.
  await page.goto('/');
  const email = page.getByLabel('Email', { exact: true });
  const password = page.getByLabel('Kata Sandi', { exact: true });
  await expect(email).toBeVisible();

  await email.fill(DEMO_ACCOUNTS.complete.email);
  await password.fill(DEMO_ACCOUNTS.complete.password);
  await page.getByRole('button', { name: /Masuk/ }).click();

  await expect(page).toHaveURL(/\/Home$/);
  // Started at its new address, the router shows one home shell with nothing below it.
  await expect(page.getByRole('tab', { name: 'Riwayat' })).toHaveCount(1);
  await expect(page.getByLabel('Email', { exact: true })).toHaveCount(0);
});

test('the first login screen shows before the router and stays, as typed, under a page it opens', async ({
  page,
}) => {
  await page.goto('/');
  const email = page.getByLabel('Email', { exact: true });
  await expect(email).toBeVisible();
  expect(await page.locator('ion-router-outlet').count()).toBe(0);

  await email.fill('budi@sarwanta.test');
  await page.getByRole('button', { name: 'FAQ', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Tutup' })).toBeVisible();
  await page.getByRole('button', { name: 'Tutup' }).click();
  await expect(email).toHaveValue('budi@sarwanta.test');
  // The way back is over once the web page has gone; a navigation asked for before is dropped.
  await expect(page.locator('.web-page')).toHaveCount(0);

  // Signing in from there replaces the login screen by one home shell.
  await email.fill(DEMO_ACCOUNTS.complete.email);
  await page.getByLabel('Kata Sandi', { exact: true }).fill(DEMO_ACCOUNTS.complete.password);
  await page.getByRole('button', { name: /Masuk/ }).click();
  await expect(page).toHaveURL(/\/Home$/);
  await expect(page.getByRole('tab', { name: 'Riwayat' })).toHaveCount(1);
  await expect(page.locator('.first-screen')).toHaveCount(0);
});

test('two quick taps on "Daftar Akun" at start open one sign-up screen, and back returns to the login screen', async ({
  page,
}) => {
  await page.goto('/');
  const signUp = page.getByRole('button', { name: 'Daftar Akun' });
  await expect(signUp).toBeVisible();
  await signUp.dblclick();
  await expect(page).toHaveURL(/\/SignUpScreen\?screen=\d+$/);
  // The second tap opened nothing more, also once the first screen has entered.
  await page.waitForTimeout(2500);
  await expect(page).toHaveURL(/\/SignUpScreen\?screen=\d+$/);
  await expect(page.getByRole('button', { name: 'Kembali' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/$/);
  // The sign-up form (with an "Email" field of its own) has gone; the login screen shows.
  await expect(page.getByLabel('Email', { exact: true })).toHaveCount(1);
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
});
