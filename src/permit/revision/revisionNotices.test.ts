/*
 * Checks which notices a request gets and the HTML they hold.
 */
import { describe, expect, it } from 'vitest';
import { revisionNotices } from './revisionNotices';

describe('revisionNotices', () => {
  // The result codes are compared strictly: the number 2 gives a notice, the text "2" and the
  // number 1 give none.
  it.each([
    [
      { hasil_staf: 2, jth_tempo_revisi: '2024-06-07' },
      [
        "<span style='font-size: 13px;'>Apabila sampai dengan <b>Jumat, 7 Juni 2024</b> Anda masih belum melengkapi berkas yang diminta, permohonan Anda akan batal secara otomatis.</span>",
      ],
    ],
    [{ hasil_staf: '2' }, []],
    [{ hasil_staf: 1, hasil_dinkes: 1 }, []],
  ])('the staff notice for %j', (nakes, notices) => {
    expect(revisionNotices(nakes).map((notice) => notice.html)).toEqual(notices);
  });

  it('shows both notices, the office note first in bold and escaped, with the default due date', () => {
    const notices = revisionNotices({
      hasil_staf: 2,
      hasil_dinkes: 2,
      catatan_dinkes: 'STR <img src=x> & KTP',
    });
    expect(notices.map((notice) => notice.from)).toEqual(['staff', 'office']);
    expect(notices[0].html).toContain('<b>Minggu, 1 Januari 2023</b>');
    // Each special character becomes its character code, "<" turning into "&#60;", in a single
    // pass, so the "&" of an escape is not escaped again.
    expect(notices[1].html).toMatch(
      /^<b>STR &#60;img src=x&#62; &#38; KTP<\/b><span style='font-size: 11px;'>/,
    );
  });
});
