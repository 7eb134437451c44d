import { Hono } from 'hono';
import type { StandinEnv } from '../requestFields';
import type { RouteContext } from './routeContext';

function positiveInteger(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * The portal's lists, which the app asks for without a key: the backend's notifications
 * and service history, and the older web service's notifications and catalogue.
 */
export function portalRoutes({ state }: RouteContext): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  routes.get('/get_notification', (c) =>
    c.json(state.portal.notifications.get(c.req.query('uid') ?? '') ?? []),
  );

  routes.get('/api/history-log', (c) => {
    const data = state.portal.history.get(c.req.query('uid') ?? '') ?? [];
    return c.json({ success: true, message: 'Riwayat layanan', data });
  });

  // Every user (and "null", nobody signed in) gets the same list; `timeStamp` keeps
  // the notifications created at or after it.
  routes.get('/App2/old/get_notification', (c) => {
    const limit = positiveInteger(c.req.query('limit'), 20);
    const from = c.req.query('timeStamp') ?? '';
    const list = state.portal.oldNotifications.filter(
      (entry) => from === '' || entry.createdTimeStamp >= from,
    );
    return c.json(list.slice(0, limit));
  });

  routes.get('/App2/old/sarwanta/:uid?', (c) =>
    c.json({ status: true, message: 'Daftar layanan', data: state.portal.catalogue }),
  );

  return routes;
}
