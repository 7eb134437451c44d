import type { Account } from './seedAccounts';

/** A permit request of the list (/api/permohonan-izin), its 24 keys in the backend's order. */
export interface ListedRequest {
  id: number;
  nomor_daftar: number;
  register: string;
  id_izin: number;
  tahun: string;
  waktu_permohonan: string;
  jam_permohonan: string;
  revisi: number;
  sk: string | null;
  verif_dinkes: number;
  ikm: number;
  nomor: string;
  pnbp: number;
  sps: number;
  batal: number;
  kode: string;
  keterangan: string;
  catatan: string | null;
  dinas: string;
  izin: string;
  kodes: string;
  ditolak: number;
  wilayah: string;
  kode_wilayah: string;
}

export interface HistoryStep {
  id: number;
  id_permohonan: number;
  tampil: number;
  id_dinas: number;
  kode: string;
  dinas: string;
  waktu: string;
  waktu_history: string;
  keterangan: string;
  catatan: string | null;
}

export interface SurveyQuestion {
  id: number;
  pertanyaan: string;
  a: string;
  b: string;
  c: string;
  d: string;
}

/** One request of an account with what its detail shows. */
export interface PermitRequestSeed {
  uid: string;
  listed: ListedRequest;
  /** The `nakes` object of the detail. */
  nakes: Record<string, unknown>;
  fasyankes?: Record<string, unknown>;
  history: HistoryStep[];
  /** The scores sent for the survey, by question id. */
  surveyAnswers?: Record<string, string>;
}

const REGION_DATABASE = 'db_3273';
const REGION_CODE = '3273';

export const SURVEY_QUESTIONS: SurveyQuestion[] = [
  {
    id: 1,
    pertanyaan: 'Bagaimana kesesuaian persyaratan pelayanan dengan jenis pelayanannya?',
    a: 'Tidak sesuai',
    b: 'Kurang sesuai',
    c: 'Sesuai',
    d: 'Sangat sesuai',
  },
  {
    id: 2,
    pertanyaan: 'Bagaimana kemudahan prosedur pelayanan di unit ini?',
    a: 'Tidak mudah',
    b: 'Kurang mudah',
    c: 'Mudah',
    d: 'Sangat mudah',
  },
  {
    id: 3,
    pertanyaan: 'Bagaimana kecepatan waktu dalam memberikan pelayanan?',
    a: 'Tidak cepat',
    b: 'Kurang cepat',
    c: 'Cepat',
    d: 'Sangat cepat',
  },
];

const AGENCY = 'DPMPTSP Kota Bandung';

function listed(id: number, changes: Partial<ListedRequest>): ListedRequest {
  return {
    id,
    nomor_daftar: id - 4000,
    register: `NKS/2025/${String(id).padStart(5, '0')}`,
    id_izin: 2,
    tahun: '2025',
    waktu_permohonan: '2025-11-03 09:15:00',
    jam_permohonan: '09:15',
    revisi: 0,
    sk: null,
    verif_dinkes: 0,
    ikm: 0,
    nomor: '',
    pnbp: 0,
    sps: 0,
    batal: 0,
    kode: 'SIPB',
    keterangan: 'PROSES VERIFIKASI',
    catatan: null,
    dinas: AGENCY,
    izin: 'Surat Izin Praktik Bidan',
    kodes: 'BDN',
    ditolak: 0,
    wilayah: REGION_DATABASE,
    kode_wilayah: REGION_CODE,
    ...changes,
  };
}

function step(
  requestId: number,
  index: number,
  keterangan: string,
  waktu: string,
  catatan: string | null = null,
): HistoryStep {
  return {
    id: requestId * 10 + index,
    id_permohonan: requestId,
    tampil: 1,
    id_dinas: 3273,
    kode: index === 1 ? 'DPMPTSP' : 'DINKES',
    dinas: index === 1 ? AGENCY : 'Dinas Kesehatan Kota Bandung',
    waktu,
    waktu_history: waktu,
    keterangan,
    catatan,
  };
}

const FACILITY = { id: 31, kategori: 'Klinik Pratama', nama: 'Klinik Pratama Sehat Sarijadi' };

function facilityPractice(): Record<string, unknown> {
  return {
    temp_praktik: '2',
    jenisPermohonan: 'Baru',
    izin: 'Surat Izin Praktik Bidan',
    kode: 'SIPB',
    alamat: null,
    file_izin: null,
  };
}

