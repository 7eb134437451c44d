/*
 * Checks how a raw detail answer becomes the rows, photo, decree address and history that the
 * detail screen shows. Each answer is first read into a checked form and then turned into a view,
 * and the table cases look at one part of that view. Most cases copy a complete base answer and
 * change a single object, so the outcome can be traced to that change. The remaining tests cover
 * incomplete answers, the key order of history entries and the time stamp put on picture
 * addresses.
 */
import { describe, expect, it } from 'vitest';
import { writeHistoryEntry, readHistoryEntry } from './permitRequestHistoryEntry';
import { freshPictureAddress, readRequestDetail, requestDetailView, type DetailRow } from './requestDetail';

const USER = {
  nama: 'Rina',
  alamat: 'Jl. A 1',
  kelurahan: 'SARIJADI',
  kecamatan: 'SUKASARI',
  kota: 'KOTA BANDUNG',
  propinsi: 'JAWA BARAT',
  kodepos: '40151',
  temp_lahir: 'Bandung',
  tgl_lahir: '1990-07-05',
  kelamin: '2',
  warganegara: '1',
  negara: 'Indonesia',
  email: 'r@x.test',
  hp: '0812',
  nik: '3273',
  foto: 'https://x.test/foto.png',
  dok_ktp: 'https://x.test/ktp.png',
};
/**
 * Place '2' leads to the facility rows; the tests show that '3' and an absent value do the same,
 * and only '1' switches to the practice's own address.
 */
const NAKES = { temp_praktik: '2', jenisPermohonan: 'Baru', izin: 'Surat Izin Praktik', kode: 'SIP' };
/**
 * Neither refused nor surveyed and without a decree file, so the cases for notes and the download
 * have to switch those on themselves.
 */
const BASE = {
  user: USER,
  permohonan: { waktu_permohonan: '2025-12-01', register: 'REG-1', ditolak: 0, ikm: 0 },
  nakes: NAKES,
  status: { keterangan: 'PROSES', catatan: '<p>cat</p>' },
  waktu: [{ id: 1, waktu: '2025-12-01', kode: 'DPM', keterangan: 'DITERIMA' }],
  fasyankes: { kategori: 'Klinik', nama: 'Klinik Sehat' },
};

type Answer = Record<string, unknown>;
/**
 * The assertion holds only for answers with all their required objects; an incomplete one has to
 * be tested on readRequestDetail directly.
 */
const view = (answer: Answer) => requestDetailView(readRequestDetail(answer)!);
/**
 * Finds the first row with the label and returns whichever content it carries: a single value,
 * several lines or HTML. A missing row gives undefined while an empty row gives '', and the cases
 * rely on that difference to tell a row left out from one shown blank.
 */
const value = (rows: DetailRow[], label: string) => {
  const row = rows.find((entry) => entry.label === label);
  if (!row) return undefined;
  return 'value' in row ? row.value : 'lines' in row ? row.lines : row.html;
};
const labels = (rows: DetailRow[]) => rows.map((row) => row.label);

