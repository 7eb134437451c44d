import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../scripts/devSettings.mjs';
import { expect, resetStandin, signIn, standinUserData, test } from './fixtures';

/** The seeded uid of the complete demo account (standin/seedAccounts.ts). */
const COMPLETE_UID = 'uid-demo-lengkap';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/** Scrolls the shown page's content to its end. */
async function scrollToEnd(page: Page, content: string): Promise<void> {
  // Several pages can match at once, and evaluate refuses more than one element, so the last match
  // is taken. A duration of 0 jumps without animation, and evaluate waits for the promise that
  // scrollToBottom returns.
  await page
    .locator(`${content} ion-content`)
    .last()
    .evaluate((element) =>
      (element as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

test('the dashboard bell lists the notifications and one opens its service with the token', async ({
  page,
  request,
}) => {
  await signIn(page, DEMO_ACCOUNTS.complete);
  await page.getByRole('button', { name: 'Notifikasi' }).click();
  await expect(page).toHaveURL(/\/NotificationPage$/);
  const row = page.getByRole('button', { name: /Permohonan KTP-el disetujui/ });
  await expect(row).toBeVisible();
  // Backend texts are shown as they are, markup included.
  await expect(page.getByText('Pengaduan <b>ditanggapi</b>')).toBeVisible();

  await row.click();
  await expect(page).toHaveURL(/\/ServiceLauncherScreen\?screen=\d+$/);
  const token = String((await standinUserData(request, COMPLETE_UID)).token);
  const frame = page.frameLocator('iframe[title="Permohonan KTP-el disetujui"]');
  await expect(frame.getByTestId('token')).toHaveText(token);
});

test('the bell asks for the notifications at each opening, not when a screen above them closes', async ({
  page,
}) => {
  let asked = 0;
  page.on('request', (sent) => {
    // The whole path must match, so the paged list's /App2/old/get_notification does not count
    // here.
    if (new URL(sent.url()).pathname === '/get_notification') asked += 1;
  });
  await signIn(page, DEMO_ACCOUNTS.complete);
  const bell = page.getByRole('button', { name: 'Notifikasi' });
  const back = page.locator('.notification-page').getByRole('button', { name: 'Kembali' });
  const cards = page.locator('.notification-card');
  await bell.click();
  await expect(cards).toHaveCount(3);
  await back.click();
  await expect(page).toHaveURL(/\/Home$/);
  await bell.click();
  await expect(cards).toHaveCount(3);
  // Two openings make two requests. Polled, because the card count does not prove that the second
  // request was seen.
  await expect.poll(() => asked).toBe(2);

  await cards.first().click();
  await expect(page).toHaveURL(/\/ServiceLauncherScreen\?screen=\d+$/);
  await page.getByRole('button', { name: 'Tutup' }).click();
  await expect(page).toHaveURL(/\/NotificationPage$/);
  await expect(cards).toHaveCount(3);
  // The count is already 2 here, so only a pause gives an unwanted third request time to show up.
  await page.waitForTimeout(500);
  expect(asked).toBe(2);
});

test('the history tab opens a row in the launcher; another row opens the paged notifications, which grow at their end', async ({
  page,
}) => {
  await signIn(page, DEMO_ACCOUNTS.complete);
  await page.getByRole('tab', { name: 'Riwayat' }).click();
  await expect(page.getByRole('heading', { name: 'Riwayat layanan' })).toBeVisible();
  await page.getByRole('button', { name: /Perekaman KTP-el/ }).click();
  await expect(page).toHaveURL(/\/ServiceLauncherScreen\?screen=\d+$/);
  await expect(page.frameLocator('iframe[title="Perekaman KTP-el"]').getByTestId('token')).toBeVisible();
  await page.getByRole('button', { name: 'Tutup' }).click();
  await expect(page).toHaveURL(/\/Home$/);

  const asked: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === '/App2/old/get_notification') asked.push(url.searchParams.get('limit') ?? '');
  });
  await page.getByRole('button', { name: /Notifikasi Layanan/ }).click();
  const cards = page.locator('.paged-notification-card');
  await expect(cards).toHaveCount(20);
  await scrollToEnd(page, '.paged-notification-page');
  await expect(cards).toHaveCount(30);
  await scrollToEnd(page, '.paged-notification-page');
  await page.waitForTimeout(300);
  // The limit grows by 20. The answer to 40 brings only 30 rows, so the list is complete and the
  // second scroll must not ask for 60.
  expect(asked).toEqual(['20', '40']);

  // A row without url opens the home shell's route.
  await cards.filter({ hasText: '#26' }).click();
  await expect(page).toHaveURL(/\/Home$/);
});

test('the news list pages down to its end band', async ({ page }) => {
  await signIn(page, DEMO_ACCOUNTS.complete);
  await page.getByRole('button', { name: 'Lainnya..' }).click();
  await expect(page).toHaveURL(/\/NewsListScreen\?screen=\d+$/);
  const cards = page.locator('.news-list .news-card');
  await expect(cards).toHaveCount(10);
  const band = page.getByText('You have fetched all of the content');
  // isVisible answers at once without waiting, hence the pause after each scroll. Five tries bound
  // the loop, more than the step from 10 to 14 cards should need.
  for (let tries = 0; tries < 5 && !(await band.isVisible()); tries++) {
    await scrollToEnd(page, '.news-list-page');
    await page.waitForTimeout(300);
  }
  await expect(band).toBeVisible();
  await expect(cards).toHaveCount(14);
  await cards.last().click();
  await expect(page.getByText(/kata juru bicara/)).toBeVisible();
  // The sheet rests short of the top: its end, with "Share", still scrolls into sight.
  await scrollToEnd(page, '.article-sheet');
  // A ratio of 1 asks for the whole button in view, not just an edge of it.
  await expect(page.locator('.article-sheet').getByRole('button', { name: 'Share' })).toBeInViewport({
    ratio: 1,
  });
});
