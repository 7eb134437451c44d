// npm run bench: the start-up bench. Builds the app and two baselines with the same
// toolchain: an empty Ionic React page, and the same page behind IonReactRouter and an
// IonRouterOutlet with one route. Serves all three from loopback and measures in a
// CPU-throttled headless Chromium how long each takes from navigation start until its
// "Email" field takes a typed character. Prints the medians, the app's ratio against each
// baseline, the gzipped size of the app's entry chunk, initial JS and CSS and lazily
// loaded chunks, the Lighthouse (mobile) performance score of the app's "/" when
// Lighthouse is installed, and PASS/MISS per target. A measurement, not a test: missing a
// target still exits 0; only a run that cannot measure (a failed build, a field that never
// appears) exits 1.
// With the stand-in up it also times the paged notification list with 1,000 rows
// (bench/pagedNotifications.mjs) and the upload of ten large photos in the permit revision
// form (bench/revisionUpload.mjs).
//
// Settings: BENCH_RUNS (measured runs per page, at least 7; default 15),
// BENCH_LIGHTHOUSE_RUNS (Lighthouse runs, median reported; default 3, 0 skips it),
// BENCH_BACKEND=dead (skip the stand-in backend), BENCH_KEEP=1 (keep the builds),
// CHROMIUM_PATH (default /usr/bin/chromium).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, readdir, rm, stat } from 'node:fs/promises';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from '../scripts/chromium.mjs';
import { measurePagedNotifications, pagedNotificationLines } from './pagedNotifications.mjs';
import { measureRevisionUpload, revisionUploadLines } from './revisionUpload.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CPU_THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };
const WARM_UP_PAIRS = 1;
const RUNS = Math.max(7, Number.parseInt(process.env.BENCH_RUNS ?? '', 10) || 15);
const TARGET_RATIO = 1.3;
const TARGET_INITIAL_JS = 200 * 1024;
const TARGET_LIGHTHOUSE = 95;
const LIGHTHOUSE_RUNS = Math.max(0, Number.parseInt(process.env.BENCH_LIGHTHOUSE_RUNS ?? '3', 10) || 0);
/** The measured pages; the app's times are compared with each baseline's. */
const PAGES = ['app', 'baseline', 'router'];
const BASELINES = { baseline: 'empty page', router: 'router baseline' };
const FIELD_TIMEOUT_MS = 30_000;

const cleanups = [];
async function cleanUp() {
  while (cleanups.length > 0) {
    try {
      await cleanups.pop()();
    } catch {
      // best effort
    }
  }
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void cleanUp().then(() => process.exit(130));
  });
}

const log = (text = '') => process.stdout.write(`${text}\n`);
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A loopback port nothing listens on at the moment of asking. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// ---------------------------------------------------------------- static server

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

async function fileAt(root, urlPath) {
  let relative;
  try {
    relative = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${relative}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    const info = await stat(file);
    return info.isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg)/;
const gzippedFiles = new Map();
/** A file's gzipped bytes, made once per file (the builds do not change while served). */
function gzipped(file) {
  if (!gzippedFiles.has(file))
    gzippedFiles.set(
      file,
      readFile(file).then((body) => gzipSync(body, { level: 6 })),
    );
  return gzippedFiles.get(file);
}

/** Serves `root` on loopback; a path without a file falls back to index.html (SPA routes). */
async function serveStatic(root) {
  const server = http.createServer((request, response) => {
    void (async () => {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405).end();
        return;
      }
      const urlPath = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
      let file = await fileAt(root, urlPath);
      // Missing assets are real 404s; any other path is a route of the app.
      if (!file && !/\.[a-z0-9]+$/i.test(urlPath)) file = path.join(root, 'index.html');
      if (!file) {
        response.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
        return;
      }
      const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      // Text is sent gzipped when the browser asks for it, as a web server would.
      const gzip =
        COMPRESSIBLE.test(type) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
      const body = gzip ? await gzipped(file) : await readFile(file);
      response.writeHead(200, {
        'Content-Type': type,
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
        Vary: 'Accept-Encoding',
        ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    })().catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  server.keepAliveTimeout = 1000;
  cleanups.push(
    () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  );
  return `http://127.0.0.1:${server.address().port}`;
}

// ---------------------------------------------------------------- processes

/** Runs a command to its end; its output is kept and shown only when it fails. */
function runCommand(label, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: projectRoot, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(output);
      else
        reject(
          new Error(`${label} failed (exit code ${code}):\n${output.split('\n').slice(-40).join('\n')}`),
        );
    });
  });
}

