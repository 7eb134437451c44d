/*
 * Builds fixed answers about permit requests returned for revision, plus two lookup lists and a
 * small PDF statement. A seed's id chooses the variant, and its account supplies the personal
 * data. Each answer is assembled from shared base objects, over which the variant spreads its own
 * values, so the spread order decides which value wins. Nothing is kept between calls: the same
 * seed, account and base address give equal data again.
 */
import { identityPictures, type Account } from './seedAccounts';

/** A permit request returned for revision, as the request list names it. */
export interface RevisionSeed {
  /**
   * Selects the branch in revisionAnswer; an id without a case of its own gets the default answer
   * there.
   */
  id: number;
  /** The region database holding the request (the list's `wilayah`). */
  db_wilayah: string;
  /**
   * Refers to the account that owns the request. revisionAnswer does not compare it with the
   * account it is handed, so the caller has to pass the matching one.
   */
  uid: string;
}

/**
 * Revision data of three requests of the complete demo account; the first is the
 * returned request of its request list. One at a facility asking for
 * every document again (all sections but the two of independent practice), one in
 * independent practice (the statement viewer and the building permit; flags that an
 * independent practice or a missing `sebelum` hide), and one that asks for nothing
 * but the previous facility's letter, by a foreign applicant.
 */
export const REVISION_SEEDS: RevisionSeed[] = [
  // The returned request of the demo account's request list: every document.
  { id: 4102, db_wilayah: 'db_3273', uid: 'uid-demo-lengkap' },
  // Independent practice.
  { id: 3002, db_wilayah: 'db_3273', uid: 'uid-demo-lengkap' },
  // The previous facility's letter.
  { id: 3003, db_wilayah: 'db_3273', uid: 'uid-demo-lengkap' },
];

/**
 * Gives a JSON text and not an array, so a reader has to parse it. The names 'str-depan' and
 * 'str-belakang' become one string holding a list of two addresses, and a single name still
 * becomes a list of one. A field without a document holds '' instead, which is not valid JSON.
 */
const documents = (baseUrl: string, ...names: string[]) =>
  JSON.stringify(names.map((name) => `${baseUrl}/assets/dokumen/${name}.svg`));

/**
 * Merges three sources: the account's own data, literals that are the same for any account, and
 * `changes`. The last are spread at the end, so they replace a default of the same name or add a
 * new field.
 */
function userMap(
  baseUrl: string,
  account: Account,
  changes: Record<string, unknown>,
): Record<string, unknown> {
  // The region codes are numbers on the account but texts in this answer, hence the String() calls
  // below; a missing code would turn into the text 'undefined'.
  const user = account.user;
  const pictures = identityPictures(baseUrl, account.uid);
  return {
    uid: account.uid,
    nama: user.firstName,
    gelar_depan: 'dr.',
    gelar_belakang: '',
    alamat: 'Jl. Sarijadi Raya 12',
    dusun: '',
    rt: '003',
    rw: '007',
    no_prop: String(user.NO_PROP),
    no_kab: String(user.NO_KAB),
    no_kec: String(user.NO_KEC),
    no_kel: String(user.NO_KEL),
    propinsi: user.propinsi,
    kota: user.kota,
    kecamatan: user.kecamatan,
    kelurahan: user.kelurahan,
    kodepos: user.kodepos,
    lat: '-6.8747',
    lng: '107.5805',
    temp_lahir: user.temp_lahir,
    tgl_lahir: user.tgl_lahir,
    kelamin: 2,
    pekerjaan: 'Dokter Umum',
    warganegara: 1,
    negara: 'Indonesia',
    hp: account.phone,
    whatsapp: account.phone,
    email: account.email,
    nik: user.nomerNik,
    foto: pictures.pasFotoUrl,
    dok_ktp: pictures.imageKTPUrl,
    pendidikan_terakhir: 'Profesi Dokter',
    lembaga_pendidikan: 'Universitas Padjadjaran',
    no_ijasah: 'UNPAD/FK/2014/0815',
    tgl_ijasah: '2014-08-20',
    dok_ijasah: documents(baseUrl, 'ijasah'),
    sert_kompetensi: 'SKD-2015-0099',
    tgl_sert_kompetensi: '2015-01-10',
    dok_sert_kompetensi: documents(baseUrl, 'sertifikat'),
    str_no: 'STR-3273-0001',
    str_berlaku: '9999-12-31',
    str_tanggal: '2024-01-05',
    str_asal: 'KKI',
    dok_str: documents(baseUrl, 'str-depan', 'str-belakang'),
    rekom_op: 'IDI/BDG/2024/11',
    tgl_rekom_op: '2024-02-01',
    dok_rekom_op: '',
    ...changes,
  };
}

