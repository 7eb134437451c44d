/*
 * Lets a user follow permit requests after sending them: list, cancel, read the details and fill
 * in the survey. A single request is looked up by its id together with its region database, since
 * the id alone is not enough. The state decides whether a cancellation or a survey is accepted and
 * returns an outcome word, which the handlers translate into a status and message. Requests that
 * cannot be found share one 404 answer.
 */
import { Hono } from 'hono';
import { escapeHtml, htmlPage } from '../htmlPage';
import { textField, type StandinEnv } from '../requestFields';
import { detailUser, SURVEY_QUESTIONS } from '../seedPermitRequests';
import type { RouteContext } from './routeContext';

/**
 * The follow-up of permit requests: the list of an account, cancelling, the detail with
 * its history, the survey questions and answers (the key is checked before these run),
 * and the decree documents.
 */
export function followupRoutes({ state }: RouteContext): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();
  const notFound = { success: false, status: false, message: 'Permohonan tidak ditemukan' };

  routes.get('/api/permohonan-izin', (c) => {
    const uid = textField(c.get('fields'), 'uid');
    // Someone without requests gets an empty list with status 200.
    const data = state.permitRequests
      .filter((request) => request.uid === uid)
      .map((request) => request.listed);
    return c.json({ success: true, status: true, message: 'Data ditemukan', data });
  });

  routes.post('/api/permohonan-batal', (c) => {
    const fields = c.get('fields');
    const outcome = state.cancelPermitRequest(
      textField(fields, 'id'),
      textField(fields, 'db_wilayah'),
      textField(fields, 'keterangan'),
    );
    // An unknown request is a 404, while a known one that cannot be cancelled, or lacks a reason,
    // is a 422.
    switch (outcome) {
      case 'ok':
        return c.json({ success: true, status: true, message: 'Permohonan dibatalkan' });
      case 'unknown':
        return c.json(notFound, 404);
      case 'not-open':
        return c.json({ success: false, status: false, message: 'Permohonan tidak dapat dibatalkan' }, 422);
      case 'no-reason':
        return c.json({ success: false, status: false, message: 'Alasan pembatalan wajib diisi' }, 422);
    }
  });

  routes.get('/api/nakes-rincian', (c) => {
    const fields = c.get('fields');
    const request = state.permitRequest(textField(fields, 'id'), textField(fields, 'db_wilayah'));
    // The account is looked up only when the request was found; if either is absent, the answer is
    // the same 404.
    const account = request && state.accounts.get(request.uid);
    if (!request || !account) return c.json(notFound, 404);
    const { listed } = request;
    // Undefined for an empty history. The note in the answer is the request's own catatan, else
    // that of this last entry, else null, so the member is present in each case.
    const last = request.history[request.history.length - 1];
    // `status` of this answer is the request's status object.
    return c.json({
      success: true,
      user: detailUser(account),
      permohonan: {
        id: listed.id,
        register: listed.register,
        waktu_permohonan: listed.waktu_permohonan,
        ditolak: listed.ditolak,
        ikm: listed.ikm,
        revisi: listed.revisi,
        batal: listed.batal,
      },
      nakes: request.nakes,
      status: { keterangan: listed.keterangan, catatan: listed.catatan ?? last?.catatan ?? null },
      waktu: request.history,
      ...(request.fasyankes ? { fasyankes: request.fasyankes } : {}),
    });
  });

  routes.get('/api/permohonan-ikm', (c) => {
    const fields = c.get('fields');
    const request = state.permitRequest(textField(fields, 'id'), textField(fields, 'db_wilayah'));
    if (!request) return c.json(notFound, 404);
    // Joins each question with the stored answer by the question's id as a text. An unanswered
    // question gets null, while a score of 0 would be kept because ?? replaces only null and
    // undefined.
    const data = SURVEY_QUESTIONS.map((question) => ({
      ...question,
      id_permohonan: request.listed.id,
      score: request.surveyAnswers?.[String(question.id)] ?? null,
    }));
    return c.json({ success: true, status: true, message: 'Data ditemukan', data });
  });

  routes.post('/api/permohonan-ikm', (c) => {
    const fields = c.get('fields');
    // The score is handed over as received, in whatever type it came; answerSurvey judges it and
    // reports bad-scores.
    const outcome = state.answerSurvey(
      textField(fields, 'id_permohonan'),
      textField(fields, 'db_wilayah'),
      fields.score,
    );
    switch (outcome) {
      case 'ok':
        return c.json({ success: true, status: true, message: 'Terima kasih atas penilaian Anda' });
      case 'unknown':
        return c.json(notFound, 404);
      case 'not-decided':
        return c.json({ success: false, status: false, message: 'Survei belum dapat diisi' }, 422);
      case 'bad-scores':
        return c.json({ success: false, status: false, message: 'Nilai survei tidak valid' }, 422);
    }
  });

  // The pattern admits digits followed by .pdf, so 12.pdf matches and a12.pdf does not. The answer
  // is an HTML page naming the file.
  routes.get('/dokumen/sk/:file{[0-9]+\\.pdf}', (c) =>
    c.html(htmlPage('Surat Izin Praktik', `<p>Dokumen ${escapeHtml(c.req.param('file'))} (contoh).</p>`)),
  );

  return routes;
}
