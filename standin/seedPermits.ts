import type { Account } from './seedAccounts';

/** The permit categories of the category page; some have no icon of their own. */
export function seedPermitCategories(baseUrl: string): Record<string, unknown>[] {
  return [
    { no: 1, name: 'Dokter', image: `${baseUrl}/assets/kategori/dokter.svg` },
    { no: 2, name: 'Perawat', image: '' },
    { no: 3, name: 'Bidan', image: `${baseUrl}/assets/kategori/bidan.svg` },
    { no: 4, name: 'Apoteker', image: '' },
  ];
}

export interface PermitRegionSeed {
  kode: string;
  wilayah: string;
  /** Province and regency numbers joined, as the app sends them in `no_kab`. */
  regency: string;
}

/** Permit regions: the regency of the complete demo account has two, its neighbour one. */
export const PERMIT_REGIONS: PermitRegionSeed[] = [
  { kode: '3273', wilayah: 'Kota Bandung', regency: '3273' },
  { kode: '3277', wilayah: 'Kota Cimahi', regency: '3273' },
  { kode: '3578', wilayah: 'Kota Surabaya', regency: '3578' },
];

/** When the seeded facility records were made and last changed. */
export const RECORD_STAMPS = { created_at: '2023-05-02 08:00:00', updated_at: '2024-11-20 14:30:00' };

export const FACILITY_CATEGORIES = [
  { id: 1, jenis: 'FASYANKES', kategori: 'Rumah Sakit', ...RECORD_STAMPS },
  { id: 2, jenis: 'FASYANKES', kategori: 'Klinik', ...RECORD_STAMPS },
  { id: 3, jenis: 'FASYANKES', kategori: 'Puskesmas', ...RECORD_STAMPS },
];

export interface FacilitySeed {
  id: number;
  nama: string;
  lat: string;
  lng: string;
  wilayah: string;
  id_kategori: number;
  /** The facility is not open for new permits: the check says so and stops. */
  inactive?: boolean;
  /** No more permits fit: the submission is refused. */
  full?: boolean;
}

export const FACILITIES: FacilitySeed[] = [
  {
    id: 101,
    nama: 'RS Umum Harapan Sehat',
    lat: '-6.8915',
    lng: '107.6107',
    wilayah: '3273',
    id_kategori: 1,
  },
  {
    id: 102,
    nama: 'RS Ibu dan Anak Melati',
    lat: '-6.9147',
    lng: '107.6098',
    wilayah: '3273',
    id_kategori: 1,
    full: true,
  },
  {
    id: 201,
    nama: 'Klinik Pratama Sarijadi',
    lat: '-6.8747',
    lng: '107.5805',
    wilayah: '3273',
    id_kategori: 2,
  },
  {
    id: 202,
    nama: 'Klinik Utama Dago',
    lat: '-6.8851',
    lng: '107.6135',
    wilayah: '3273',
    id_kategori: 2,
    inactive: true,
  },
  { id: 301, nama: 'Puskesmas Sukasari', lat: '-6.8710', lng: '107.5890', wilayah: '3273', id_kategori: 3 },
  {
    id: 311,
    nama: 'Puskesmas Cimahi Tengah',
    lat: '-6.8722',
    lng: '107.5425',
    wilayah: '3277',
    id_kategori: 3,
  },
  {
    id: 401,
    nama: 'RS Umum Surabaya Timur',
    lat: '-7.2756',
    lng: '112.7917',
    wilayah: '3578',
    id_kategori: 1,
  },
];

/**
 * What the registry says about an applicant for a permit category (`data.sisdmk`):
 * doctors may apply for anything with enough credit points; nurses hold earlier permits
 * and may only extend or apply anew; midwives are short of credit points; the pharmacists'
 * registry does not know the applicant. An account without a NIK gets nothing.
 */