async function reachable(address) {
  try {
    const answer = await fetch(address, { signal: AbortSignal.timeout(1000) });
    return answer.status < 500;
  } catch {
    return false;
  }
}

/** Starts the stand-in backend; resolves to whether it answered within 30 s. */
async function startStandin(standinEnv, standinUrl) {
  // Its own process group, so stopping it also stops what npx started. Its output may
  // carry one-time codes, so it is not shown.
  const child = spawn('npx', ['tsx', 'standin/main.ts'], {
    cwd: projectRoot,
    env: { ...process.env, ...standinEnv, STANDIN_QUIET: '1' },
    stdio: 'ignore',
    detached: true,
  });
  let exited = false;
  child.on('exit', () => (exited = true));
  cleanups.push(async () => {
    if (exited) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return;
    }
    const gone = await Promise.race([
      new Promise((resolve) => child.once('exit', () => resolve(true))),
      new Promise((resolve) => setTimeout(() => resolve(false), 3000)),
    ]);
    if (!gone) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  });
  const until = Date.now() + 30_000;
  while (Date.now() < until && !exited) {
    if (await reachable(`${standinUrl}/`)) return true;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

// ---------------------------------------------------------------- settings

/** Settings for a build whose backend is a loopback port nothing listens on. */
async function deadBackendSettings(settingNames) {
  const host = `127.0.0.1:${await freePort()}`;
  const url = `http://${host}`;
  const special = {
    VITE_INTERNET_CHECK_HOST: host,
    VITE_HELPDESK_PHONE: '08001234567',
    VITE_HELPDESK_EMAIL: 'helpdesk@bench.test',
    VITE_API_KEY: 'k'.repeat(100),
    VITE_UPLOAD_ACCESS_KEY: 'a'.repeat(41),
    VITE_HASH_PREFIX: 'h'.repeat(253),
    VITE_NEWS_API_KEY: 'n'.repeat(32),
    VITE_NEWS_APP_ID: '000000-000000-000000-000000-0000',
    VITE_NEWS_APP_SECRET: '000000-000000-000000-000000-0000',
  };
  const vite = {};
  for (const name of settingNames) vite[name] = special[name] ?? (name.endsWith('_URL') ? url : 'bench');
  return vite;
}

/**
 * The app's build settings and, when the project has them, a running stand-in backend.
 * Never printed: they hold keys.
 */
async function appSettings(appOrigin) {
  const settingNames = JSON.parse(await readFile(path.join(projectRoot, 'settingNames.json'), 'utf8'));
  const devSettingsFile = path.join(projectRoot, 'scripts/devSettings.mjs');
  if (!existsSync(devSettingsFile)) {
    return {
      vite: await deadBackendSettings(settingNames),
      backend: 'unreachable (no scripts/devSettings.mjs)',
    };
  }
  const { makeDevSettings } = await import(pathToFileURL(devSettingsFile).href);
  const appPort = new URL(appOrigin).port;
  const settings = makeDevSettings({
    standinPort: await freePort(),
    appOrigins: [appOrigin, `http://localhost:${appPort}`],
  });
  const missing = settingNames.filter((name) => !settings.vite[name]);
  if (missing.length > 0) throw new Error(`scripts/devSettings.mjs lacks: ${missing.join(', ')}`);
  if (process.env.BENCH_BACKEND === 'dead' || !existsSync(path.join(projectRoot, 'standin/main.ts'))) {
    return { vite: settings.vite, backend: 'unreachable (stand-in not started)' };
  }
  return {
    vite: settings.vite,
    backend: 'stand-in',
    start: () => startStandin(settings.standin, settings.standinUrl),
    standinUrl: settings.standinUrl,
  };
}

// ---------------------------------------------------------------- sizes

function attributesOf(tag) {
  const attributes = {};
  for (const match of tag.matchAll(/([a-zA-Z_:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)) {
    attributes[match[1].toLowerCase()] = match[2] ?? match[3] ?? match[4] ?? '';
  }
  return attributes;
}

/** The scripts, module preloads and style sheets that index.html loads before anything else. */
function initialAssets(html) {
  const js = [];
  const css = [];
  let entry;
  for (const [tag, name] of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const attributes = attributesOf(tag.slice(name.length + 1));
    if (name.toLowerCase() === 'script' && attributes.src) {
      js.push(attributes.src);
      if (attributes.type === 'module') entry ??= attributes.src;
    }
    const rel = (attributes.rel ?? '').toLowerCase().split(/\s+/);
    if (rel.includes('modulepreload') && attributes.href) js.push(attributes.href);
    if (rel.includes('stylesheet') && attributes.href) css.push(attributes.href);
  }
  const local = (href) => !/^[a-z]+:/i.test(href) && !href.startsWith('//');
  return { js: [...new Set(js)].filter(local), css: [...new Set(css)].filter(local), entry };
}

async function gzipSize(file) {
  return gzipSync(await readFile(file), { level: 9 }).length;
}

async function filesUnder(directory) {
  const files = [];
  for (const entry of await readdir(directory, { withFileTypes: true, recursive: true })) {
    if (entry.isFile()) files.push(path.join(entry.parentPath ?? entry.path, entry.name));
  }
  return files;
}

/** Initial JS and CSS (gzipped) of a build and, for the app, every other JS chunk. */
async function bundleSizes(outDir) {
  const html = await readFile(path.join(outDir, 'index.html'), 'utf8');
  const initial = initialAssets(html);
  const toFile = (href) => path.join(outDir, href.replace(/^\//, '').split('?')[0]);
  const sizeOf = async (hrefs) => {
    const rows = [];
    for (const href of hrefs) rows.push({ file: href, gzip: await gzipSize(toFile(href)) });
    return rows;
  };
  const initialJs = await sizeOf(initial.js);
  const initialCss = await sizeOf(initial.css);

  // The manifest names the source module behind each chunk.
  const sources = new Map();
  try {
    const manifest = JSON.parse(await readFile(path.join(outDir, '.vite/manifest.json'), 'utf8'));
    for (const [key, chunk] of Object.entries(manifest)) {
      const source = (chunk.src ?? key).replace(/^(\.\.\/)*(.*\/)?node_modules\//, 'node_modules/');
      sources.set(chunk.file, { source, lazy: Boolean(chunk.isDynamicEntry) });
    }
  } catch {
    // no manifest: chunks are listed by file name only
  }
  const initialFiles = new Set([...initial.js, ...initial.css].map(toFile));
  const lazyJs = [];
  const lazyCss = [];
  const publicJs = [];
  for (const file of await filesUnder(outDir)) {
    if (initialFiles.has(file) || file.includes(`${path.sep}.vite${path.sep}`)) continue;
    const href = `/${path.relative(outDir, file).split(path.sep).join('/')}`;
    if (file.endsWith('.js') && sources.size > 0 && !sources.has(href.slice(1))) {
      publicJs.push(href);
    } else if (file.endsWith('.js')) {
      const known = sources.get(href.slice(1));
      lazyJs.push({
        file: href,
        gzip: await gzipSize(file),
        source: known?.source,
        lazy: known?.lazy ?? false,
      });
    } else if (file.endsWith('.css')) {
      lazyCss.push({ file: href, gzip: await gzipSize(file) });
    }
  }
  lazyJs.sort((a, b) => b.gzip - a.gzip);
  const total = (rows) => rows.reduce((sum, row) => sum + row.gzip, 0);
  return {
    entry: initialJs.find((row) => row.file === initial.entry),
    initialJs,
    initialCss,
    lazyJs,
    lazyCss,
    publicJs,
    jsTotal: total(initialJs),
    cssTotal: total(initialCss),
    total,
  };
}

// ---------------------------------------------------------------- measurement

/*
 * Installed in the page before its own scripts. On every animation frame it looks for
 * the native input inside an ion-input labelled "Email"; once that input is shown,
 * enabled, on screen, not covered by anything else and takes focus, it records
 * `readyAt`. The bench then types one character through the browser's real input
 * pipeline; `typedAt` is the moment that character is in the field (navigation start = 0)
 * and `kept` tells whether it was still there two frames later (the app did not undo it).
 */
function fieldProbe() {
  /* global window, document, requestAnimationFrame */
  if (window.top !== window) return;
  const probe = { readyAt: undefined, typedAt: undefined, kept: undefined };
  window.__startupBench = probe;

  const labelOf = (field) => {
    const fromSlot = field.querySelector('[slot="label"]')?.textContent;
    const fromProperty = typeof field.label === 'string' ? field.label : field.getAttribute('label');
    const fromAria = field.getAttribute('aria-label');
    return (fromProperty || fromSlot || fromAria || '').replace(/\s+/g, ' ').trim();
  };
  const emailInput = () => {
    for (const field of document.querySelectorAll('ion-input')) {
      if (labelOf(field) !== 'Email') continue;
      const input = field.querySelector('input') ?? field.shadowRoot?.querySelector('input');
      if (input) return { field, input };
    }
    return undefined;
  };
  const activeElementOf = (input) => input.getRootNode().activeElement;
  const usable = ({ field, input }) => {
    if (!input.isConnected || input.disabled || input.readOnly) return false;
    // The field must be shown; its native input is transparent under a resting floating label.
    const shown = { visibilityProperty: true, contentVisibilityAuto: true };
    if (!field.checkVisibility({ ...shown, opacityProperty: true }) || !input.checkVisibility(shown))
      return false;
    const box = input.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
    // A tap there must reach the field, not an overlay or page above it.
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(field === hit || field.contains(hit) || hit.contains(field))) return false;
    input.focus({ preventScroll: true });
    return activeElementOf(input) === input;
  };

  document.addEventListener(
    'input',
    (event) => {
      if (probe.readyAt === undefined || probe.typedAt !== undefined) return;
      const target = event.composedPath()[0];
      const found = emailInput();
      if (!found || target !== found.input || !found.input.value.includes('x')) return;
      probe.typedAt = performance.now();
      const input = found.input;
      requestAnimationFrame(() =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            probe.kept = input.isConnected && input.value === 'x';
          }, 0),
        ),
      );
    },
    true,
  );

  const poll = () => {
    const found = emailInput();
    if (found && usable(found)) {
      probe.readyAt = performance.now();
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** The keystroke did not land in the field (focus moved between the check and the key). */
class KeystrokeLost extends Error {}

/** One cold load of `url` in a fresh context; the field's times in ms since navigation start. */
async function measureOnce(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.addInitScript(fieldProbe);
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => window.__startupBench?.readyAt !== undefined, null, {
        polling: 'raf',
        timeout: FIELD_TIMEOUT_MS,
      });
    } catch {
      const shot = path.join(os.tmpdir(), `startup-bench-${Date.now()}.png`);
      await page.screenshot({ path: shot }).catch(() => undefined);
      throw new Error(
        `no usable "Email" field at ${url} within ${FIELD_TIMEOUT_MS / 1000} s (screenshot: ${shot})` +
          (errors.length > 0 ? `; page errors: ${errors.join(' | ')}` : ''),
      );
    }
    await page.keyboard.type('x');
    try {
      await page.waitForFunction(() => window.__startupBench.kept !== undefined, null, {
        polling: 'raf',
        timeout: 5000,
      });
    } catch {
      // reported below
    }
    const probe = await page.evaluate(() => window.__startupBench);
    if (!probe.kept) throw new KeystrokeLost(`the "Email" field at ${url} did not keep a typed character`);
    const loads = await page.evaluate(
      (readyAt) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < readyAt)
          .map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd })),
      probe.readyAt,
    );
    return { readyAt: probe.readyAt, typedAt: probe.typedAt, loads };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- Lighthouse

