import { longDisplayDate, parseRawDate } from './revisionDates';
import { loadedText } from './fillRevisionForm';
import type { AnswerMap } from './revisionState';

/** The due date used when the request has none. */
const DEFAULT_DUE = '2023-01-01';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function dueNotice(due: string, size: 13 | 11): string {
  return `<span style='font-size: ${size}px;'>Apabila sampai dengan <b>${due}</b> Anda masih belum melengkapi berkas yang diminta, permohonan Anda akan batal secara otomatis.</span>`;
}

/** One notice over the applicant step. */
export interface RevisionNotice {
  /** "staff" notices are drawn at 13 px, the health office's due line at 11 px. */
  from: 'staff' | 'office';
  html: string;
}

/**
 * The notices over the applicant step, as HTML: the reviewing staff's (`hasil_staf` 2)
 * and the health office's with its note (`hasil_dinkes` 2). Backend texts are escaped
 * before they go into the markup; the sanitiser drops the inline sizes, which the
 * notice's look gives again.
 */
export function revisionNotices(nakes: AnswerMap): RevisionNotice[] {
  const rawDue = loadedText(nakes.jth_tempo_revisi) || DEFAULT_DUE;
  const dueDate = parseRawDate(rawDue);
  const due = escapeHtml(dueDate ? longDisplayDate(dueDate) : rawDue);
  const notices: RevisionNotice[] = [];
  if (nakes.hasil_staf === 2) notices.push({ from: 'staff', html: dueNotice(due, 13) });
  if (nakes.hasil_dinkes === 2) {
    notices.push({
      from: 'office',
      html: `<b>${escapeHtml(loadedText(nakes.catatan_dinkes))}</b>${dueNotice(due, 11)}`,
    });
  }
  return notices;
}
