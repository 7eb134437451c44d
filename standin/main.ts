/*
 * Reads the settings from the environment, builds the app and serves it on the loopback address
 * until SIGINT or SIGTERM. Exit code 2 stands for unusable settings, 1 for a server error and 0
 * for a requested stop.
 */
import { serve } from '@hono/node-server';
import { standinConfigFrom, StandinConfigError } from './config';
import { createStandinApp } from './standinApp';
import { standinLog } from './standinLog';

/** Entry of the stand-in backend: `npm run standin` with the STANDIN_* settings. */
function main(): void {
  let config;
  try {
    config = standinConfigFrom(process.env);
  } catch (error) {
    if (error instanceof StandinConfigError) {
      process.stderr.write(`${error.message}\n`);
      process.exit(2);
    }
    // Anything but a settings error keeps its stack trace.
    throw error;
  }
  const { app } = createStandinApp({ config, logRequests: process.env.STANDIN_QUIET !== '1' });
  const server = serve({ fetch: app.fetch, port: config.port, hostname: '127.0.0.1' }, (info) => {
    standinLog(`backend pengganti siap di http://127.0.0.1:${info.port}`);
  });
  server.on('error', (error: NodeJS.ErrnoException) => {
    process.stderr.write(
      `Stand-in cannot listen on 127.0.0.1:${config.port}: ${error.code ?? error.message}\n`,
    );
    process.exit(1);
  });
  const stop = () => {
    // Whichever comes first ends the process: the last connection closing or the one-second timer,
    // which does not itself keep the process alive.
    server.close(() => process.exit(0));
    // Open keep-alive connections must not hold the process.
    setTimeout(() => process.exit(0), 1000).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main();