describe('requestDetailView', () => {
  // Each case holds a name, an answer, a function that picks part of the view, and the expected
  // result. Absent parts of a joined address take their label with them: with rt '1' and rw null
  // the practice address reads 'RT. 1 D' with no RW, and the trailing comma and space are part of
  // the expected text. The download needs both a decree file and an answered survey, so the cases
  // take away one at a time. Sex and citizenship are given as text in one case and as numbers in
  // another, and both forms must be understood.
  it.each<[string, Answer, (v: ReturnType<typeof view>) => unknown, unknown]>([
    [
      'the permit name in upper case with its code',
      BASE,
      (v) => value(v.requestRows, 'Jenis Izin :'),
      'SURAT IZIN PRAKTIK (SIP)',
    ],
    ['the facility in upper case', BASE, (v) => value(v.requestRows, 'Nama Fasyankes :'), 'KLINIK SEHAT'],
    [
      'no facility object: empty facility rows',
      { ...BASE, fasyankes: undefined },
      (v) => [value(v.requestRows, 'Kategori Fasyankes :'), value(v.requestRows, 'Nama Fasyankes :')],
      ['', ''],
    ],
    [
      'a practice of its own: address and coordinates instead of the facility',
      {
        ...BASE,
        nakes: {
          ...NAKES,
          temp_praktik: '1',
          alamat: 'Jl. B',
          rt: '1',
          rw: null,
          dusun: 'D',
          desa: 'DS',
          kecamatan: 'K',
          lat: '-6.1',
          lng: '107',
        },
      },
      (v) => [
        value(v.requestRows, 'Alamat Praktik :'),
        value(v.requestRows, 'Kordinat Praktik :'),
        value(v.requestRows, 'Nama Fasyankes :'),
      ],
      ['Jl. B, RT. 1 D, DS, KECAMATAN K, ', ['Lat : -6.1', 'Lon : 107'], undefined],
    ],
    ...(['2', '3', undefined].map((place) => [
      `temp_praktik ${String(place)}: the facility rows`,
      { ...BASE, nakes: { ...NAKES, temp_praktik: place } },
      (v: ReturnType<typeof view>) => labels(v.requestRows).includes('Nama Fasyankes :'),
      true,
    ]) as [string, Answer, (v: ReturnType<typeof view>) => unknown, unknown][]),
    [
      'refused: "Catatan :" before "Jenis Permohonan :"',
      { ...BASE, permohonan: { ...BASE.permohonan, ditolak: 1 } },
      (v) => labels(v.requestRows).slice(2, 5),
      ['Status Permohonan :', 'Catatan :', 'Jenis Permohonan :'],
    ],
    ['not refused: no "Catatan :"', BASE, (v) => labels(v.requestRows).includes('Catatan :'), false],
    [
      'decree with the survey answered: the download',
      {
        ...BASE,
        permohonan: { ...BASE.permohonan, ikm: 1 },
        nakes: { ...NAKES, file_izin: 'https://x.test/sk.pdf' },
      },
      (v) => v.decree,
      'https://x.test/sk.pdf',
    ],
    [
      'decree with the survey open: no download',
      { ...BASE, nakes: { ...NAKES, file_izin: 'https://x.test/sk.pdf' } },
      (v) => v.decree,
      undefined,
    ],
    [
      'no decree: no download',
      { ...BASE, permohonan: { ...BASE.permohonan, ikm: 1 } },
      (v) => v.decree,
      undefined,
    ],
    [
      'the address joined, "null" parts left out',
      { ...BASE, user: { ...USER, kelurahan: null, kodepos: undefined } },
      (v) => value(v.applicantRows, 'Alamat :'),
      'Jl. A 1 KECAMATAN SUKASARI, KOTA BANDUNG, JAWA BARAT ',
    ],
    [
      'birth place and date; without the place only the date',
      { ...BASE, user: { ...USER, temp_lahir: null } },
      (v) => value(v.applicantRows, 'Temp.Tgl. Lahir :'),
      '1990-07-05',
    ],
    [
      'sex 2 and citizenship 1',
      BASE,
      (v) => [value(v.applicantRows, 'Jenis Kelamin :'), value(v.applicantRows, 'Warganegara :')],
      ['PEREMPUAN', 'INDONESIA'],
    ],
    [
      'a citizen of Indonesia has no "Negara :"',
      BASE,
      (v) => labels(v.applicantRows).includes('Negara :'),
      false,
    ],
    [
      'a foreigner: "ASING" and the country',
      { ...BASE, user: { ...USER, warganegara: 2, kelamin: 1, negara: 'Malaysia' } },
      (v) => [
        value(v.applicantRows, 'Warganegara :'),
        value(v.applicantRows, 'Negara :'),
        value(v.applicantRows, 'Jenis Kelamin :'),
      ],
      ['ASING', 'Malaysia', 'LAKI-LAKI'],
    ],
    [
      'no photo: the placeholder is asked for',
      { ...BASE, user: { ...USER, foto: null } },
      (v) => v.photo,
      '',
    ],
    ['an empty history', { ...BASE, waktu: [] }, (v) => v.history, []],
  ])('%s', (_name, answer, pick, expected) => {
    expect(pick(view(answer))).toEqual(expected);
  });

  it('needs the four objects', () => {
    // A missing object and one of the wrong type both make the whole answer unreadable, whereas a
    // missing history is merely read as an empty list.
    expect(readRequestDetail({ ...BASE, status: undefined })).toBeUndefined();
    expect(readRequestDetail({ ...BASE, user: 'x' })).toBeUndefined();
    expect(readRequestDetail({ ...BASE, waktu: undefined })?.history).toEqual([]);
  });

  it('reads and writes a history entry with its 10 keys in order', () => {
    // The input is out of order and holds tampil as text, so the result shows both that the order
    // is restored and that the badly typed value becomes null.
    const written = writeHistoryEntry(readHistoryEntry({ catatan: 'c', id: 1, kode: 'K', tampil: '1' }));
    expect(Object.keys(written)).toEqual([
      'id',
      'id_permohonan',
      'tampil',
      'id_dinas',
      'kode',
      'dinas',
      'waktu',
      'waktu_history',
      'keterangan',
      'catatan',
    ]);
    expect(written).toMatchObject({ id: 1, tampil: null, kode: 'K', catatan: 'c' });
  });

  // The stamp joins an existing query with '&' and otherwise starts one with '?'. A fragment is
  // dropped, since a stamp added after '#' would not be part of the request.
  it.each([
    ['https://x.test/f.png', 'https://x.test/f.png?t=5'],
    ['https://x.test/f.png?s=1', 'https://x.test/f.png?s=1&t=5'],
    ['https://x.test/f.png#a', 'https://x.test/f.png?t=5'],
  ])('stamps %s as %s', (address, expected) => {
    // The stamp is passed in as a plain number, which keeps the expected address fixed.
    expect(freshPictureAddress(address, 5)).toBe(expected);
  });
});
