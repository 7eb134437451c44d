import { isWebAddress } from '../../shared/webAddress';
import type { RevisionFieldName, RevisionFlags } from './revisionState';

/** The documents whose new pictures the documents step sends, each under its key + "[]". */
export const DOCUMENT_KEYS = [
  'dok_ijasah',
  'dok_sert_kompetensi',
  'dok_str',
  'dok_rekom_op',
  'ket_sehat',
  'sp_mematuhi',
  'sp_temp_praktek',
  'sk_fasyankes',
  'sp_atasan',
  'sk_komite_interensif',
  'surat_izin_sebelum',
  'rekom_dinkes',
  'lama_dok',
  'dok_imb',
] as const;

export type DocumentKey = (typeof DOCUMENT_KEYS)[number];

export type SectionField =
  | { kind: 'text'; label: string; name: RevisionFieldName }
  | { kind: 'date'; label: string; name: RevisionFieldName }
  /** The STR validity: a date field unless the STR is valid for life. */
  | { kind: 'strValidity'; label: string; name: 'str_berlaku' }
  /** The menu of STR issuers. */
  | { kind: 'strIssuer'; label: string; name: 'str_asal' };

export interface DocumentSection {
  /** 1 to 15, the order on screen. */
  number: number;
  title: string;
  subtitle?: string;
  fields: SectionField[];
  /** The field holding the pictures on file, a JSON list of addresses. */
  stored?: RevisionFieldName;
  /** The document the section's new pictures belong to; none for the statement viewer. */
  upload?: DocumentKey;
  /** The box of a picked picture. */
  picked: { width: number; height: number };
}

const text = (label: string, name: RevisionFieldName): SectionField => ({ kind: 'text', label, name });
const date = (label: string, name: RevisionFieldName): SectionField => ({ kind: 'date', label, name });
const TALL = { width: 90, height: 120 };

/** A section's pictures: those on file in `stored`, new ones sent as `key`, in the tall box. */
const pictures = (key: DocumentKey, stored: RevisionFieldName = key) => ({
  stored,
  upload: key,
  picked: TALL,
});

function onlyPictures(
  number: number,
  title: string,
  key: DocumentKey,
  stored: RevisionFieldName = key,
): DocumentSection {
  return { number, title, fields: [], ...pictures(key, stored) };
}