/**
 * Shared deadline for revising: it enters each variant through nakesBase, so changing it here
 * moves all of them.
 */
const DUE = '2027-01-15';

/** The revision data of a seeded request, as /api/nakes-revisi answers them. */
export function revisionAnswer(
  baseUrl: string,
  seed: RevisionSeed,
  account: Account,
): Record<string, unknown> {
  const izin = { izin: 'Surat Izin Praktik Dokter', kode: 'SIP-DR' };
  // Echoes the id of the seed, so even the default branch answers with the id that was asked for.
  const permohonan = { id: seed.id, keterangan: 'Mohon unggah ulang dokumen yang ditandai.' };
  // Defaults for the practice part of the answer. Fields without a value are '' and not left out,
  // so each variant has the same keys here. A variant must spread this first and then set its own
  // values, otherwise the blanks would overwrite them. The address codes 2 and 1005 are COBLONG
  // and DAGO in the region seeds under 32/73.
  const nakesBase = {
    NO_KEC: '2',
    kecamatan: 'COBLONG',
    NO_KEL: '1005',
    desa: 'DAGO',
    kodepos: '40135',
    imb_no: '',
    lama_nomor: '',
    lama_tanggal: '',
    lama_berlaku: '',
    lama_an: '',
    rekom_dinkes_no: '',
    rekom_dinkes_tgl: '',
    id_izin_nakes: 1,
    id_fasyankes: 101,
    alamat: 'Jl. Ir. H. Juanda 150',
    dusun: '',
    rt: '001',
    rw: '002',
    lat: '-6.8915',
    lng: '107.6107',
    ket_sehat: '',
    sp_mematuhi: '',
    sp_temp_praktek: '',
    sp_atasan: '',
    sk_fasyankes: '',
    sk_komite_interensif: '',
    rekom_dinkes: '',
    dok_sppl: '',
    lama_dok: '',
    dok_imb: '',
    surat_izin_sebelum: '',
    hasil_staf: 2,
    hasil_dinkes: 1,
    catatan_dinkes: '',
    jth_tempo_revisi: DUE,
  };
  // Used by the two variants that practise at a facility. Its coordinates repeat those of
  // nakesBase, so the two should be changed together.
  const fasyankes = {
    id_kategori: 1,
    kategori: 'Rumah Sakit',
    nama: 'RS Umum Harapan Sehat',
    lat: '-6.8915',
    lng: '107.6107',
  };
  // The fields at the top level beside `nakes` mark the sections to revise. They are separate from
  // the values of the same name inside `nakes`, such as `ket_sehat`, which hold the document
  // already handed in.
  switch (seed.id) {
    // Fills the old permit, the recommendation and several documents, so the form has earlier
    // values to show. The remark contains a bare `&`, which a page that treats it as HTML must
    // escape.
    case 4102:
      return {
        success: true,
        izin,
        permohonan,
        user: userMap(baseUrl, account, {}),
        nakes: {
          ...nakesBase,
          temp_praktik: '2',
          jenisPermohonan: '1',
          lama_nomor: 'SIP/3273/2021/0042',
          lama_tanggal: '2021-03-01',
          lama_berlaku: '2026-03-01',
          lama_an: String(account.user.firstName),
          lama_dok: documents(baseUrl, 'sip-lama'),
          rekom_dinkes_no: 'DINKES/440/2024/7',
          rekom_dinkes_tgl: '2024-03-01',
          ket_sehat: documents(baseUrl, 'surat-sehat'),
          sk_fasyankes: documents(baseUrl, 'sk-pimpinan'),
          surat_izin_sebelum: documents(baseUrl, 'izin-fasyankes-lama'),
          hasil_dinkes: 2,
          catatan_dinkes: 'Surat keterangan sehat sudah kedaluwarsa & STR tidak terbaca.',
        },
        fasyankes,
        pend_terakhir: 1,
        no_sertifikat: 1,
        no_str: 1,
        no_rekom_op: 1,
        ket_sehat: 1,
        sp_mematuhi: 1,
        sp_temp_praktek: 1,
        sk_fasyankes: 1,
        sp_atasan: 1,
        sebelum: 1,
        sk_komite_interensif: 1,
        rekom_dinkes: 1,
      };
    // Independent practice: `id_fasyankes` is blanked and the `fasyankes` object is left out, so a
    // reader must cope without it. `sebelum` is absent too, and `rekom_dinkes` is 2 here where the
    // first variant has 1.
    case 3002:
      return {
        success: true,
        izin,
        permohonan,
        user: userMap(baseUrl, account, { str_berlaku: '2029-12-31', dok_str: '' }),
        nakes: {
          ...nakesBase,
          temp_praktik: '1',
          jenisPermohonan: '2',
          id_fasyankes: '',
          imb_no: 'PBG-3273-2023-118',
          dok_imb: documents(baseUrl, 'imb'),
        },
        no_sertifikat: 1,
        sk_fasyankes: 1,
        sp_atasan: 1,
        cek_fasyankes: 1,
        rekom_dinkes: 2,
      };
    // Serves 3003 and also any id not named above, so an unknown seed gets this answer and not an
    // error. It has no section marks at the top level, and the changes turn the applicant into a
    // foreigner.
    default:
      return {
        success: true,
        izin,
        permohonan,
        user: userMap(baseUrl, account, { warganegara: 2, negara: 'Malaysia', str_berlaku: '2028-06-30' }),
        nakes: { ...nakesBase, temp_praktik: '2', jenisPermohonan: '2', hasil_staf: 1 },
        fasyankes,
      };
  }
}

