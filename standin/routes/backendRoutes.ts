/*
 * Serves the app's general data: public settings, the user record, error reports and the address
 * of the Taspen page. The handlers take the fields that the key check stored and look accounts up
 * in the shared state by uid. Error reports gather in that state, where the development controls
 * can read them back.
 */
import { Hono } from 'hono';
import { textField, type StandinEnv } from '../requestFields';
import { registryRecord } from '../seedPermits';
import { standinLog } from '../standinLog';
import type { RouteContext } from './routeContext';

/** The data endpoints of the backend under /api (the key is checked before these run). */
export function backendRoutes({ config, state }: RouteContext): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  routes.get('/api/mobile-params', (c) =>
    c.json({ success: true, message: 'Parameter aplikasi', data: state.publicSettings }),
  );

  // Sent as a form {uid, key}, or as JSON {uid, key, isPengajuan, id_izin_nakes} by the permit forms.
  routes.post('/api/get-user', (c) => {
    const fields = c.get('fields');
    const account = state.accounts.get(textField(fields, 'uid'));
    if (!account) return c.json({ success: false, status: false, message: 'User tidak ditemukan' }, 404);
    // The user is copied, so additions to the answer's own object do not reach the stored record.
    const data: Record<string, unknown> = {
      user: { ...account.user },
      token: state.serviceToken(account.uid),
    };
    // Only the JSON value true adds the registry record. A form sends texts, and "true" as a text
    // does not match.
    if (fields.isPengajuan === true)
      data.sisdmk = registryRecord(account, textField(fields, 'id_izin_nakes'));
    return c.json({ success: true, status: true, message: 'Data user ditemukan', data });
  });

  routes.post('/api/log-error', (c) => {
    const fields = c.get('fields');
    // Picks named fields instead of storing everything, which keeps the key out of the report. The
    // time of receipt comes from the state's clock, apart from the sender's own dateTime.
    const report = {
      receivedAt: new Date(state.now()).toISOString(),
      url: fields.url,
      dateTime: fields.dateTime,
      requestBody: fields.requestBody,
      responseStatusCode: fields.responseStatusCode,
      responseBody: fields.responseBody,
    };
    state.errorReports.push(report);
    standinLog(`laporan galat: ${String(report.url)} (status ${String(report.responseStatusCode)})`);
    return c.json({ success: true, message: 'Laporan tersimpan' });
  });

  routes.post('/api/taspen', (c) => {
    const account = state.accounts.get(textField(c.get('fields'), 'uid'));
    if (!account) return c.json({ success: false, message: 'Data peserta Taspen tidak ditemukan' });
    // The token is encoded so that characters such as + or & survive in the query.
    const address = `${config.publicUrl}/taspen?token=${encodeURIComponent(state.serviceToken(account.uid))}`;
    return c.json({ success: true, message: 'Berhasil', 'data-url': address });
  });

  return routes;
}
