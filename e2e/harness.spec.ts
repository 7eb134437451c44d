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

test.describe('the Content-Security-Policy of the built app', () => {
  test('is in force: inline scripts and requests to other hosts are refused', async ({
    page,
    policyViolations,
  }) => {
    await page.goto('/');
    await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
    const refused = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true;';
      document.head.append(script);
      let fetched = true;
      try {
        await fetch('http://127.0.0.1:9/elsewhere');
      } catch {
        fetched = false;
      }
      return { inlineRan: (window as unknown as { __inlineRan?: boolean }).__inlineRan === true, fetched };
    });
    expect(refused).toEqual({ inlineRan: false, fetched: false });
    await expect.poll(() => policyViolations.length).toBeGreaterThanOrEqual(2);
    expect(policyViolations.join('\n')).toMatch(/script-src/);
    expect(policyViolations.join('\n')).toMatch(/connect-src/);
    // This test caused the violations on purpose; the fixture checks every other test.
    policyViolations.length = 0;
  });
});
