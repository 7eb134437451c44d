// The upload case of the bench: ten full-size photos picked into one document section of
// the permit revision form and sent. Opens the returned request's revision form as a user
// does ("Riwayat" tab, "Riwayat Perizinan Nakes", the returned request), goes through the
// first two steps, picks the photos through the browser's file chooser and sends the
// documents. Samples the JS heap all along and counts long tasks over 50 ms per phase.

import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

export const PHOTO_COUNT = 10;
const COMPLETE_UID = 'uid-demo-lengkap';
const RETURNED_REQUEST = 'NKS/2025/04102';
const SECTION = /SURAT KETERANGAN SEHAT/;
const STEP_TIMEOUT_MS = 30_000;
const SEND_TIMEOUT_MS = 120_000;
const SAMPLE_EVERY_MS = 25;
/** Gives noisy 4000×3000 photos of about 5 MB, as a phone camera takes them. */
const JPEG_QUALITY = 0.75;

/** Collects long tasks from the first script on; `window.__uploadBench.phase` names the phase. */
function longTaskProbe() {
  /* global window */
  if (window.top !== window) return;
  const probe = { phase: 'open', tasks: [] };
  window.__uploadBench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.tasks.push({ phase: probe.phase, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Camera-sized JPEGs (4000×3000, noisy enough that each file is several MB), encoded by
 * the browser in a page of its own and written to a temporary folder. Returns the paths.
 */
export async function makePhotos(browser, folder) {
  const page = await browser.newPage();
  try {
    const files = [];
    for (let index = 0; index < PHOTO_COUNT; index += 1) {
      const base64 = await page.evaluate(
        async ({ seed, quality }) => {
          /* global document, FileReader */
          const canvas = document.createElement('canvas');
          canvas.width = 4000;
          canvas.height = 3000;
          const context = canvas.getContext('2d');
          const image = context.createImageData(canvas.width, canvas.height);
          let state = seed * 2654435761 + 1;
          for (let at = 0; at < image.data.length; at += 4) {
            state = (state * 1103515245 + 12345) >>> 0;
            const noise = state >>> 26;
            const x = (at / 4) % canvas.width;
            image.data[at] = (x / 16 + noise + seed * 20) & 255;
            image.data[at + 1] = ((at >> 14) + noise) & 255;
            image.data[at + 2] = (noise * 3) & 255;
            image.data[at + 3] = 255;
          }
          context.putImageData(image, 0, 0);
          const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
          return new Promise((resolve) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result).split(',')[1]);
            reader.readAsDataURL(blob);
          });
        },
        { seed: index + 1, quality: JPEG_QUALITY },
      );
      const file = path.join(folder, `foto-${String(index + 1).padStart(2, '0')}.jpg`);
      const bytes = Buffer.from(base64, 'base64');
      await writeFile(file, bytes);
      files.push({ file, size: bytes.length });
    }
    return files;
  } finally {
    await page.close();
  }
}

