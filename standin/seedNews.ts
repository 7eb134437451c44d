/** Articles of the news feed, newest first once sorted by `publish_date`. */
export interface NewsArticle {
  id_news: number;
  id_instansi: number;
  instansi: string;
  news_title: string;
  teaser: string;
  uri_path: string;
  status: string;
  hits: number;
  publish_date: string;
  img: string;
  page_content: string;
}

interface ArticleSeed {
  instansi: [number, string];
  title: string;
  teaser: string;
  date: string;
  hits: number;
}

const SEEDS: ArticleSeed[] = [
  {
    instansi: [11, 'KEMENTERIAN KESEHATAN'],
    title: 'Pengajuan Izin Praktik Tenaga Kesehatan Kini Bisa Lewat Ponsel',
    teaser: 'Tenaga kesehatan dapat mengajukan surat izin praktik tanpa datang ke loket.',
    date: '2025-12-18 09:30:00',
    hits: 1520,
  },
  {
    instansi: [21, 'KOTA BANDUNG'],
    title: 'Mal Pelayanan Publik Bandung Buka Layanan Akhir Pekan',
    teaser: 'Warga dapat mengurus dokumen kependudukan pada hari Sabtu.',
    date: '2025-12-16 14:05:00',
    hits: 987,
  },
  {
    instansi: [31, 'BADAN KEPEGAWAIAN NEGARA'],
    title: 'Pembaruan Data Pegawai Dibuka Hingga Akhir Bulan',
    teaser: 'Aparatur sipil negara diminta memeriksa kembali data riwayat jabatan.',
    date: '2025-12-15 08:00:00',
    hits: 2311,
  },
  {
    instansi: [41, 'DUKCAPIL'],
    title: 'Identitas Kependudukan Digital Makin Banyak Digunakan',
    teaser: 'Aktivasi IKD dapat dilakukan di kantor kecamatan terdekat.',
    date: '2025-12-12 10:45:00',
    hits: 3410,
  },
  {
    instansi: [51, 'KOTA SURABAYA'],
    title: 'Layanan Perizinan Usaha Mikro Dipercepat Menjadi Satu Hari',
    teaser: 'Pelaku usaha mikro cukup menyiapkan NIK dan alamat usaha.',
    date: '2025-12-10 13:20:00',
    hits: 764,
  },
  {
    instansi: [11, 'KEMENTERIAN KESEHATAN'],
    title: 'Kecukupan SKP Kini Terlihat Langsung di Aplikasi',
    teaser: 'Satuan kredit profesi dihitung otomatis dari kegiatan yang tercatat.',
    date: '2025-12-08 07:15:00',
    hits: 1893,
  },
  {
    instansi: [61, 'TASPEN'],
    title: 'Peserta Taspen Dapat Memantau Saldo Tabungan Hari Tua',
    teaser: 'Informasi saldo tersedia melalui menu Taspen di aplikasi.',
    date: '2025-12-05 11:00:00',
    hits: 1200,
  },
  {
    instansi: [71, 'OMBUDSMAN RI'],
    title: 'Pengaduan Pelayanan Publik Ditanggapi Paling Lambat Lima Hari',
    teaser: 'Setiap aduan mendapat nomor registrasi untuk dipantau.',
    date: '2025-12-03 15:40:00',
    hits: 640,
  },
  {
    instansi: [21, 'KOTA BANDUNG'],
    title: 'Jadwal Layanan Keliling Dokumen Kependudukan Bulan Ini',
    teaser: 'Mobil layanan keliling hadir di enam kecamatan.',
    date: '2025-11-28 09:10:00',
    hits: 455,
  },
  {
    instansi: [81, 'KEMENTERIAN DALAM NEGERI'],
    title: 'Standar Pelayanan Mal Pelayanan Publik Diperbarui',
    teaser: 'Standar baru menekankan waktu tunggu dan kejelasan biaya.',
    date: '2025-11-25 10:00:00',
    hits: 830,
  },
  {
    instansi: [31, 'BADAN KEPEGAWAIAN NEGARA'],
    title: 'Seleksi Calon Aparatur Sipil Negara Tahap Kedua Diumumkan',
    teaser: 'Peserta dapat melihat hasil seleksi administrasi secara daring.',
    date: '2025-11-20 16:30:00',
    hits: 5120,
  },
  {
    instansi: [11, 'KEMENTERIAN KESEHATAN'],
    title: 'Perpanjangan STR Tenaga Kesehatan Berlaku Seumur Hidup',
    teaser: 'Tenaga kesehatan tidak perlu lagi memperpanjang STR setiap lima tahun.',
    date: '2025-11-18 08:45:00',
    hits: 2750,
  },
  {
    instansi: [51, 'KOTA SURABAYA'],
    title: 'Warga Surabaya Bisa Mengurus Akta Kelahiran dari Rumah Sakit',
    teaser: 'Akta kelahiran diterbitkan sebelum ibu dan bayi pulang.',
    date: '2025-11-14 12:00:00',
    hits: 690,
  },
  {
    instansi: [41, 'DUKCAPIL'],
    title: 'Cara Memperbarui Data Kartu Keluarga Secara Daring',
    teaser: 'Perubahan data cukup diajukan dengan foto dokumen pendukung.',
    date: '2025-11-10 09:00:00',
    hits: 1544,
  },
];

/** "Pengajuan Izin Praktik ..." → "pengajuan-izin-praktik-...". */
export function slugOf(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * The article body the way the feed sends it: markup, named and numeric character
 * references, and one doubly encoded ampersand (the app decodes twice).
 */
function articleBody(seed: ArticleSeed): string {
  const [, agency] = seed.instansi;
  return [
    `<p><strong>Jakarta &ndash;</strong> ${seed.teaser}</p>`,
    `<p>&quot;Kami ingin pelayanan yang cepat, jelas &amp;amp; tanpa biaya tambahan,&quot; kata juru bicara ${agency}.</p>`,
    '<ul><li>Siapkan NIK dan dokumen pendukung.</li><li>Ajukan permohonan melalui aplikasi Sarwanta.</li><li>Pantau status permohonan di menu Riwayat.</li></ul>',
    '<p>Informasi lebih lanjut tersedia di layanan bantuan &#8211; buka setiap hari kerja pukul 08.00&ndash;16.00 WIB.</p>',
  ].join('');
}

export function seedNews(baseUrl: string): NewsArticle[] {
  return SEEDS.map((seed, index) => {
    const id = 1201 + index;
    return {
      id_news: id,
      id_instansi: seed.instansi[0],
      instansi: seed.instansi[1],
      news_title: seed.title,
      teaser: seed.teaser,
      uri_path: slugOf(seed.title),
      status: 'publish',
      hits: seed.hits,
      publish_date: seed.date,
      img: `${baseUrl}/assets/berita/${id}.svg`,
      page_content: articleBody(seed),
    };
  }).sort((a, b) => b.publish_date.localeCompare(a.publish_date));
}
