import { textOf } from '../../shared/answerEnvelope';
import { asObject, decodeJson } from '../../shared/backendClient';
import { choiceLabel, SEX_CHOICES } from './revisionChoices';
import { displayOfLoaded } from './revisionDates';
import {
  emptyRevisionData,
  REVISION_FLAG_NAMES,
  type AnswerMap,
  type RevisionData,
  type RevisionFieldName,
} from './revisionState';

/** The text of a loaded value: "" for a missing value, null and the text "null". */
export function loadedText(value: unknown): string {
  const text = textOf(value);
  return text === 'null' ? '' : text;
}

class FillStopped extends Error {}

function requireMap(answer: AnswerMap, key: string): AnswerMap {
  const map = asObject(answer[key]);
  if (!map) throw new FillStopped(`no ${key} map`);
  return map;
}

const PRACTICE_PLACE_TEXTS: Record<string, string> = { '1': 'MANDIRI', '2': 'FASYANKES', '3': 'DISTRIBUSI' };

export const LIFETIME_TEXT = 'Seumur Hidup';

export interface FillResult {
  data: RevisionData;
  /** Why the filling stopped early; the fields before that point keep their values. */
  stopped?: string;
}

/** Fills the form from the answer's text; a text that is no JSON object fills nothing. */
export function fillRevisionForm(answerText: string, today: Date = new Date()): FillResult {
  const answer = revisionAnswerObject(answerText);
  if (!answer) return { data: emptyRevisionData(), stopped: 'answer is not an object' };
  return fillRevisionAnswer(answer, today);
}

/** The revision answer as a JSON object; undefined for a text that is no JSON object. */
export function revisionAnswerObject(answerText: string): AnswerMap | undefined {
  const decoded = decodeJson(answerText);
  return decoded.ok ? asObject(decoded.value) : undefined;
}

/**
 * Fills the form from the decoded revision answer, in the backend's order of keys. A
 * missing map, a flag that is not a whole number, or a raw date that is not a date stops
 * the filling there; what was filled before stays.
 */
export function fillRevisionAnswer(answer: AnswerMap, today: Date = new Date()): FillResult {
  const data = emptyRevisionData();
  const { fields } = data;

  let source: AnswerMap = {};
  const take = (name: RevisionFieldName, key: string = name) => {
    fields[name] = loadedText(source[key]);
  };
  const takeDate = (name: RevisionFieldName, key: string = name) => {
    take(name, key);
    fields[`${name}_display` as RevisionFieldName] = displayOfLoaded(fields[name], today);
  };

  try {
    data.maps.izin = requireMap(answer, 'izin');
    data.permitName = loadedText(data.maps.izin.izin);
    data.permitCode = loadedText(data.maps.izin.kode);

    source = data.maps.user = requireMap(answer, 'user');
    for (const name of [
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
    ] as const) {
      take(name);
    }
    takeDate('tgl_lahir');
    take('kelamin');
    fields.kelamin_text = choiceLabel(SEX_CHOICES, fields.kelamin);
    take('pekerjaan');
    take('warganegara');
    take('negara');
    // On the value itself: the text "1" is no citizenship.
    const citizenship = source.warganegara;
    fields.warganegara_text = citizenship === 1 ? 'INDONESIA' : citizenship === 2 ? 'ASING' : '';
    for (const name of [
      'hp',
      'whatsapp',
      'email',
      'nik',
      'foto',
      'dok_ktp',
      'pendidikan_terakhir',
      'lembaga_pendidikan',
      'no_ijasah',
    ] as const) {
      take(name);
    }
    // The diploma date shows as loaded until a date is picked.
    take('tgl_ijasah');
    fields.tgl_ijasah_display = fields.tgl_ijasah;
    take('dok_ijasah');
    take('sert_kompetensi');
    takeDate('tgl_sert_kompetensi');
    take('dok_sert_kompetensi');
    take('str_no');
    take('str_berlaku');
    if (fields.str_berlaku.split('-')[0] === '9999') data.lifetimeStr = 'y';
    fields.str_berlaku_display =
      data.lifetimeStr === 'y' ? LIFETIME_TEXT : displayOfLoaded(fields.str_berlaku, today);
    takeDate('str_tanggal');
    take('str_asal');
    take('dok_str');
    take('rekom_op');
    takeDate('tgl_rekom_op');
    take('dok_rekom_op');

    source = data.maps.nakes = requireMap(answer, 'nakes');
    take('praktik_no_kec', 'NO_KEC');
    take('praktik_kecamatan', 'kecamatan');
    take('praktik_no_kel', 'NO_KEL');
    take('praktik_desa', 'desa');
    take('praktik_kodepos', 'kodepos');
    take('imb_no');
    take('jenisPermohonan');
    take('lama_nomor');
    takeDate('lama_tanggal');
    takeDate('lama_berlaku');
    take('lama_an');
    data.maps.permohonan = requireMap(answer, 'permohonan');
    fields.keterangan = loadedText(data.maps.permohonan.keterangan);
    take('rekom_dinkes_no');
    takeDate('rekom_dinkes_tgl');
    take('id_izin_nakes');
    take('temp_praktik');
    data.practicePlaceText = PRACTICE_PLACE_TEXTS[fields.temp_praktik] ?? 'PRODUKSI';
    take('id_fasyankes');
    take('praktik_alamat', 'alamat');
    take('praktik_dusun', 'dusun');
    take('praktik_rt', 'rt');
    take('praktik_rw', 'rw');
    take('praktik_lat', 'lat');
    take('praktik_lng', 'lng');
    for (const name of [
      'ket_sehat',
      'sp_mematuhi',
      'sp_temp_praktek',
      'sp_atasan',
      'sk_fasyankes',
      'sk_komite_interensif',
    ] as const) {
      take(name);
    }
    take('sk_fasyankes_stored', 'sk_fasyankes');
    for (const name of ['rekom_dinkes', 'dok_sppl', 'lama_dok', 'dok_imb', 'surat_izin_sebelum'] as const) {
      take(name);
    }

    for (const flag of REVISION_FLAG_NAMES) {
      const value = answer[flag];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw new FillStopped(`flag ${flag} is not a whole number`);
      }
      data.flags[flag] = value;
    }

    if (fields.temp_praktik !== '1') {
      source = data.maps.fasyankes = requireMap(answer, 'fasyankes');
      take('id_kategori');
      take('kategori');
      take('fasyankes_nama', 'nama');
      take('fasyankes_lat', 'lat');
      take('fasyankes_lng', 'lng');
    }
  } catch (error) {
    if (error instanceof Error) return { data, stopped: error.message };
    throw error;
  }
  return { data };
}
