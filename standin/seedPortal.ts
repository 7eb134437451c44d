/** The portal's lists: notifications, the older catalogue and the service history. */

/** An element of the backend's notification list (/get_notification). */
export interface BackendNotification {
  title: string;
  body: string;
  native: string;
  url: string;
  id: string;
}

/** An element of the older web service's notification list; every value a text. */
export interface OldNotification {
  title: string;
  native: string;
  body: string;
  sendFrom: string;
  sendBy: string;
  sendTo: string;
  routeTo: string;
  uId: string;
  createdTimeStamp: string;
  id: string;
  url: string;
}

export interface HistoryEntry {
  name: string;
  status: string;
  need_login?: string;
  verif?: string;
  native?: string;
  layanan_url?: string;
  suket_id?: string;
}

export interface CatalogueEntry {
  name: string;
  description: string;
  need_login?: string;
  verif?: string;
  nativ?: string;
  layanan_url?: string;
}

export interface PortalSeed {
  /** By uid. */
  notifications: Map<string, BackendNotification[]>;
  /** Newest first; the older service answers them to every user. */
  oldNotifications: OldNotification[];
  /** By uid. */
  history: Map<string, HistoryEntry[]>;
  catalogue: CatalogueEntry[];
}

const COMPLETE_UID = 'uid-demo-lengkap';

/** Enough old notifications for two pages of the paged list (20, then the other 10). */
export const OLD_NOTIFICATION_COUNT = 30;

const OLD_TOPICS = [
  ['Permohonan diterima', 'Permohonan layanan Anda telah kami terima dan sedang diverifikasi petugas.'],
  ['Dokumen perlu diperbaiki', 'Foto KTP yang Anda unggah kurang jelas. Silakan unggah ulang.'],
  ['Permohonan selesai', 'Dokumen Anda sudah dapat diambil di Mal Pelayanan Publik terdekat.'],
  ['Jadwal layanan', 'Layanan keliling hadir di kecamatan Anda pekan ini pukul 08.00–14.00 WIB.'],
  ['Survei kepuasan', 'Bantu kami meningkatkan layanan dengan mengisi survei singkat.'],
] as const;

/** `count` old notifications, newest first, one minute apart; every fifth opens the home shell. */
export function seedOldNotifications(
  baseUrl: string,
  count: number = OLD_NOTIFICATION_COUNT,
): OldNotification[] {
  const newest = Date.UTC(2025, 11, 18, 9, 30);
  return Array.from({ length: count }, (_, index) => {
    const [title, body] = OLD_TOPICS[index % OLD_TOPICS.length];
    const toHome = index % 5 === 4;
    const stamp = new Date(newest - index * 60_000).toISOString().replace('T', ' ').slice(0, 19);
    return {
      title: `${title} #${count - index}`,
      native: '',
      body,
      sendFrom: 'Sarwanta',
      sendBy: 'sistem',
      sendTo: 'semua',
      routeTo: toHome ? '/Home' : '',
      uId: '',
      createdTimeStamp: stamp,
      id: `N-${5000 + count - index}`,
      url: toHome ? '' : `${baseUrl}/layanan/notifikasi-${count - index}`,
    };
  });
}

export function seedPortal(baseUrl: string): PortalSeed {
  const service = (name: string) => `${baseUrl}/layanan/${name}`;
  return {
    notifications: new Map([
      [
        COMPLETE_UID,
        [
          {
            title: 'Permohonan KTP-el disetujui',
            body: 'KTP-el Anda sudah dicetak dan dapat diambil di kantor kecamatan.',
            native: '',
            url: service('ktp-el'),
            id: 'S-1001',
          },
          {
            title: 'Akta kelahiran sedang diproses',
            body: 'Petugas sedang memeriksa dokumen pendukung yang Anda kirim.',
            native: '',
            url: service('akta-kelahiran'),
            id: 'S-1002',
          },
          {
            title: 'Pengaduan <b>ditanggapi</b>',
            body: 'Aduan Anda telah ditanggapi oleh instansi terkait & menunggu konfirmasi.',
            native: '',
            url: service('pengaduan'),
            id: 'S-1003',
          },
        ],
      ],
    ]),
    oldNotifications: seedOldNotifications(baseUrl),
    history: new Map([
      [
        COMPLETE_UID,
        [
          {
            name: 'Perekaman KTP-el',
            status: 'Selesai',
            need_login: '1',
            verif: '0',
            native: '',
            layanan_url: service('ktp-el'),
            suket_id: 'S-1001',
          },
          {
            name: 'Akta Kelahiran Anak Kedua',
            status: 'Diproses',
            need_login: '1',
            verif: '0',
            layanan_url: service('akta-kelahiran'),
          },
          {
            name: 'Notifikasi Layanan',
            status: 'Aktif',
            need_login: '1',
            verif: '1',
            native: 'NotificationPage()',
          },
          {
            name: 'Riwayat Perizinan Nakes',
            status: 'Aktif',
            need_login: '1',
            verif: '1',
            native: 'RiwayatDpmptsp()',
          },
          {
            name: 'Katalog Layanan Sarwanta',
            status: 'Aktif',
            need_login: '1',
            verif: '1',
            native: 'Sarwanta()',
          },
        ],
      ],
    ]),
    catalogue: [
      {
        name: 'Kartu Keluarga',
        description: 'Perubahan data dan cetak ulang Kartu Keluarga.',
        need_login: '1',
        verif: '0',
        layanan_url: service('kartu-keluarga'),
      },
      {
        name: 'Surat Keterangan Pindah',
        description: 'Pengajuan pindah domisili antarkabupaten/kota.',
        need_login: '1',
        verif: '0',
        nativ: '',
        layanan_url: service('pindah'),
      },
      {
        name: 'Pengaduan',
        description: 'Sampaikan keluhan pelayanan publik.',
        need_login: '0',
        verif: '0',
        layanan_url: service('pengaduan'),
      },
      {
        name: 'Izin Praktik Tenaga Kesehatan',
        description: 'Pengajuan Surat Izin Praktik (SIP) menurut kategori tenaga kesehatan.',
        need_login: '1',
        verif: '1',
        nativ: 'NakesKategori()',
        layanan_url: '',
      },
    ],
  };
}