/** The requests of the complete demo account: one in every state the list tells apart. */
export function seedPermitRequests(baseUrl: string, account: Account): PermitRequestSeed[] {
  const uid = account.uid;
  const decree = (id: number) => `${baseUrl}/dokumen/sk/${id}.pdf`;
  return [
    {
      uid,
      listed: listed(4101, { waktu_permohonan: '2025-12-01 08:30:00' }),
      nakes: facilityPractice(),
      fasyankes: FACILITY,
      history: [step(4101, 1, 'PERMOHONAN DITERIMA', '2025-12-01 08:30:00')],
    },
    {
      uid,
      listed: listed(4102, {
        revisi: 1,
        keterangan: 'REVISI',
        waktu_permohonan: '2025-11-20 10:00:00',
        catatan:
          '<p>Foto <b>STR</b> kurang jelas. Unggah ulang sesuai <a href="https://example.org/panduan">panduan</a>.</p>',
      }),
      nakes: facilityPractice(),
      fasyankes: FACILITY,
      history: [
        step(4102, 1, 'PERMOHONAN DITERIMA', '2025-11-20 10:00:00'),
        step(4102, 2, 'REVISI', '2025-11-22 13:10:00', 'Foto STR kurang jelas'),
      ],
    },
    {
      uid,
      listed: listed(4103, {
        ditolak: 1,
        keterangan: 'DITOLAK',
        waktu_permohonan: '2025-10-02 14:45:00',
        catatan: '<p>Kuota praktik pada fasyankes tujuan sudah <i>penuh</i>.</p>',
      }),
      nakes: facilityPractice(),
      fasyankes: FACILITY,
      history: [
        step(4103, 1, 'PERMOHONAN DITERIMA', '2025-10-02 14:45:00'),
        step(4103, 2, 'DITOLAK', '2025-10-06 09:00:00', 'Kuota penuh'),
      ],
    },
    {
      uid,
      listed: listed(4104, {
        sk: 'SK/4104/2025',
        verif_dinkes: 1,
        keterangan: 'SELESAI',
        waktu_permohonan: '2025-09-15 09:00:00',
      }),
      nakes: {
        temp_praktik: '1',
        jenisPermohonan: 'Baru',
        izin: 'Surat Izin Praktik Bidan',
        kode: 'SIPB',
        alamat: 'Jl. Sarimanah No. 12',
        rt: '003',
        rw: '007',
        dusun: null,
        desa: 'SARIJADI',
        kecamatan: 'SUKASARI',
        lat: '-6.8771',
        lng: '107.5822',
        file_izin: decree(4104),
      },
      history: [
        step(4104, 1, 'PERMOHONAN DITERIMA', '2025-09-15 09:00:00'),
        step(4104, 2, 'SK TERBIT', '2025-09-25 11:30:00'),
      ],
    },
    {
      uid,
      listed: listed(4105, {
        sk: 'SK/4105/2025',
        ikm: 1,
        verif_dinkes: 1,
        keterangan: 'SELESAI',
        waktu_permohonan: '2025-06-10 10:20:00',
        kode: '',
      }),
      nakes: { ...facilityPractice(), jenisPermohonan: 'Perpanjangan', file_izin: decree(4105) },
      fasyankes: FACILITY,
      history: [
        step(4105, 1, 'PERMOHONAN DITERIMA', '2025-06-10 10:20:00'),
        step(4105, 2, 'SK TERBIT', '2025-06-20 15:00:00'),
      ],
      surveyAnswers: { '1': '4', '2': '3', '3': '4' },
    },
    {
      uid,
      listed: listed(4106, { batal: 1, keterangan: 'DIBATALKAN', waktu_permohonan: '2025-05-01 07:50:00' }),
      nakes: facilityPractice(),
      fasyankes: FACILITY,
      history: [
        step(4106, 1, 'PERMOHONAN DITERIMA', '2025-05-01 07:50:00'),
        step(4106, 2, 'DIBATALKAN', '2025-05-02 08:00:00', 'Dibatalkan pemohon'),
      ],
    },
  ];
}

/** The `user` object of a detail, from the account's identity record. */
export function detailUser(account: Account): Record<string, unknown> {
  const user = account.user;
  return {
    nama: user.firstName,
    alamat: 'Jl. Sarimanah No. 12',
    kelurahan: user.kelurahan,
    kecamatan: user.kecamatan,
    kota: user.kota,
    propinsi: user.propinsi,
    kodepos: user.kodepos,
    temp_lahir: user.temp_lahir,
    tgl_lahir: user.tgl_lahir,
    kelamin: user.gender === '1' ? '1' : '2',
    warganegara: '1',
    negara: user.negara,
    email: user.email,
    hp: user.pNo,
    nik: user.nomerNik,
    foto: user.pasFotoUrl,
    dok_ktp: user.imageKTPUrl,
  };
}
