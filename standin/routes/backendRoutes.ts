import { Hono } from 'hono';
import type { Account } from '../seedAccounts';
import { textField, type StandinEnv } from '../requestFields';
import { standinLog } from '../standinLog';
import type { RouteContext } from './routeContext';

/** What the permit forms read beside the user record (`data.sisdmk`). */
function registryRecord(account: Account): Record<string, unknown> {
  const complete = Boolean(account.user.nomerNik);
  return {
    akses_baru: complete,
    akses_perpanjangan: false,
    akses_baru_pertama: complete,
    kecukupan_skp: true,
    kecukupan_skp_message: 'SKP Anda mencukupi untuk pengajuan izin praktik.',
    kesimpulan: complete ? 'Dapat mengajukan izin praktik baru.' : '-',
    list_sip: [],
    str_no: complete ? 'STR-3273-2020-000123' : '',
    str_tgl: complete ? '2020-02-14' : '',
    str_berlaku: complete ? 'Seumur Hidup' : '',
  };
}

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
    const data: Record<string, unknown> = {
      user: { ...account.user },
      token: state.serviceToken(account.uid),
    };
    if (fields.isPengajuan === true) data.sisdmk = registryRecord(account);
    return c.json({ success: true, status: true, message: 'Data user ditemukan', data });
  });

  routes.post('/api/log-error', (c) => {
    const fields = c.get('fields');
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
    const address = `${config.publicUrl}/taspen?token=${encodeURIComponent(state.serviceToken(account.uid))}`;
    return c.json({ success: true, message: 'Berhasil', 'data-url': address });
  });

  return routes;
}