async function control(standinUrl, apiKey, routePath, body) {
  const answer = await fetch(`${standinUrl}${routePath}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...body, key: apiKey }),
  });
  if (!answer.ok) throw new Error(`stand-in ${routePath} answered ${answer.status}`);
  return answer.json().catch(() => undefined);
}

/** Samples `JSHeapUsedSize` through the DevTools protocol until stopped; keeps the peak. */
function heapSampler(cdp) {
  let peak = 0;
  let samples = 0;
  let running = true;
  const loop = (async () => {
    while (running) {
      peak = Math.max(peak, await heapNow(cdp));
      samples += 1;
      await new Promise((resolve) => setTimeout(resolve, SAMPLE_EVERY_MS));
    }
  })();
  return {
    async stop() {
      running = false;
      await loop;
      return { peak, samples };
    },
  };
}

async function heapNow(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
}

/**
 * Picks `PHOTO_COUNT` large photos into one section of the revision form and sends them, in
 * a CPU-throttled context. Returns the heap figures in bytes, the times in ms and the long
 * tasks of each phase.
 */
export async function measureRevisionUpload({ browser, appOrigin, standinUrl, apiKey, viewport, throttle }) {
  const folder = await mkdtemp(path.join(os.tmpdir(), 'revision-photos-'));
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  try {
    const photos = await makePhotos(browser, folder);
    await context.addInitScript((uid) => localStorage.setItem('CapacitorStorage.uid', uid), COMPLETE_UID);
    await context.addInitScript(longTaskProbe);
    const page = await context.newPage();
    await page.goto(`${appOrigin}/`);
    await page.getByRole('tab', { name: 'Riwayat' }).click({ timeout: STEP_TIMEOUT_MS });
    await page.getByRole('button', { name: /Riwayat Perizinan Nakes/ }).click({ timeout: STEP_TIMEOUT_MS });
    await page
      .locator('.request-card', { hasText: RETURNED_REQUEST })
      .locator('.request-row')
      .click({ timeout: STEP_TIMEOUT_MS });
    await page.getByText('DATA LENGKAP PROFIL PEMOHON').waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
    // The stored applicant data and facility go as they are.
    await page.getByRole('button', { name: 'SELANJUTNYA' }).click();
    await page.getByLabel('TEMPAT PRAKTIK').waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.getByRole('button', { name: 'SELANJUTNYA' }).click();
    const section = page.getByRole('region', { name: SECTION });
    await section.waitFor({ timeout: STEP_TIMEOUT_MS });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const heapBefore = await heapNow(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const sampler = heapSampler(cdp);

    await page.evaluate(() => (window.__uploadBench.phase = 'pick'));
    const pickStarted = Date.now();
    const chooser = page.waitForEvent('filechooser');
    await section.getByRole('button', { name: 'UNGGAH DOKUMEN' }).click();
    await (await chooser).setFiles(photos.map((photo) => photo.file));
    await section
      .locator('.revision-card img')
      .nth(PHOTO_COUNT - 1)
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForFunction(
      (count) =>
        [...document.querySelectorAll('.revision-card img')].filter((image) => image.complete).length >=
        count,
      PHOTO_COUNT,
      { timeout: STEP_TIMEOUT_MS },
    );
    const pickMs = Date.now() - pickStarted;

    await page.evaluate(() => (window.__uploadBench.phase = 'send'));
    const sendStarted = Date.now();
    await page.getByRole('button', { name: 'KIRIM HASIL REVISI' }).click();
    await page
      .getByText('REVISI PERMOHONAN IZIN NAKES BERHASIL DIKIRIM')
      .waitFor({ timeout: SEND_TIMEOUT_MS });
    const sendMs = Date.now() - sendStarted;
    await page.waitForTimeout(200);
    const { peak: heapPeak, samples } = await sampler.stop();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const { tasks } = await page.evaluate(() => window.__uploadBench);
    const received = await control(standinUrl, apiKey, '/standin/revision-submissions', {});
    const documents = (received?.data ?? []).find((entry) => entry.kind === 'documents');
    const phase = (name) => tasks.filter((task) => task.phase === name).map((task) => task.duration);
    return {
      photos: photos.length,
      photoBytes: photos.reduce((sum, photo) => sum + photo.size, 0),
      largestPhoto: Math.max(...photos.map((photo) => photo.size)),
      smallestPhoto: Math.min(...photos.map((photo) => photo.size)),
      receivedFiles: documents ? documents.files.length : undefined,
      receivedBytes: documents ? documents.files.reduce((sum, part) => sum + part.size, 0) : undefined,
      heapBefore,
      heapPeak,
      samples,
      pickMs,
      sendMs,
      longTasks: { pick: phase('pick'), send: phase('send') },
    };
  } finally {
    await context.close();
    await rm(folder, { recursive: true, force: true });
    await control(standinUrl, apiKey, '/standin/reset', {}).catch(() => undefined);
  }
}

/** The report lines of the upload case. */
export function revisionUploadLines(result, ms) {
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
  const tasks = (durations) =>
    durations.length === 0
      ? 'no long task'
      : `${durations.length} long task(s) over 50 ms, longest ${ms(Math.max(...durations))}`;
  const received =
    result.receivedFiles === undefined
      ? 'the stand-in recorded no document send'
      : `the stand-in received ${result.receivedFiles} file parts, ${mb(result.receivedBytes)}`;
  return [
    `Revision form, ${result.photos} photos picked into one section and sent (${mb(result.photoBytes)} in all, ` +
      `${mb(result.smallestPhoto)} to ${mb(result.largestPhoto)} each):`,
    `  pick to ${result.photos} previews shown  ${ms(result.pickMs)} (${tasks(result.longTasks.pick)})`,
    `  send to success      ${ms(result.sendMs)} (${tasks(result.longTasks.send)}); ${received}`,
    `  JS heap              ${mb(result.heapBefore)} before the pick, peak ${mb(result.heapPeak)} ` +
      `(+${mb(result.heapPeak - result.heapBefore)}; ${result.samples} samples)`,
  ];
}