export const DOCUMENT_SECTIONS: readonly DocumentSection[] = [
  {
    number: 1,
    title: 'PENDIDIKAN TERAKHIR',
    fields: [
      text('PENDIDIKAN TERAKHIR', 'pendidikan_terakhir'),
      text('LEMBAGA PENDIDIKAN', 'lembaga_pendidikan'),
      text('NOMOR IJASAH', 'no_ijasah'),
      date('TANGGAL IJASAH', 'tgl_ijasah'),
    ],
    ...pictures('dok_ijasah'),
  },
  {
    number: 2,
    title: 'SERTIFIKAT KOMPETENSI',
    fields: [text('NOMOR SERTIFIKAT', 'sert_kompetensi'), date('TANGGAL SERTIFIKAT', 'tgl_sert_kompetensi')],
    ...pictures('dok_sert_kompetensi'),
  },
  {
    number: 3,
    title: 'SURAT TANDA REGISTER (STR)',
    fields: [
      text('NOMOR STR', 'str_no'),
      date('Tanggal STR', 'str_tanggal'),
      { kind: 'strValidity', label: 'MASA BERLAKU STR SAMPAI', name: 'str_berlaku' },
      { kind: 'strIssuer', label: 'DIKELUARKAN OLEH', name: 'str_asal' },
    ],
    ...pictures('dok_str'),
  },
  {
    number: 4,
    title: 'REKOMENDASI ORGANISASI PROFESI',
    fields: [text('NOMOR REKOMENDASI', 'rekom_op'), date('TANGGAL REKOMENDASI', 'tgl_rekom_op')],
    ...pictures('dok_rekom_op'),
  },
  {
    ...onlyPictures(5, 'SURAT KETERANGAN SEHAT DARI DOKTER YANG MEMILIKI SURAT IZIN PRAKTIK', 'ket_sehat'),
    picked: { width: 100, height: 100 },
  },
  onlyPictures(
    6,
    'SURAT PERNYATAAN AKAN MEMATUHI DAN MELAKSANAKAN KETENTUAN ETIKA KEFARMASIAN',
    'sp_mematuhi',
  ),
  onlyPictures(
    7,
    'SURAT PERNYATAAN MEMPUNYAI TEMPAT PRAKTIK/KERJA DI FASILITAS PELAYANAN KESEHATAN',
    'sp_temp_praktek',
  ),
  onlyPictures(
    8,
    'SURAT KETERANGAN DARI PIMPINAN FASILITAS PELAYANAN KESEHATAN SEBAGAI TEMPAT PRAKTI/BEKERJA',
    'sk_fasyankes',
    'sk_fasyankes_stored',
  ),
  onlyPictures(
    9,
    'SURAT PERSETUJUAN DARI ATASAN LANGSUNG BAGI YANG BEKERJA PADA INSTANSI/FASILITAS PELAYANAN KESEHATAN PEMERINTAH ATAU PADA INSTANSI/FASILITAS PELAYANAN KESEHATAN LAIN SECARA PURNA WAKTU',
    'sp_atasan',
  ),
  onlyPictures(10, 'SURAT KETERANGAN DARI KOMITE INTERNSIP DOKTER INDONESIA', 'sk_komite_interensif'),
  onlyPictures(11, 'SURAT IZIN DARI FASYANKES SEBELUMNYA', 'surat_izin_sebelum'),
  {
    number: 12,
    title: 'SIP LAMA',
    fields: [
      text('NOMOR IZIN', 'lama_nomor'),
      text('ATAS NAMA', 'lama_an'),
      date('TANGGAL SIP', 'lama_tanggal'),
      date('BERLAKU SAMPAI', 'lama_berlaku'),
    ],
    ...pictures('lama_dok'),
  },
  {
    number: 13,
    title: 'SURAT PERNYATAAN KESANGGUPAN PENGELOLAAN DAN PEMANTAUAN LINGKUNGAN HIDUP (SPPL)',
    fields: [],
    picked: TALL,
  },
  {
    number: 14,
    title: 'IZIN MENDIRIKAN BANGUNAN (IMB) / PERSETUJUAN BANGUNAN GEDUNG (PBG)',
    fields: [text('NOMOR IMB', 'imb_no')],
    ...pictures('dok_imb'),
  },
  {
    number: 15,
    title: 'REKOMENDASI DINAS KESEHATAN',
    subtitle: '(KOSONGKAN APABILA BELUM ADA)',
    fields: [text('NOMOR REKOMENDASI', 'rekom_dinkes_no'), date('TANGGAL REKOMENDASI', 'rekom_dinkes_tgl')],
    ...pictures('rekom_dinkes'),
  },
];

/** What the section conditions read: the loaded flags, practice place and request kind. */
export interface SectionInputs {
  flags: RevisionFlags;
  /** `temp_praktik` as loaded; "1" is independent practice. */
  practicePlace: string;
  /** `jenisPermohonan` as loaded. */
  requestKind: string;
}

/** The flag that opens each of the sections shown on a flag of 1 alone. */
const FLAG_OF_SECTION = {
  1: 'pend_terakhir',
  2: 'no_sertifikat',
  3: 'no_str',
  4: 'no_rekom_op',
  5: 'ket_sehat',
  6: 'sp_mematuhi',
  7: 'sp_temp_praktek',
  10: 'sk_komite_interensif',
  15: 'rekom_dinkes',
} as const satisfies Record<number, keyof RevisionFlags>;

/**
 * Whether a section shows. The superior's approval needs `sebelum` above 0; when
 * `sebelum` is absent it stays hidden.
 */
export function sectionShown(number: number, { flags, practicePlace, requestKind }: SectionInputs): boolean {
  const independent = practicePlace === '1';
  if (number in FLAG_OF_SECTION) return flags[FLAG_OF_SECTION[number as keyof typeof FLAG_OF_SECTION]] === 1;
  switch (number) {
    case 8:
      return flags.sk_fasyankes === 1 && !independent;
    case 9:
      return flags.sp_atasan === 1 && flags.sebelum !== undefined && flags.sebelum > 0;
    case 11:
      return flags.cek_fasyankes !== 0 && !independent;
    case 12:
      return requestKind === '1';
    case 13:
    case 14:
      return independent;
    default:
      return false;
  }
}

export function shownSections(inputs: SectionInputs): DocumentSection[] {
  return DOCUMENT_SECTIONS.filter((section) => sectionShown(section.number, inputs));
}

/**
 * The addresses of the pictures on file: "" and a text that is not a JSON list of
 * texts give none; only http and https addresses are kept.
 */
export function storedPictures(stored: string): string[] {
  if (stored === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) return [];
  return value.filter(isWebAddress);
}
