import { Hono } from 'hono';
import type { StandinEnv } from '../requestFields';
import { seedOldNotifications } from '../seedPortal';
import type { RouteContext } from './routeContext';

/**
 * Development controls under /standin (the backend key is checked before these run):
 * seed the state anew, change public settings, read the error reports received.
 */
export function controlRoutes({ state }: RouteContext): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  routes.post('/standin/reset', (c) => {
    state.reset();
    return c.json({ success: true, message: 'Data awal dipulihkan' });
  });

  // A JSON object {settings: {...}} whose members replace those of the public settings.
  routes.post('/standin/settings', (c) => {
    const changes = c.get('fields').settings;
    if (changes === null || typeof changes !== 'object' || Array.isArray(changes)) {
      return c.json({ success: false, message: 'settings harus berupa objek' }, 400);
    }
    Object.assign(state.publicSettings, changes);
    return c.json({ success: true, message: 'Parameter diperbarui', data: state.publicSettings });
  });

  // {count}: the older web service's notification list gets that many (the list bench).
  routes.post('/standin/old-notifications', (c) => {
    const count = Number(c.get('fields').count);
    if (!Number.isInteger(count) || count < 0 || count > 10_000) {
      return c.json({ success: false, message: 'count harus bilangan 0 sampai 10000' }, 400);
    }
    state.portal.oldNotifications = seedOldNotifications(state.baseUrl, count);
    return c.json({ success: true, message: 'Notifikasi diganti' });
  });

  routes.get('/standin/error-reports', (c) => c.json({ success: true, data: state.errorReports }));

  return routes;
}