export function registryRecord(account: Account, category: string): Record<string, unknown> {
  if (!account.user.nomerNik) {
    return {
      akses_baru: false,
      akses_perpanjangan: false,
      akses_baru_pertama: false,
      kecukupan_skp: false,
      kecukupan_skp_message: 'Tidak Ditemukan',
      kesimpulan: '-',
      list_sip: [],
      str_no: '',
      str_tgl: '',
      str_berlaku: '',
    };
  }
  const base = {
    akses_baru: true,
    akses_perpanjangan: false,
    akses_baru_pertama: true,
    kecukupan_skp: true,
    kecukupan_skp_message: 'Tercukupi',
    kesimpulan: 'Dapat mengajukan izin praktik.',
    list_sip: [] as Record<string, unknown>[],
    str_no: 'STR-3273-2020-000123',
    str_tgl: '2020-02-14',
    str_berlaku: 'Seumur Hidup',
  };
  switch (category) {
    case '2':
      return {
        ...base,
        akses_baru_pertama: false,
        akses_perpanjangan: true,
        list_sip: [
          {
            no_sip: '503/SIP-PRW/2019/0042',
            tgl_sip: '2019-04-01',
            tgl_akhir_sip: '2024-04-01',
            nama_fasyankes: 'Puskesmas Sukasari',
            id_fasyankes: 301,
            wilayah: '3273',
          },
          {
            no_sip: '503/SIP-PRW/2020/0107',
            tgl_sip: '',
            tgl_akhir_sip: '',
            nama_fasyankes: 'Klinik Pratama Sarijadi',
            id_fasyankes: 201,
            wilayah: '3273',
          },
        ],
      };
    case '3':
      return { ...base, kecukupan_skp: false, kecukupan_skp_message: 'Belum Tercukupi' };
    case '4':
      return { ...base, kecukupan_skp: false, kecukupan_skp_message: 'Tidak Ditemukan', str_no: '' };
    default:
      return base;
  }
}

/**
 * The requirement check for a facility and a practice experience. Never practised: a
 * first permit. Active practice: an extension of the old permit. Practice paused for
 * more than five years: a sanction, a note and too few credit points stop it.
 */
export function requirementCheck(facility: FacilitySeed, experience: string): Record<string, unknown> {
  const open = !facility.inactive;
  const answer: Record<string, unknown> = {
    profesi_name: 'Dokter Umum',
    profesi_code: 'DU',
    str_no: 'STR-3273-2020-000123',
    str_status: true,
    ket_str_status: 'STR Aktif',
    status_tujuan_fasyankes: open,
    ket_status_tujuan_fasyankes: open ? 'Fasyankes aktif' : 'Fasyankes tidak menerima pengajuan SIP',
    no_pengajuan: `NKS-${facility.id}-${experience.length}`,
    jenis_pengajuan: 'SIP Baru',
    periode_sip: '2026-2031',
    tanggal_mulai_sip: '2026-01-01',
    tanggal_akhir_sip: '2031-01-01',
    info_sip: { show: true, pengajuan_sip_ke: 1 },
    skp: { show: true, syarat_kecukupan_skp: true, ket_syarat_kecukupan_skp: 'SKP tercukupi' },
  };
  let mayContinue = open;
  if (experience === 'praktek_aktif') {
    answer.jenis_pengajuan = 'Perpanjangan SIP';
    answer.info_sip = { show: true, pengajuan_sip_ke: 2 };
    answer.sip_lama = {
      show: true,
      no_sip: '503/SIP-DU/2021/0011',
      periode_sip: '2021-2026',
      tanggal_mulai: '2021-01-01',
      tanggal_akhir: '2026-01-01',
    };
  } else if (experience === 'praktek_tidak_aktif') {
    answer.skp = { show: true, syarat_kecukupan_skp: false, ket_syarat_kecukupan_skp: 'SKP belum tercukupi' };
    answer.sanksi = { show: true, value: 'Teguran tertulis 2023' };
    answer.keterangan = { show: true, value: 'Lengkapi SKP sebelum mengajukan SIP kembali.' };
    mayContinue = false;
  } else if (experience !== 'belum_pernah') {
    // No experience given: the answer leaves the optional rows out.
    delete answer.info_sip;
    delete answer.skp;
  }
  answer.btn_lanjut = mayContinue;
  answer.kesimpulan = mayContinue ? 'Memenuhi syarat pengajuan SIP' : 'Belum memenuhi syarat pengajuan SIP';
  return answer;
}