/** The Lighthouse module when it is installed, else undefined. */
async function lighthouseModule() {
  try {
    const [{ default: lighthouse }, chromeLauncher] = await Promise.all([
      import('lighthouse'),
      import('chrome-launcher'),
    ]);
    return { lighthouse, chromeLauncher };
  } catch {
    return undefined;
  }
}

/**
 * Lighthouse's performance audit of `url` with its mobile defaults (simulated slow 4G and
 * 4x CPU), run `runs` times in a fresh Chromium each time. Simulated throttling needs no
 * network beyond loopback.
 */
async function lighthouseScores({ lighthouse, chromeLauncher }, url, runs) {
  const results = [];
  for (let run = 0; run < runs; run += 1) {
    const chrome = await chromeLauncher.launch({
      chromePath: CHROMIUM_PATH,
      chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
      logLevel: 'silent',
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
        output: 'json',
      });
      const audits = result.lhr.audits;
      results.push({
        score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
        fcp: audits['first-contentful-paint']?.numericValue,
        lcp: audits['largest-contentful-paint']?.numericValue,
        tbt: audits['total-blocking-time']?.numericValue,
        errors: result.lhr.runtimeError?.message,
      });
    } finally {
      await chrome.kill();
    }
  }
  return results;
}

// ---------------------------------------------------------------- main

