import { Hono } from 'hono';
import { badgeSvg } from '../pictures';
import { requireField, textField, type StandinEnv } from '../requestFields';
import {
  FACILITIES,
  FACILITY_CATEGORIES,
  PERMIT_REGIONS,
  RECORD_STAMPS,
  requirementCheck,
  seedPermitCategories,
} from '../seedPermits';
import type { RouteContext } from './routeContext';

/**
 * The permit application: categories (asked for without the key), permit regions,
 * facility categories and facilities, the requirement check and the submission, which
 * is kept with what it received. Registered before the app-wide key check; each route
 * but the categories checks the key itself.
 */
export function permitRoutes({ config, state }: RouteContext): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();
  const keyed = requireField('key', config.apiKey);
  const listAnswer = (data: unknown[]) => ({ success: true, status: true, message: 'Data ditemukan', data });

  // The uid only tells who asks; every account sees the same categories.
  routes.get('/api/nakes-kategori', (c) => c.json(listAnswer(seedPermitCategories(config.publicUrl))));

  routes.get('/api/wilayah', keyed, (c) => {
    const regency = textField(c.get('fields'), 'no_kab');
    const regions = PERMIT_REGIONS.filter((region) => region.regency === regency);
    return c.json(listAnswer(regions.map(({ kode, wilayah }) => ({ kode, wilayah }))));
  });

  routes.get('/api/fasyankes-kategori', keyed, (c) => {
    const region = textField(c.get('fields'), 'wilayah');
    const known = PERMIT_REGIONS.some((entry) => entry.kode === region);
    return c.json(listAnswer(known ? FACILITY_CATEGORIES : []));
  });

  routes.get('/api/fasyankes', keyed, (c) => {
    const fields = c.get('fields');
    const region = textField(fields, 'wilayah');
    const category = textField(fields, 'id_kategori');
    const facilities = FACILITIES.filter(
      (facility) => facility.wilayah === region && String(facility.id_kategori) === category,
    );
    return c.json(
      listAnswer(
        facilities.map(({ id, nama, lat, lng, id_kategori }) => ({
          id,
          id_kategori,
          nama,
          lat,
          lng,
          ...RECORD_STAMPS,
        })),
      ),
    );
  });

  routes.post('/api/check-syarat', keyed, (c) => {
    const fields = c.get('fields');
    if (!state.accounts.has(textField(fields, 'uid'))) {
      return c.json({ success: false, status: false, message: 'Data tenaga kesehatan tidak ditemukan' });
    }
    const facility = FACILITIES.find((entry) => String(entry.id) === textField(fields, 'id_fasyankes'));
    if (!facility) return c.json({ success: false, status: false, message: 'Fasyankes tidak ditemukan' });
    return c.json({
      success: true,
      status: true,
      message: 'Hasil cek syarat',
      data: requirementCheck(facility, textField(fields, 'pengalaman_praktek')),
    });
  });

  routes.post('/api/nakes-kirim', keyed, (c) => {
    const fields = c.get('fields');
    const uid = textField(fields, 'uid');
    if (!state.accounts.has(uid)) {
      return c.json({ success: false, status: false, message: 'User tidak ditemukan' }, 404);
    }
    const facility = FACILITIES.find((entry) => String(entry.id) === textField(fields, 'id_fasyankes'));
    if (!facility) {
      return c.json({ success: false, status: false, message: 'Fasyankes tujuan tidak ditemukan' }, 422);
    }
    if (facility.full) {
      // The backend answers this refusal with 200 and status false.
      return c.json({ success: false, status: false, message: 'Kuota SIP pada fasyankes ini sudah penuh' });
    }
    const submission = state.recordPermitSubmission(uid, facility, fields);
    return c.json({
      success: true,
      status: true,
      message: 'Permohonan berhasil dikirim',
      data: { id: submission.id, no_permohonan: submission.number },
    });
  });

  const picture = (body: string) =>
    new Response(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' } });
  routes.get('/assets/kategori/:file{[a-z]+\\.svg}', (c) => {
    const name = c.req.param('file').replace(/\.svg$/, '');
    return picture(badgeSvg(name.charAt(0).toUpperCase(), '#b32b2d'));
  });
  // The chat icon of the help-desk card.
  routes.get('/images/wablack.png', () => picture(badgeSvg('W', '#25a244')));
  // The public site's logo, which the category page shows for a category without an icon.
  routes.get('/publik/assets/images/logo.png', () => picture(badgeSvg('S', '#01a968')));

  // POST carries the key in the body, for the end-to-end tests.
  routes.on(['GET', 'POST'], '/standin/permit-submissions', keyed, (c) =>
    c.json({ success: true, data: state.permitSubmissions }),
  );

  return routes;
}
