// Takes a phone-sized screenshot of a page: node scripts/shot.mjs <url> <out.png> [dark]
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from './chromium.mjs';

const [url, out, scheme] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: CHROMIUM_ARGS });
const page = await browser.newPage({
  viewport: { width: 390, height: 844 },
  colorScheme: scheme === 'dark' ? 'dark' : 'light',
});
// Both listeners are attached before the navigation, so messages and errors raised while the page
// loads are printed too.
page.on('console', (m) => console.log('console:', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
// Milliseconds left for the page to settle before the picture; the WAIT environment variable
// overrides 1500.
await page.waitForTimeout(Number(process.env.WAIT ?? 1500));
await page.screenshot({ path: out });
await browser.close();
