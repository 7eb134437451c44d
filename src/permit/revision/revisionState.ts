/**
 * The revision form's data: every text field it loads, edits and sends, the revision
 * flags of the documents step, the answer maps and the few texts derived at load.
 */

/** The text fields, by the name the form binds them under. */
const REVISION_FIELD_NAMES = [
  // The applicant (the answer's `user` map).
  'uid',
  'nama',
  'gelar_depan',
  'gelar_belakang',
  'alamat',
  'dusun',
  'rt',
  'rw',
  'no_prop',
  'no_kab',
  'no_kec',
  'no_kel',
  'propinsi',
  'kota',
  'kecamatan',
  'kelurahan',
  'kodepos',
  'lat',
  'lng',
  'temp_lahir',
  'tgl_lahir',
  'tgl_lahir_display',
  'kelamin',
  'kelamin_text',
  'pekerjaan',
  'warganegara',
  'negara',
  'warganegara_text',
  'hp',
  'whatsapp',
  'email',
  'nik',
  'foto',
  'dok_ktp',
  'pendidikan_terakhir',
  'lembaga_pendidikan',
  'no_ijasah',
  'tgl_ijasah',
  'tgl_ijasah_display',
  'dok_ijasah',
  'sert_kompetensi',
  'tgl_sert_kompetensi',
  'tgl_sert_kompetensi_display',
  'dok_sert_kompetensi',
  'str_no',
  'str_berlaku',
  'str_berlaku_display',
  'str_tanggal',
  'str_tanggal_display',
  'str_asal',
  'dok_str',
  'rekom_op',
  'tgl_rekom_op',
  'tgl_rekom_op_display',
  'dok_rekom_op',
  // The request (`nakes` and `permohonan`).
  'praktik_no_kec',
  'praktik_kecamatan',
  'praktik_no_kel',
  'praktik_desa',
  'praktik_kodepos',
  'imb_no',
  'jenisPermohonan',
  'lama_nomor',
  'lama_tanggal',
  'lama_tanggal_display',
  'lama_berlaku',
  'lama_berlaku_display',
  'lama_an',
  'keterangan',
  'rekom_dinkes_no',
  'rekom_dinkes_tgl',
  'rekom_dinkes_tgl_display',
  'id_izin_nakes',
  'temp_praktik',
  'id_fasyankes',
  // The chosen facility (`fasyankes`).
  'fasyankes_nama',
  'fasyankes_lat',
  'fasyankes_lng',
  // The practice address (`nakes`).
  'praktik_alamat',
  'praktik_dusun',
  'praktik_rt',
  'praktik_rw',
  'praktik_lat',
  'praktik_lng',
  // The chosen facility category (`fasyankes`).
  'id_kategori',
  'kategori',
  // Documents on file (`nakes`): JSON lists of picture addresses.
  'ket_sehat',
  'sp_mematuhi',
  'sp_temp_praktek',
  'sp_atasan',
  'sk_fasyankes',
  'sk_komite_interensif',
  'sk_fasyankes_stored',
  'rekom_dinkes',
  'dok_sppl',
  'lama_dok',
  'dok_imb',
  'surat_izin_sebelum',
] as const;

export type RevisionFieldName = (typeof REVISION_FIELD_NAMES)[number];
export type RevisionFields = Record<RevisionFieldName, string>;

/** The revision flags, read from the top level of the answer. */
export const REVISION_FLAG_NAMES = [
  'pend_terakhir',
  'no_sertifikat',
  'no_str',
  'no_rekom_op',
  'ket_sehat',
  'sp_mematuhi',
  'sp_temp_praktek',
  'sk_fasyankes',
  'sp_atasan',
  'sk_komite_interensif',
  'rekom_dinkes',
  'sebelum',
  'cek_fasyankes',
] as const;

export type RevisionFlagName = (typeof REVISION_FLAG_NAMES)[number];
/** A flag is a whole number or absent; 1 asks for the document again. */
export type RevisionFlags = Partial<Record<RevisionFlagName, number>>;

export type AnswerMap = Record<string, unknown>;

export interface RevisionMaps {
  user: AnswerMap;
  permohonan: AnswerMap;
  nakes: AnswerMap;
  izin: AnswerMap;
  fasyankes: AnswerMap;
}

/** What the load gives the form. */
export interface RevisionData {
  fields: RevisionFields;
  flags: RevisionFlags;
  maps: RevisionMaps;
  /** "y" when the registration certificate (STR) is valid for life, else "n". */
  lifetimeStr: 'y' | 'n';
  permitName: string;
  permitCode: string;
  /** "MANDIRI", "FASYANKES", "DISTRIBUSI" or "PRODUKSI"; "" before the load. */
  practicePlaceText: string;
}

/** The three inputs the request list opens the form with. */
export interface RevisionInputs {
  /** The request's `id`. */
  id: number;
  /** The region database holding the request (the request's `wilayah`). */
  db_wilayah: string;
  /** The region code of the request (the request's `kode_wilayah`). */
  wilayah: string;
}

export function emptyRevisionFields(): RevisionFields {
  return Object.fromEntries(REVISION_FIELD_NAMES.map((name) => [name, ''])) as RevisionFields;
}

export function emptyRevisionData(): RevisionData {
  return {
    fields: emptyRevisionFields(),
    flags: {},
    maps: { user: {}, permohonan: {}, nakes: {}, izin: {}, fasyankes: {} },
    lifetimeStr: 'n',
    permitName: '',
    permitCode: '',
    practicePlaceText: '',
  };
}
