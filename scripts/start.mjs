// npm start: the stand-in backend and the Vite dev server in one command, with fresh keys
// shared by both. Ctrl-C stops both. The keys are never printed.
import { spawn } from 'node:child_process';
import { DEFAULT_APP_PORT, DEFAULT_STANDIN_PORT, DEMO_ACCOUNTS, makeDevSettings } from './devSettings.mjs';

const standinPort = Number(process.env.STANDIN_PORT ?? DEFAULT_STANDIN_PORT);
const appPort = DEFAULT_APP_PORT;
const settings = makeDevSettings({ standinPort });
const children = [];
/**
 * Set once by stop(). It keeps the exits that stop() itself causes from being reported as failures
 * and ends the polling in waitFor.
 */
let stopping = false;

function start(name, args, env) {
  // Each child leads its own process group, so stopping it also stops what npx started.
  const child = spawn('npx', args, { stdio: 'inherit', env: { ...process.env, ...env }, detached: true });
  // One server is of no use without the other, so an unexpected exit of either ends both. A child
  // killed by a signal has a null code, which becomes exit code 1.
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`\n${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(exitCode = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        // A negative pid signals the whole process group, which exists because the child was
        // spawned detached.
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
  // Groups that ignore SIGTERM for three seconds are killed. When the children exit sooner, the
  // promise below clears this timer and exits with the same code.
  const deadline = setTimeout(() => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    process.exit(exitCode);
  }, 3000);
  Promise.all(
    children.map((child) =>
      child.exitCode !== null || child.signalCode !== null
        ? null
        : new Promise((done) => child.once('exit', done)),
    ),
  ).then(() => {
    clearTimeout(deadline);
    process.exit(exitCode);
  });
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));

/**
 * Polls every 250 ms until the address answers, the time is up or a stop begins. A status below
 * 500 counts as up, so a 404 at the root is enough.
 */
async function waitFor(address, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until && !stopping) {
    try {
      const answer = await fetch(address);
      if (answer.status < 500) return true;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  return false;
}

start('Stand-in backend', ['tsx', 'standin/main.ts'], settings.standin);
// With --strictPort Vite exits when the port is taken instead of choosing another, so the address
// printed below stays true.
start('Vite dev server', ['vite', '--port', String(appPort), '--strictPort'], settings.vite);

/**
 * The waits run one after the other: the dev server's 60 seconds begin only once the backend has
 * answered.
 */
const ready =
  (await waitFor(`${settings.standinUrl}/`, 30_000)) &&
  (await waitFor(`http://localhost:${appPort}/`, 60_000));
if (ready && !stopping) {
  console.log(`
  ──────────────────────────────────────────────────────────
   Sarwanta is running.
   Open:              http://localhost:${appPort}/
   Stand-in backend:  ${settings.standinUrl}/

   Complete account:    ${DEMO_ACCOUNTS.complete.email} / ${DEMO_ACCOUNTS.complete.password}
   Incomplete account:  ${DEMO_ACCOUNTS.incomplete.email} / ${DEMO_ACCOUNTS.incomplete.password}
   Must reset password: ${DEMO_ACCOUNTS.mustReset.email} / ${DEMO_ACCOUNTS.mustReset.password}
   One-time codes appear in this console; "123456" always works.

   Ctrl-C stops both servers.
  ──────────────────────────────────────────────────────────
`);
}