/**
 * The names for Indonesia and Malaysia are spelled exactly as `negara` in the answers above; keep
 * them equal if a form matches the two by name.
 */
export const COUNTRIES = [
  { no_ref: 1, kd_negara: 'ID', nama_negara: 'Indonesia' },
  { no_ref: 2, kd_negara: 'MY', nama_negara: 'Malaysia' },
  { no_ref: 3, kd_negara: 'SG', nama_negara: 'Singapura' },
  { no_ref: 4, kd_negara: 'PH', nama_negara: 'Filipina' },
  { no_ref: 5, kd_negara: 'JP', nama_negara: 'Jepang' },
];

/**
 * Includes 'KKI', the value userMap gives as `str_asal`, so the seeded issuer is found in this
 * list.
 */
export const STR_ISSUERS = [
  { asal: 'KKI' },
  { asal: 'KTKI' },
  { asal: 'MTKI' },
  { asal: 'Konsil Kedokteran' },
];

/** A one-page PDF saying which statement it is; offsets computed so readers accept it. */
export function statementPdf(uid: string): string {
  // Parentheses and backslashes have a meaning inside a PDF text string, so they must not get
  // through. Dropping all but these ASCII characters also keeps one character equal to one byte,
  // on which the lengths and offsets below rely.
  const safe = uid.replace(/[^A-Za-z0-9_-]/g, '');
  const text = `BT /F1 18 Tf 60 760 Td (SURAT PERNYATAAN SPPL) Tj 0 -30 Td /F1 12 Tf (Pemohon: ${safe}) Tj ET`;
  // The position sets the object number: index 0 becomes object 1. References such as `5 0 R` are
  // written by hand, so inserting or reordering an entry means renumbering them. /Length counts
  // the stream text alone, without the line breaks around it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  // The offset is taken before the object is appended, so it points at its first digit. The header
  // is 9 characters long, which puts object 1 at 9 and, after its 49 characters, object 2 at 58.
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  // Must be read before the table is appended, since startxref has to give the position of the
  // word `xref`.
  const xref = body.length;
  // Five objects plus the mandatory free entry 0 make 6, the same number as /Size in the trailer.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry has to be exactly 20 bytes, which is why the offset is padded to ten digits and a
  // space precedes the line break.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}
