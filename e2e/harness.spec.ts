import { e2eSettings } from './e2eSettings';
import { expect, test } from './fixtures';

const settings = e2eSettings();

// The harness itself: both servers run with the same keys and the app may call the stand-in.

test('the stand-in answers the public settings only with the run key', async ({ request }) => {
  const address = `${settings.standinUrl}/api/mobile-params`;
  const refused = await request.get(address, { params: { key: 'salah' } });
  expect(refused.status()).toBe(401);
  expect(await refused.json()).toEqual({ success: false, message: 'Unauthorized' });

  const answer = await request.get(address, { params: { key: settings.vite.VITE_API_KEY } });
  expect(answer.status()).toBe(200);
  expect(await answer.json()).toMatchObject({ data: { version_playstore_alt: '1.0.2' } });
});

test('the built app loads and reaches the stand-in from its own origin', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Sarwanta');
  await expect(page.locator('ion-app')).toBeAttached();

  // The same request the app sends, from the page: only passes when CORS lets the origin in.
  const status = await page.evaluate(
    async ({ base, key }) => {
      const answer = await fetch(`${base}/api/mobile-params?${new URLSearchParams({ key }).toString()}`);
      return answer.status;
    },
    { base: settings.standinUrl, key: settings.vite.VITE_API_KEY },
  );
  expect(status).toBe(200);
});
