import { asObject } from '../../shared/backendClient';
import { textOf } from '../../shared/answerEnvelope';
import { readHistoryEntry, type PermitRequestHistoryEntry } from './permitRequestHistoryEntry';

type Json = Record<string, unknown>;

/** The answer of /api/nakes-rincian: four objects, the history and the facility. */
export interface RequestDetailAnswer {
  user: Json;
  permohonan: Json;
  nakes: Json;
  status: Json;
  fasyankes: Json;
  /** Whether the answer carried a facility object. */
  hasFacility: boolean;
  history: PermitRequestHistoryEntry[];
}

/** The answer's parts, or undefined when one of the four objects is missing. */
export function readRequestDetail(body: unknown): RequestDetailAnswer | undefined {
  const answer = asObject(body);
  const [user, permohonan, nakes, status] = ['user', 'permohonan', 'nakes', 'status'].map((name) =>
    asObject(answer?.[name]),
  );
  if (!user || !permohonan || !nakes || !status) return undefined;
  const facility = asObject(answer?.fasyankes);
  const waktu = answer?.waktu;
  const history = (Array.isArray(waktu) ? waktu : []).flatMap((entry) => {
    const object = asObject(entry);
    return object ? [readHistoryEntry(object)] : [];
  });
  return { user, permohonan, nakes, status, fasyankes: facility ?? {}, hasFacility: !!facility, history };
}

/** A card of the detail: the label and, under it, a text, lines of text or backend HTML. */
export type DetailRow =
  { label: string; value: string } | { label: string; lines: string[] } | { label: string; html: string };

export interface RequestDetailView {
  /** "DATA PERMOHONAN". */
  requestRows: DetailRow[];
  /** The decree's address, when "UNDUH SK IZIN" is offered. */
  decree?: string;
  /** "DATA PEMOHON": the photo and identity-card addresses ("" for none) and the rows between. */
  photo: string;
  applicantRows: DetailRow[];
  identityCard: string;
  /** "RIWAYAT PERMOHONAN". */
  history: PermitRequestHistoryEntry[];
}

/** A member's text form; "" where that is "null" (absent or null). */
function shownMember(object: Json, name: string): string {
  const text = textOf(object[name]);
  return text === 'null' ? '' : text;
}

/** Parts of a joined text: each its prefix, the member and its suffix, or nothing when the member is "null". */
function joined(
  object: Json,
  parts: readonly (readonly [prefix: string, name: string, suffix: string])[],
): string {
  return parts
    .map(([prefix, name, suffix]) => {
      const text = textOf(object[name]);
      return text === 'null' ? '' : `${prefix}${text}${suffix}`;
    })
    .join('');
}

/** The display values of a detail answer, tab by tab. */
export function requestDetailView(answer: RequestDetailAnswer): RequestDetailView {
  const { user, permohonan, nakes, status, fasyankes } = answer;
  const requestRows: DetailRow[] = [
    { label: 'Waktu Permohonan :', value: shownMember(permohonan, 'waktu_permohonan') },
    { label: 'Nomor Register :', value: shownMember(permohonan, 'register') },
    { label: 'Status Permohonan :', value: shownMember(status, 'keterangan') },
  ];
  if (permohonan.ditolak === 1)
    requestRows.push({ label: 'Catatan :', html: shownMember(status, 'catatan') });
  requestRows.push(
    { label: 'Jenis Permohonan :', value: shownMember(nakes, 'jenisPermohonan') },
    {
      label: 'Jenis Izin :',
      value: `${shownMember(nakes, 'izin').toUpperCase()} (${shownMember(nakes, 'kode')})`,
    },
  );
  if (textOf(nakes.temp_praktik) === '1') {
    requestRows.push(
      {
        label: 'Alamat Praktik :',
        value: joined(nakes, [
          ['', 'alamat', ', '],
          ['RT. ', 'rt', ' '],
          ['RW. ', 'rw', ' '],
          ['', 'dusun', ', '],
          ['', 'desa', ', '],
          ['KECAMATAN ', 'kecamatan', ', '],
        ]),
      },
      {
        label: 'Kordinat Praktik :',
        lines: [`Lat : ${shownMember(nakes, 'lat')}`, `Lon : ${shownMember(nakes, 'lng')}`],
      },
    );
  } else {
    const facility = (name: string) => (answer.hasFacility ? shownMember(fasyankes, name).toUpperCase() : '');
    requestRows.push(
      { label: 'Kategori Fasyankes :', value: facility('kategori') },
      { label: 'Nama Fasyankes :', value: facility('nama') },
    );
  }
  const decree = typeof nakes.file_izin === 'string' && nakes.file_izin !== '' ? nakes.file_izin : undefined;

  const applicantRows: DetailRow[] = [
    { label: 'Nama Lengkap Pemohon :', value: textOf(user.nama) },
    {
      label: 'Alamat :',
      value: joined(user, [
        ['', 'alamat', ' '],
        ['', 'kelurahan', ', '],
        ['KECAMATAN ', 'kecamatan', ', '],
        ['', 'kota', ', '],
        ['', 'propinsi', ' '],
        ['', 'kodepos', ''],
      ]),
    },
    {
      label: 'Temp.Tgl. Lahir :',
      value: `${joined(user, [['', 'temp_lahir', ', ']])}${shownMember(user, 'tgl_lahir')}`,
    },
    { label: 'Jenis Kelamin :', value: textOf(user.kelamin) === '1' ? 'LAKI-LAKI' : 'PEREMPUAN' },
    { label: 'Warganegara :', value: textOf(user.warganegara) === '1' ? 'INDONESIA' : 'ASING' },
  ];
  if (textOf(user.warganegara) !== '1')
    applicantRows.push({ label: 'Negara :', value: shownMember(user, 'negara') });
  applicantRows.push(
    { label: 'Email :', value: shownMember(user, 'email') },
    { label: 'HP :', value: shownMember(user, 'hp') },
    { label: 'NIK :', value: shownMember(user, 'nik') },
  );

  return {
    requestRows,
    decree: decree !== undefined && permohonan.ikm === 1 ? decree : undefined,
    photo: shownMember(user, 'foto'),
    applicantRows,
    identityCard: shownMember(user, 'dok_ktp'),
    history: answer.history,
  };
}

/** A picture's address with a fresh time stamp, so that each showing fetches it anew. */
export function freshPictureAddress(address: string, stamp: number): string {
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  return `${base}${base.includes('?') ? '&' : '?'}t=${stamp}`;
}
