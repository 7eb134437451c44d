import { Hono } from 'hono';
import { escapeHtml, htmlPage } from '../htmlPage';
import { bannerSvg, identityPictureSvg, isIdentityPictureKind, newsPictureSvg } from '../pictures';
import type { StandinEnv } from '../requestFields';
import type { RouteContext } from './routeContext';

interface InfoPage {
  title: string;
  body: string;
}

const card = (title: string, text: string) =>
  `<section class="card"><h2>${title}</h2><p>${text}</p></section>`;

/** The information pages the app opens in its web view (/pages/<name>). */
export const INFO_PAGES: Record<string, InfoPage> = {
  faq: {
    title: 'Pertanyaan yang Sering Diajukan',
    body: [
      card(
        'Apa itu Sarwanta?',
        'Sarwanta adalah pintu tunggal layanan publik dari berbagai instansi pemerintah dalam satu aplikasi.',
      ),
      card(
        'Bagaimana cara mendaftar?',
        'Pilih "Daftar Akun", isi email, nomor telepon dan kata sandi, lalu masukkan kode verifikasi yang dikirim ke email Anda.',
      ),
      card(
        'Mengapa data identitas harus dilengkapi?',
        'Sebagian layanan membutuhkan NIK, foto KTP dan pas foto agar permohonan dapat diproses oleh instansi.',
      ),
      card(
        'Saya lupa kata sandi, apa yang harus dilakukan?',
        'Pilih "Pemulihan Kata Sandi" pada halaman masuk dan ikuti petunjuknya.',
      ),
    ].join('\n'),
  },
  lokus: {
    title: 'Daftar Lokus Layanan',
    body: `<p>Mal Pelayanan Publik yang sudah terhubung dengan Sarwanta:</p>
<ul>
<li>Mal Pelayanan Publik Kota Bandung – Jl. Merdeka No. 1</li>
<li>Mal Pelayanan Publik Kota Surabaya – Jl. Tunjungan No. 12</li>
<li>Mal Pelayanan Publik Kabupaten Sleman – Jl. Magelang Km 9</li>
<li>Mal Pelayanan Publik Kota Makassar – Jl. Ahmad Yani No. 2</li>
<li>Mal Pelayanan Publik Kota Medan – Jl. Balai Kota No. 1</li>
</ul>`,
  },
  privasi: {
    title: 'Kebijakan Privasi',
    body: [
      card(
        'Data yang kami kumpulkan',
        'Email, nomor telepon, data identitas kependudukan dan foto yang Anda unggah untuk keperluan layanan.',
      ),
      card(
        'Penggunaan data',
        'Data hanya digunakan untuk memproses layanan yang Anda ajukan dan tidak dijual kepada pihak lain.',
      ),
      card('Hak Anda', 'Anda dapat memperbarui data profil kapan saja melalui menu Profil.'),
    ].join('\n'),
  },
  kebijakan: {
    title: 'Syarat dan Ketentuan',
    body: `<ol>
<li>Pengguna wajib memberikan data yang benar dan dapat dipertanggungjawabkan.</li>
<li>Akun bersifat pribadi; jangan berikan kata sandi kepada siapa pun.</li>
<li>Layanan setiap instansi tunduk pada ketentuan instansi tersebut.</li>
<li>Penyalahgunaan aplikasi dapat mengakibatkan akun dinonaktifkan.</li>
</ol>`,
  },
  helpdesk: {
    title: 'Pusat Bantuan',
    body: card(
      'Hubungi kami',
      'Tim bantuan siap membantu setiap hari kerja pukul 08.00–16.00 WIB melalui email atau telepon yang tercantum di aplikasi.',
    ),
  },
  unduh: {
    title: 'Unduh Aplikasi Sarwanta',
    body: card(
      'Versi terbaru 1.0.2',
      'Halaman ini menggantikan halaman aplikasi di toko aplikasi selama pengembangan.',
    ),
  },
  skp: {
    title: 'Satuan Kredit Profesi',
    body: card(
      'Kecukupan SKP',
      'Lihat dan kumpulkan satuan kredit profesi Anda sebagai syarat izin praktik tenaga kesehatan.',
    ),
  },
  chat: {
    title: 'Obrolan Layanan',
    body: card('Petugas sedang tidak tersedia', 'Silahkan tinggalkan pesan melalui Pusat Bantuan.'),
  },
};

