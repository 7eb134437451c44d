// The list case of the bench: the paged notification list grown to 1,000 rows. Opens the
// list as a user does (home shell, "Riwayat" tab, the "Notifikasi Layanan" row), scrolls
// to its end until all rows are there (the list grows by 20 at the end), then scrolls
// from the top to the end again through the full list. Long tasks over 50 ms are counted
// in both phases.

export const LIST_ROWS = 1000;
const COMPLETE_UID = 'uid-demo-lengkap';
const STEP_TIMEOUT_MS = 15_000;

/** Collects long tasks from the first script on; `window.__listBench.phase` names the phase. */
function longTaskProbe() {
  /* global window */
  if (window.top !== window) return;
  const probe = { phase: 'open', tasks: [] };
  window.__listBench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.tasks.push({ phase: probe.phase, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function control(standinUrl, apiKey, path, body) {
  const answer = await fetch(`${standinUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...body, key: apiKey }),
  });
  if (!answer.ok) throw new Error(`stand-in ${path} answered ${answer.status}`);
}

/**
 * Measures the paged list with `LIST_ROWS` notifications in a CPU-throttled context.
 * Returns the times in ms and the long tasks of each phase.
 */
export async function measurePagedNotifications({
  browser,
  appOrigin,
  standinUrl,
  apiKey,
  viewport,
  throttle,
}) {
  await control(standinUrl, apiKey, '/standin/old-notifications', { count: LIST_ROWS });
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  try {
    await context.addInitScript((uid) => localStorage.setItem('CapacitorStorage.uid', uid), COMPLETE_UID);
    await context.addInitScript(longTaskProbe);
    const page = await context.newPage();
    await page.goto(`${appOrigin}/`);
    await page.getByRole('tab', { name: 'Riwayat' }).click({ timeout: STEP_TIMEOUT_MS });
    const row = page.getByRole('button', { name: /Notifikasi Layanan/ });
    await row.waitFor({ timeout: STEP_TIMEOUT_MS });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

    const cards = page.locator('.paged-notification-card');
    const startedAt = await page.evaluate(() => performance.now());
    await row.click();
    await cards.nth(19).waitFor({ state: 'attached', timeout: STEP_TIMEOUT_MS });
    const firstRowsAt = await page.evaluate(() => performance.now());

    await page.evaluate(() => (window.__listBench.phase = 'grow'));
    const content = page.locator('.paged-notification-page ion-content');
    let steps = 0;
    for (let shown = 20; shown < LIST_ROWS; steps += 1) {
      await content.evaluate((element) => element.scrollToBottom(0));
      const next = Math.min(shown + 20, LIST_ROWS);
      await cards.nth(next - 1).waitFor({ state: 'attached', timeout: STEP_TIMEOUT_MS });
      shown = next;
    }
    const allRowsAt = await page.evaluate(() => performance.now());

    // Through the whole list from the top, one screen a frame.
    await content.evaluate((element) => element.scrollToTop(0));
    await page.evaluate(() => (window.__listBench.phase = 'scroll'));
    const scrollMs = await content.evaluate(async (element) => {
      /* global requestAnimationFrame */
      const scroller = await element.getScrollElement();
      const started = performance.now();
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollTop += scroller.clientHeight;
        await new Promise((resolve) => requestAnimationFrame(() => resolve()));
      }
      return performance.now() - started;
    });
    await page.waitForTimeout(200);
    const { tasks } = await page.evaluate(() => window.__listBench);
    const rows = await cards.count();
    const phase = (name) => tasks.filter((task) => task.phase === name).map((task) => task.duration);
    return {
      rows,
      steps,
      firstRowsMs: firstRowsAt - startedAt,
      allRowsMs: allRowsAt - startedAt,
      scrollMs,
      longTasks: { open: phase('open'), grow: phase('grow'), scroll: phase('scroll') },
    };
  } finally {
    await context.close();
    await control(standinUrl, apiKey, '/standin/reset', {}).catch(() => undefined);
  }
}

/** The report lines of the list case. */
export function pagedNotificationLines(result, ms) {
  const tasks = (durations) =>
    durations.length === 0
      ? 'no long task'
      : `${durations.length} long task(s) over 50 ms, longest ${ms(Math.max(...durations))}`;
  return [
    `Paged notification list with ${result.rows} rows:`,
    `  first 20 rows   ${ms(result.firstRowsMs)} after the tap (${tasks(result.longTasks.open)})`,
    `  all ${result.rows} rows  ${ms(result.allRowsMs)} after the tap, ${result.steps} scrolls to the end (${tasks(result.longTasks.grow)})`,
    `  top to end      ${ms(result.scrollMs)}, one screen a frame (${tasks(result.longTasks.scroll)})`,
  ];
}
