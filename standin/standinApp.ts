/*
 * Assembles the Hono app that plays the backend, with one configuration and one state shared by
 * the route groups that need them. Hono runs matching handlers in the order they are registered,
 * so the sequence is part of the behaviour: logging and CORS wrap everything, some groups answer
 * ahead of the key checks, and the rest come after them. Unmatched paths and thrown errors end in
 * the two fallbacks.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { StandinConfig } from './config';
import { htmlPage } from './htmlPage';
import { requireField, type StandinEnv } from './requestFields';
import { accountRoutes } from './routes/accountRoutes';
import { backendRoutes } from './routes/backendRoutes';
import { controlRoutes } from './routes/controlRoutes';
import { followupRoutes } from './routes/followupRoutes';
import { identityRoutes } from './routes/identityRoutes';
import { legacyRoutes } from './routes/legacyRoutes';
import { newsRoutes } from './routes/newsRoutes';
import { pageRoutes } from './routes/pageRoutes';
import { permitRoutes } from './routes/permitRoutes';
import { portalRoutes } from './routes/portalRoutes';
import { revisionFileRoutes, revisionRoutes } from './routes/revisionRoutes';
import { StandinState } from './standinState';
import { standinLog } from './standinLog';

/** Headers the app sends across origins. */
export const ALLOWED_HEADERS = [
  'Content-Type',
  'Accept',
  'charset',
  'NOVARI-API-KEY',
  'APP-ID',
  'APP-SECRET',
];

export interface StandinAppOptions {
  config: StandinConfig;
  /**
   * A state passed in keeps the base address and code settings it was built with;
   * `config.developmentCode` then has no effect.
   */
  state?: StandinState;
  /** Print one line per request (method, path without query, status). */
  logRequests?: boolean;
}

/**
 * The stand-in backend: the backend (/api, /api/v2), the older web service (/App2), the
 * news feed (/webcontrol) and the web pages, all under one origin.
 */
export function createStandinApp(options: StandinAppOptions): { app: Hono<StandinEnv>; state: StandinState } {
  const { config } = options;
  const state =
    options.state ?? new StandinState({ baseUrl: config.publicUrl, developmentCode: config.developmentCode });
  const context = { config, state };
  const app = new Hono<StandinEnv>();

  if (options.logRequests) {
    // Registered first and logging after next(), so it also covers refused requests and sees the
    // final status.
    app.use('*', async (c, next) => {
      await next();
      // The path only: queries carry the key.
      standinLog(`${c.req.method} ${c.req.path} ${c.res.status}`);
    });
  }
  app.use(
    '*',
    cors({
      // Returning null leaves the allow-origin header out, and the comparison is exact, including
      // scheme and port.
      origin: (origin) => (config.appOrigins.includes(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      allowHeaders: ALLOWED_HEADERS,
      maxAge: 600,
    }),
  );
  app.route('/', permitRoutes(context));
  // The portal's lists are asked for without a key: they answer before the key checks.
  app.route('/', portalRoutes(context));
  // Before the key checks, while revisionRoutes is mounted after them: moving either across that
  // line changes whether a key is needed.
  app.route('/', revisionFileRoutes());
  app.use('/api/*', requireField('key', config.apiKey));
  app.use('/standin/*', requireField('key', config.apiKey));
  // The older service has its own field name and its own key, so the general key does not open it.
  app.use('/App2/*', requireField('access_key', config.uploadAccessKey));

  app.route('/', backendRoutes(context));
  app.route('/', followupRoutes(context));
  app.route('/', accountRoutes(context));
  app.route('/', identityRoutes(context));
  app.route('/', legacyRoutes(context));
  app.route('/', newsRoutes(context));
  app.route('/', controlRoutes(context));
  app.route('/', revisionRoutes(context));
  app.route('/', pageRoutes(context));

  app.notFound((c) => {
    // The slash after the prefix counts: `/api/x` gets JSON, but `/apix` and a bare `/api` get the
    // HTML page.
    if (/^\/(api|App2|webcontrol|standin)\//.test(c.req.path)) {
      return c.json({ success: false, message: 'Endpoint tidak ditemukan' }, 404);
    }
    return c.html(htmlPage('Halaman tidak ditemukan', '<p>Alamat ini tidak dikenal.</p>'), 404);
  });
  // The error text goes to the log only; the caller gets a fixed message.
  app.onError((error, c) => {
    standinLog(`galat pada ${c.req.method} ${c.req.path}: ${error.message}`);
    return c.json({ success: false, message: 'Terjadi kesalahan pada server' }, 500);
  });

  // The state is handed back so that a caller who passed none can still reach the one created
  // here.
  return { app, state };
}
