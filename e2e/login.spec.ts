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
});