/** Titles of the sample service pages (/layanan/<name>); any other name shows itself. */
const SERVICE_TITLES: Record<string, string> = {
  dukcapil: 'Layanan Kependudukan',
  pengaduan: 'Pengaduan Pelayanan Publik',
};

function tokenBlock(token: string | undefined): string {
  return token
    ? `<p>Token yang diterima:</p><p class="token" data-testid="token">${escapeHtml(token)}</p>`
    : '<p>Halaman ini dibuka tanpa token.</p>';
}

function svgAnswer(body: string): Response {
  return new Response(body, {
    headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'no-cache' },
  });
}

/** Web pages and pictures: no key, as a web view or an image loads them. */
export function pageRoutes({ config, state }: RouteContext): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();
  const base = config.publicUrl;

  routes.get('/', (c) =>
    c.html(
      htmlPage(
        'Server Pengembangan Sarwanta',
        `<p>Server ini menggantikan backend Sarwanta untuk pengembangan dan pengujian.</p>
<ul>${Object.entries(INFO_PAGES)
          .map(([name, page]) => `<li><a href="${base}/pages/${name}">${escapeHtml(page.title)}</a></li>`)
          .join('')}<li><a href="${base}/publik">Situs publik</a></li></ul>`,
      ),
    ),
  );

  routes.get('/publik', (c) =>
    c.html(
      htmlPage(
        'Sarwanta – Mal Pelayanan Publik Digital',
        [
          '<p>Satu pintu untuk layanan publik dari berbagai instansi pemerintah.</p>',
          card('Layanan', 'Kependudukan, izin praktik tenaga kesehatan, Taspen, pengaduan dan banyak lagi.'),
          card('Bantuan', `Baca <a href="${base}/pages/faq">pertanyaan yang sering diajukan</a>.`),
        ].join('\n'),
      ),
    ),
  );

  routes.get('/pages/:name', (c) => {
    const page = INFO_PAGES[c.req.param('name')];
    if (!page) return c.html(htmlPage('Halaman tidak ditemukan', '<p>Alamat ini tidak dikenal.</p>'), 404);
    return c.html(htmlPage(page.title, page.body));
  });

  routes.get('/layanan/:name', (c) => {
    const name = c.req.param('name');
    const title = SERVICE_TITLES[name] ?? `Layanan ${name}`;
    return c.html(
      htmlPage(title, `<p>Contoh halaman layanan instansi.</p>\n${tokenBlock(c.req.query('token'))}`),
    );
  });

  routes.get('/taspen', (c) =>
    c.html(
      htmlPage(
        'Taspen',
        `${card('Tabungan Hari Tua', 'Saldo dan riwayat iuran peserta ditampilkan di sini.')}\n${tokenBlock(c.req.query('token'))}`,
      ),
    ),
  );

  // The page the news share link points at.
  routes.get('/berita/:id/:agency/:slug', (c) => {
    const article = state.news.find((entry) => String(entry.id_news) === c.req.param('id'));
    if (!article) return c.html(htmlPage('Berita tidak ditemukan', '<p>Berita ini tidak tersedia.</p>'), 404);
    return c.html(
      htmlPage(
        article.news_title,
        `<p><img src="${escapeHtml(article.img)}" alt=""></p><p>${escapeHtml(article.publish_date)}</p>${article.page_content}`,
        article.instansi,
      ),
    );
  });

  routes.get('/assets/banner-depan.svg', () => svgAnswer(bannerSvg()));

  routes.get('/assets/berita/:file{[0-9]+\\.svg}', (c) => {
    const id = Number(c.req.param('file').replace(/\.svg$/, ''));
    const article = state.news.find((entry) => entry.id_news === id);
    return article ? svgAnswer(newsPictureSvg(id, article.instansi, article.news_title)) : c.notFound();
  });

  routes.get('/assets/foto/:kind/:file{.+\\.svg}', (c) => {
    const kind = c.req.param('kind');
    const account = state.accounts.get(c.req.param('file').replace(/\.svg$/, ''));
    if (!account || !isIdentityPictureKind(kind)) return c.notFound();
    return svgAnswer(
      identityPictureSvg(kind, String(account.user.firstName ?? ''), String(account.user.nomerNik ?? '')),
    );
  });

  routes.get('/assets/unggahan/:uid', (c) => {
    const photo = state.uploadedPhotos.get(c.req.param('uid'));
    if (!photo) return c.notFound();
    return new Response(new Uint8Array(photo.bytes), { headers: { 'Content-Type': photo.contentType } });
  });

  return routes;
}
