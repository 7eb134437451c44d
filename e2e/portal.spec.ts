import { DEMO_ACCOUNTS } from '../scripts/devSettings.mjs';
import { e2eSettings } from './e2eSettings';
import {
  changePublicSettings,
  expect,
  resetStandin,
  signIn,
  standinUserData,
  submitSignIn,
  test,
} from './fixtures';
import type { Page } from '@playwright/test';

const settings = e2eSettings();

/** The seeded uid of the complete demo account (standin/seedAccounts.ts). */
const COMPLETE_UID = 'uid-demo-lengkap';
/**
 * Used as the sign that the dashboard is really showing: the address alone does not prove that its
 * content is visible.
 */
const TILES = ['Kependudukan', 'Izin Nakes', 'Taspen', 'Pengaduan'];

function tile(page: Page, caption: string) {
  return page.getByRole('button', { name: caption, exact: true });
}

/**
 * Called after signing in and again after leaving a service, so coming back is held to the same
 * standard as arriving.
 */
async function expectDashboard(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/Home$/);
  for (const caption of TILES) await expect(tile(page, caption)).toBeVisible();
}

// Every test starts from the seeded stand-in, whatever the one before it changed.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * With "as const" the leave texts keep their literal types, so the compiler notices if the
 * comparison in the test no longer matches an entry. The same text also becomes part of the test's
 * title.
 */
const SERVICES = [
  {
    caption: 'Kependudukan',
    frameTitle: 'Kependudukan',
    address: `${settings.standinUrl}/layanan/dukcapil`,
    heading: 'Layanan Kependudukan',
    leave: 'the close control',
  },
  {
    caption: 'Pengaduan',
    frameTitle: 'VELORAN',
    address: settings.vite.VITE_COMPLAINT_PORTAL_URL,
    heading: 'Pengaduan Pelayanan Publik',
    leave: 'browser back',
  },
] as const;

// Runs while the tests are being collected and registers one test per entry. Titles must differ
// within a file, which the caption ensures.
for (const service of SERVICES) {
  test(`the ${service.caption} tile opens its service with the token and ${service.leave} returns to the dashboard`, async ({
    page,
    request,
  }) => {
    await signIn(page, DEMO_ACCOUNTS.complete);
    await expectDashboard(page);

    await tile(page, service.caption).click();
    await expect(page).toHaveURL(/\/ServiceLauncherScreen\?screen=\d+$/);

    const token = String((await standinUserData(request, COMPLETE_UID)).token);
    const frameElement = page.locator(`iframe[title="${service.frameTitle}"]`);
    // The whole address is compared, so the token must be the only query parameter: the service's
    // address, then ?token= and the value.
    await expect(frameElement).toHaveAttribute('src', `${service.address}?token=${token}`);
    const frame = page.frameLocator(`iframe[title="${service.frameTitle}"]`);
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText(service.heading);
    await expect(frame.getByTestId('token')).toHaveText(token);
    // The launcher must cover the dashboard or replace it; toBeHidden accepts either.
    await expect(tile(page, service.caption)).toBeHidden();

    if (service.leave === 'the close control') await page.getByRole('button', { name: 'Tutup' }).click();
    else await page.goBack();

    await expectDashboard(page);
    // The frame has to leave the DOM, since a merely hidden one would keep the service running
    // with its token.
    await expect(frameElement).toHaveCount(0);
  });
}

test('two quick taps on a tile open one launcher, and its close control returns to the dashboard', async ({
  page,
}) => {
  await signIn(page, DEMO_ACCOUNTS.complete);
  await expectDashboard(page);
  await tile(page, 'Kependudukan').dblclick();
  await expect(page).toHaveURL(/\/ServiceLauncherScreen\?screen=\d+$/);
  await expect(page.locator('iframe[title="Kependudukan"]')).toHaveCount(1);
  // Counts pages as well as frames, so a second launcher stacked under the first would be noticed.
  await expect(page.locator('.launcher-page')).toHaveCount(1);
  await page.getByRole('button', { name: 'Tutup' }).click();
  await expectDashboard(page);
  await expect(page.locator('.launcher-page')).toHaveCount(0);
});

test('an account without an identity number is asked to complete it and gets the identity form', async ({
  page,
}) => {
  await signIn(page, DEMO_ACCOUNTS.incomplete);

  const dialog = page.getByRole('alertdialog', { name: 'Status akun Anda belum aktif' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Silakan untuk melengkapi data');
  // Given an array, toHaveText checks the number of buttons, their texts and their order together.
  await expect(dialog.getByRole('button')).toHaveText(['Tutup', 'Lengkapi Sekarang']);

  await dialog.getByRole('button', { name: 'Lengkapi Sekarang' }).click();

  // The launcher opened with "Profile()" finds status "3" (no identity number): the identity form.
  await expect(page).toHaveURL(/\/ServiceLauncherScreen\?screen=\d+$/);
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Pendaftaran' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'NIK', exact: true })).toBeVisible();
});

test('a newer published version shows the update dialog on the login screen and first on the home shell', async ({
  page,
  request,
}) => {
  // The version in this text must equal the one published in the next step, 1.0.3, or both dialog
  // checks fail.
  const message =
    'Versi terbaru 1.0.3 telah release, demi kelancaran layanan silahkan update aplikasi dengan versi terbaru.';
  await changePublicSettings(request, { version_playstore_alt: '1.0.3', forceUpdate: false });
  try {
    await page.goto('/');
    const loginDialog = page.getByRole('alertdialog', { name: 'Update' });
    await expect(loginDialog).toBeVisible();
    await expect(loginDialog).toContainText(message);
    await expect(loginDialog.getByRole('button')).toHaveText(['Tutup', 'Update']);
    await loginDialog.getByRole('button', { name: 'Tutup' }).click();
    await expect(loginDialog).toBeHidden();

    // The identity-number check (/api/get-user) belongs after the update dialog, not before it.
    const userFetches: string[] = [];
    // Attached before signing in, so that a request sent as soon as the home shell opens is caught
    // too.
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname === '/api/get-user') userFetches.push(sent.method());
    });
    await submitSignIn(page, DEMO_ACCOUNTS.complete);
    await expect(page).toHaveURL(/\/Home$/);

    const homeDialog = page.getByRole('alertdialog', { name: 'Update' });
    await expect(homeDialog).toBeVisible();
    await expect(homeDialog).toContainText(message);
    // The home dialog writes its second button in lower case, unlike the login screen's, and the
    // comparison is case-sensitive.
    await expect(homeDialog.getByRole('button')).toHaveText(['Tutup', 'update']);
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    // Checked while the dialog is still open, because closing it is what sets off the request.
    expect(userFetches).toHaveLength(0);

    // "Tutup" goes on to the identity-number check, which has nothing to ask of this account.
    const nikCheck = page.waitForResponse(
      (answer) => answer.request().method() === 'POST' && new URL(answer.url()).pathname === '/api/get-user',
    );
    await homeDialog.getByRole('button', { name: 'Tutup' }).click();
    // Waiting for the answer gives the next check its meaning: before it, no second dialog could
    // have been expected yet.
    expect((await nikCheck).status()).toBe(200);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expectDashboard(page);
  } finally {
    // Runs even when an assertion fails, so the raised version does not bring up the update dialog
    // in tests that follow.
    await resetStandin(request);
  }
});
