import type { FilePart } from '../../shared/backendClient';
import {
  commandBody,
  commands,
  type ApplicantRevisionParams,
  type DocumentRevisionParams,
} from '../../shared/backendCommands';
import { DOCUMENT_KEYS, type DocumentKey } from './documentSections';
import type { RevisionFields, RevisionInputs } from './revisionState';

/** The picked document pictures, per document; absent until the user picks. */
export type DocumentPicks = Partial<Record<DocumentKey, readonly File[]>>;

/** The name a file is sent under: the last segment of its path. */
export function sentFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const filePart = (field: string, file: File): FilePart => ({
  field,
  fileName: sentFileName(file.name),
  data: file,
});

/** The applicant step's fields; the address details dusun, rt and rw always go empty. */
export function applicantRevisionParams(
  fields: RevisionFields,
  inputs: RevisionInputs,
): ApplicantRevisionParams {
  return {
    id_permohonan: String(inputs.id),
    nama: fields.nama,
    gelar_depan: fields.gelar_depan,
    gelar_belakang: fields.gelar_belakang,
    alamat: fields.alamat,
    dusun: '',
    rt: '',
    rw: '',
    noprop: fields.no_prop,
    nokab: fields.no_kab,
    nokec: fields.no_kec,
    nokel: fields.no_kel,
    temp_lahir: fields.temp_lahir,
    tgl_lahir: fields.tgl_lahir,
    kelamin: fields.kelamin,
    pekerjaan: fields.pekerjaan,
    warganegara: fields.warganegara,
    negara: fields.negara,
    email: fields.email,
    hp: fields.hp,
    lat: fields.lat,
    lng: fields.lng,
    db_wilayah: inputs.db_wilayah,
    wilayah: inputs.wilayah,
  };
}

/** "foto" and "ktp", each only when a new photo was picked. */
export function applicantRevisionFiles(photos: { pasFoto?: File; ktp?: File }): FilePart[] {
  const parts: FilePart[] = [];
  if (photos.pasFoto) parts.push(filePart('foto', photos.pasFoto));
  if (photos.ktp) parts.push(filePart('ktp', photos.ktp));
  return parts;
}

/** Every field of the documents send, shown or not, with its current text; dates raw. */
export function documentRevisionParams(
  fields: RevisionFields,
  inputs: RevisionInputs,
): DocumentRevisionParams {
  return {
    wilayah: inputs.wilayah,
    db_wilayah: inputs.db_wilayah,
    id_permohonan: String(inputs.id),
    pendidikan_terakhir: fields.pendidikan_terakhir,
    lembaga_pendidikan: fields.lembaga_pendidikan,
    no_ijasah: fields.no_ijasah,
    tgl_ijasah: fields.tgl_ijasah,
    sert_kompetensi: fields.sert_kompetensi,
    tgl_sert_kompetensi: fields.tgl_sert_kompetensi,
    str_no: fields.str_no,
    str_berlaku: fields.str_berlaku,
    str_asal: fields.str_asal,
    str_tanggal: fields.str_tanggal,
    rekom_op: fields.rekom_op,
    tgl_rekom_op: fields.tgl_rekom_op,
    id_fasyankes: fields.id_fasyankes,
    alamat_praktik: fields.praktik_alamat,
    dusun: '',
    rt: '',
    rw: '',
    no_kec: fields.praktik_no_kec,
    no_kel: fields.praktik_no_kel,
    kodepos: fields.praktik_kodepos,
    lat: fields.praktik_lat,
    lng: fields.praktik_lng,
    imb_no: fields.imb_no,
    lama_nomor: fields.lama_nomor,
    lama_tanggal: fields.lama_tanggal,
    lama_berlaku: fields.lama_berlaku,
    lama_an: fields.lama_an,
    catatan: fields.keterangan,
    rekom_dinkes_no: fields.rekom_dinkes_no,
    rekom_dinkes_tgl: fields.rekom_dinkes_tgl,
  };
}

/** One part per picked picture, the documents in the backend's order, each in pick order. */
export function documentRevisionFiles(picks: DocumentPicks): FilePart[] {
  return DOCUMENT_KEYS.flatMap((key) => (picks[key] ?? []).map((file) => filePart(`${key}[]`, file)));
}

/** The body an error report carries: the text fields in their order, without the key, no file. */
export function documentReportBody(params: DocumentRevisionParams): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(commandBody(commands.documentRevision, params)).filter(([name]) => name !== 'key'),
  );
}