async function main() {
  const started = Date.now();
  const workDir = await mkdtemp(path.join(os.tmpdir(), 'startup-bench-'));
  if (process.env.BENCH_KEEP === '1') log(`Builds kept in ${workDir}`);
  else cleanups.push(() => rm(workDir, { recursive: true, force: true }));
  const dirs = Object.fromEntries(PAGES.map((name) => [name, path.join(workDir, name)]));
  const origins = {};
  for (const name of PAGES) origins[name] = await serveStatic(dirs[name]);
  const appOrigin = origins.app;
  const settings = await appSettings(appOrigin);

  log(`Building the app and the baselines (backend: ${settings.backend}) ...`);
  const buildEnv = { ...process.env, ...settings.vite };
  const baselineBuild = (name, page) =>
    runCommand(
      `${BASELINES[name]} build`,
      [
        'vite',
        'build',
        '--config',
        'bench/baseline/vite.config.mjs',
        '--outDir',
        dirs[name],
        '--emptyOutDir',
        '--logLevel',
        'warn',
      ],
      { ...process.env, BENCH_BASELINE: page },
    );
  // Every step is let finish, so nothing writes into the work folder after it is removed.
  const steps = await Promise.allSettled([
    runCommand(
      'App build',
      ['vite', 'build', '--outDir', dirs.app, '--emptyOutDir', '--manifest', '--logLevel', 'warn'],
      buildEnv,
    ),
    baselineBuild('baseline', 'empty'),
    baselineBuild('router', 'router'),
    settings.start ? settings.start() : Promise.resolve(false),
  ]);
  const failed = steps.find((step) => step.status === 'rejected');
  if (failed) throw failed.reason;
  const standinUp = steps[3].value;
  let backend = settings.backend;
  if (settings.start)
    backend = standinUp ? `stand-in at ${settings.standinUrl}` : 'unreachable (stand-in did not start)';
  log(`Builds done in ${((Date.now() - started) / 1000).toFixed(0)} s. Backend: ${backend}.`);

  const executablePath = CHROMIUM_PATH;
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  cleanups.push(() => browser.close());
  log(
    `Chromium ${browser.version()}, ${VIEWPORT.width}x${VIEWPORT.height}, CPU throttled ${CPU_THROTTLE}x, ` +
      `${WARM_UP_PAIRS} warm-up round + ${RUNS} runs per page, interleaved.`,
  );

  const times = Object.fromEntries(PAGES.map((name) => [name, []]));
  const roundRatios = Object.fromEntries(Object.keys(BASELINES).map((name) => [name, []]));
  for (let run = -WARM_UP_PAIRS; run < RUNS; run += 1) {
    // Rotate which page goes first so none always follows another.
    const shift = ((run % PAGES.length) + PAGES.length) % PAGES.length;
    const order = [...PAGES.slice(shift), ...PAGES.slice(0, shift)];
    const line = [];
    const round = {};
    for (const name of order) {
      let result;
      for (let attempt = 1; !result; attempt += 1) {
        try {
          result = await measureOnce(browser, `${origins[name]}/`);
        } catch (error) {
          if (!(error instanceof KeystrokeLost) || attempt === 3) throw error;
          log(`  (${name}: ${error.message}; loading it again)`);
        }
      }
      round[name] = result;
      if (run >= 0) times[name].push(result);
      line.push(`${name} ${ms(result.typedAt)} (field ready ${ms(result.readyAt)})`);
    }
    if (run >= 0) {
      for (const name of Object.keys(BASELINES))
        roundRatios[name].push(round.app.typedAt / round[name].typedAt);
    }
    log(`  ${run < 0 ? 'warm-up' : `run ${String(run + 1).padStart(2)}`}: ${line.join(', ')}`);
  }

  let lighthouseRows;
  const lighthouseFound = LIGHTHOUSE_RUNS > 0 ? await lighthouseModule() : undefined;
  if (lighthouseFound) {
    log(`Lighthouse (mobile) on the app's "/", ${LIGHTHOUSE_RUNS} run(s) ...`);
    lighthouseRows = await lighthouseScores(lighthouseFound, `${appOrigin}/`, LIGHTHOUSE_RUNS);
  }

  const sizes = {};
  for (const name of PAGES) sizes[name] = await bundleSizes(dirs[name]);
  const appSizes = sizes.app;

  const typed = Object.fromEntries(PAGES.map((name) => [name, median(times[name].map((t) => t.typedAt))]));
  const appTyped = typed.app;
  const verdict = (pass) => (pass ? 'PASS' : 'MISS');

  log();
  log('Time to a usable "Email" field (navigation start to a typed character in the field), median:');
  for (const name of PAGES) {
    const all = times[name].map((t) => t.typedAt);
    log(
      `  ${name.padEnd(9)} ${ms(typed[name])}  (field ready ${ms(median(times[name].map((t) => t.readyAt)))}; ` +
        `min ${ms(Math.min(...all))}, max ${ms(Math.max(...all))})`,
    );
  }
  for (const [name, label] of Object.entries(BASELINES)) {
    const ratio = appTyped / typed[name];
    // The same ratio taken within each interleaved round is less swayed by load that comes and goes.
    log(
      `  ratio app / ${label}: ${ratio.toFixed(2)}   target <= ${TARGET_RATIO}: ${verdict(ratio <= TARGET_RATIO)}` +
        `   (median of the per-round ratios: ${median(roundRatios[name]).toFixed(2)})`,
    );
  }
  log(
    `  (router baseline / empty page: ${(typed.router / typed.baseline).toFixed(2)}, ` +
      `+${ms(typed.router - typed.baseline)}; load average ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores)`,
  );
  log();
  log('Initial load, gzip -9 (entry scripts, module preloads and style sheets of index.html):');
  log(
    `  app entry chunk ${appSizes.entry ? `${kib(appSizes.entry.gzip)}  ${appSizes.entry.file}` : 'not found'}`,
  );
  log(
    `  app       JS ${kib(appSizes.jsTotal)} in ${appSizes.initialJs.length} file(s), ` +
      `CSS ${kib(appSizes.cssTotal)} in ${appSizes.initialCss.length} file(s)`,
  );
  for (const [name, label] of Object.entries(BASELINES))
    log(`  ${label.padEnd(15)} JS ${kib(sizes[name].jsTotal)}, CSS ${kib(sizes[name].cssTotal)}`);
  log(
    `  app initial JS (entry and preloads) ${kib(appSizes.jsTotal)}   target <= ${kib(TARGET_INITIAL_JS)}: ` +
      verdict(appSizes.jsTotal <= TARGET_INITIAL_JS),
  );
  for (const row of [...appSizes.initialJs, ...appSizes.initialCss])
    log(`    ${kib(row.gzip).padStart(10)}  ${row.file}`);
  log();
  if (!lighthouseRows) {
    log(
      LIGHTHOUSE_RUNS > 0
        ? 'Lighthouse: not installed, no score.'
        : 'Lighthouse: skipped (BENCH_LIGHTHOUSE_RUNS=0).',
    );
  } else {
    const score = median(lighthouseRows.map((row) => row.score));
    const each = lighthouseRows
      .map(
        (row) =>
          `${row.score} (FCP ${ms(row.fcp ?? NaN)}, LCP ${ms(row.lcp ?? NaN)}, TBT ${ms(row.tbt ?? NaN)})` +
          (row.errors ? ` [${row.errors}]` : ''),
      )
      .join(', ');
    log(
      `Lighthouse (mobile) performance of "/": ${score}   target >= ${TARGET_LIGHTHOUSE}: ${verdict(score >= TARGET_LIGHTHOUSE)}`,
    );
    log(`  runs: ${each}`);
  }
  log();
  log(
    `App's other JS chunks (${appSizes.lazyJs.length}, ${kib(appSizes.total(appSizes.lazyJs))} gzipped in all):`,
  );
  for (const row of appSizes.lazyJs) {
    const what = row.source ? `${row.lazy ? 'lazy entry' : 'shared'}: ${row.source}` : '';
    log(`    ${kib(row.gzip).padStart(10)}  ${row.file}${what ? `  (${what})` : ''}`);
  }
  if (appSizes.publicJs.length > 0) {
    log(`  Not chunks (copied from public/): ${appSizes.publicJs.join(', ')}`);
  }
  if (appSizes.lazyCss.length > 0) {
    log(
      `  and ${appSizes.lazyCss.length} lazily loaded CSS file(s), ${kib(appSizes.total(appSizes.lazyCss))} gzipped in all.`,
    );
  }
  // What the app fetched before its field was ready, in the run nearest the median.
  const typical = [...times.app].sort(
    (a, b) => Math.abs(a.typedAt - appTyped) - Math.abs(b.typedAt - appTyped),
  )[0];
  log();
  log(`Requests the app started before its field was ready (run of ${ms(typical.typedAt)}):`);
  for (const load of typical.loads) {
    const where = load.name.startsWith(appOrigin)
      ? load.name.slice(appOrigin.length)
      : load.name.replace(/\?.*$/, '');
    log(`    ${ms(load.start).padStart(7)} -> ${ms(load.end).padStart(7)}  ${where}`);
  }
  if (standinUp) {
    // Both measures drive the built app against the stand-in, in the same browser.
    const standinRun = {
      browser,
      appOrigin,
      standinUrl: settings.standinUrl,
      apiKey: settings.vite.VITE_API_KEY,
      viewport: VIEWPORT,
      throttle: CPU_THROTTLE,
    };
    const list = await measurePagedNotifications(standinRun);
    log();
    for (const line of pagedNotificationLines(list, ms)) log(line);
    const upload = await measureRevisionUpload(standinRun);
    log();
    for (const line of revisionUploadLines(upload, ms)) log(line);
  }
  log();
  log(`Done in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
}

let exitCode = 0;
try {
  await main();
} catch (error) {
  process.stderr.write(
    `\nThe bench could not measure: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  exitCode = 1;
}
await cleanUp();
process.exit(exitCode);
