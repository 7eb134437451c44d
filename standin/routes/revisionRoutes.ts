import { Hono } from 'hono';
import { badgeSvg } from '../pictures';
import { textField, type StandinEnv } from '../requestFields';
import { SEED_REGIONS } from '../seedRegions';
import { COUNTRIES, REVISION_SEEDS, revisionAnswer, statementPdf, STR_ISSUERS } from '../seedRevisions';
import { standinLog } from '../standinLog';
import type { RevisionSubmission } from '../standinState';
import type { RouteContext } from './routeContext';

/** The regency of a permit region code: province and regency numbers joined ("3273"). */
function regencyOf(wilayah: string) {
  for (const province of SEED_REGIONS) {
    for (const regency of province.regencies) {
      if (`${province.code}${regency.code}` === wilayah) return { province, regency };
    }
  }
  return undefined;
}

/**
 * The revision form of a returned permit request: its data, the lookups only it uses,
 * the statement document, and its two sends, which are kept with every text field and
 * file part in the order received (the key left out). The key is checked before these run.
 */
export function revisionRoutes({ config, state }: RouteContext): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();
  const listAnswer = (data: unknown[]) => ({ success: true, status: true, message: 'Data ditemukan', data });

  routes.get('/api/nakes-revisi', (c) => {
    const fields = c.get('fields');
    const seed = REVISION_SEEDS.find(
      (entry) =>
        String(entry.id) === textField(fields, 'id') && entry.db_wilayah === textField(fields, 'db_wilayah'),
    );
    const account = seed && state.accounts.get(seed.uid);
    if (!seed || !account) return c.json({ success: false, message: 'Permohonan tidak ditemukan' }, 404);
    return c.json(revisionAnswer(config.publicUrl, seed, account));
  });

  routes.get('/api/negara', (c) => c.json(listAnswer(COUNTRIES)));
  routes.get('/api/fasyankes-str', (c) => c.json(listAnswer(STR_ISSUERS)));

  routes.get('/api/kecamatan-permohonan', (c) => {
    const found = regencyOf(textField(c.get('fields'), 'wilayah'));
    const districts = found?.regency.districts ?? [];
    return c.json(
      listAnswer(
        districts.map((district) => ({
          NO_KEC: district.code,
          NAMA_KEC: district.name,
          NO_KAB: found?.regency.code,
          NO_PROP: found?.province.code,
        })),
      ),
    );
  });

  routes.get('/api/desa-permohonan', (c) => {
    const fields = c.get('fields');
    const found = regencyOf(textField(fields, 'wilayah'));
    const district = found?.regency.districts.find((entry) => entry.code === textField(fields, 'no_kec'));
    return c.json(
      listAnswer(
        (district?.villages ?? []).map((village) => ({
          NO_KEL: village.code,
          NAMA_KEL: village.name,
          NO_KEC: district?.code,
          NO_KAB: found?.regency.code,
          NO_PROP: found?.province.code,
        })),
      ),
    );
  });

  const record = async (kind: RevisionSubmission['kind'], form: FormData): Promise<RevisionSubmission> => {
    const texts: [string, string][] = [];
    const parts: { field: string; file: File }[] = [];
    form.forEach((value, name) => {
      if (typeof value !== 'string') parts.push({ field: name, file: value });
      else if (name !== 'key') texts.push([name, value]);
    });
    const files = await Promise.all(
      parts.map(async ({ field, file }) => ({
        field,
        fileName: file.name,
        size: (await file.arrayBuffer()).byteLength,
      })),
    );
    return state.recordRevisionSubmission(kind, texts, files);
  };

  routes.post('/api/nakes-user-revisi', async (c) => {
    const submission = await record('applicant', await c.req.formData());
    standinLog(`revisi data pemohon ${submission.requestId}: ${submission.files.length} berkas`);
    return c.json({ success: true, status: true, message: 'Data pemohon diperbarui' });
  });

  routes.post('/api/nakes-revisi', async (c) => {
    const submission = await record('documents', await c.req.formData());
    standinLog(`revisi dokumen ${submission.requestId}: ${submission.files.length} berkas`);
    return c.json({ success: true, status: true, message: 'Revisi permohonan diterima' });
  });

  routes.post('/standin/revision-submissions', (c) =>
    c.json({ success: true, data: state.revisionSubmissions }),
  );

  return routes;
}

/** The documents on file and the statement, served without the key as the backend serves files. */
export function revisionFileRoutes(): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();
  routes.get('/assets/dokumen/:file{[a-z-]+\\.svg}', (c) => {
    const name = c.req.param('file').replace(/\.svg$/, '');
    return new Response(badgeSvg(name.charAt(0).toUpperCase(), '#1f5fa8'), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
    });
  });
  routes.get('/dokumen/permohonan/nakes/temp/:file{[A-Za-z0-9_-]+\\.pdf}', (c) => {
    const uid = c.req.param('file').replace(/\.pdf$/, '');
    return new Response(statementPdf(uid), { headers: { 'Content-Type': 'application/pdf' } });
  });
  return routes;
}
