import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { IonApp } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { fieldMessages } from '../testing/formHarness';
import { worker } from '../testing/mswBrowser';
import { FAULT_KINDS, faultResolver } from '../testing/faultKinds';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../shared/backendClient';
import { navigation } from '../shared/navigation';
import { settings } from '../shared/settings';
import { EditProfileScreen } from './EditProfileScreen';

const GET_USER = `${settings.backendUrl}/api/get-user`;
const UPDATE_USER = `${settings.backendUrl}/api/update-user`;
const RECORD = {
  uid: 'uid-demo-lengkap',
  firstName: 'Rina Kartika Sari',
  nomerNik: '3273014507900002',
  email: 'demo@sarwanta.test',
  pNo: '081234567890',
  city: 'Jl. Sarijadi No. 5',
  NO_PROP: '32',
  propinsi: 'JAWA BARAT',
  NO_KAB: '73',
  kota: 'KOTA BANDUNG',
  NO_KEC: '1',
  kecamatan: 'SUKASARI',
  NO_KEL: '1003',
  kelurahan: 'SARIJADI',
  kodepos: '40151',
  temp_lahir: 'Bandung',
  tgl_lahir: '1990-07-05',
  gender: '2',
  negara: 'INDONESIA',
};

let saved: [string, string][][];
let userLoads = 0;

function serve(user: Record<string, unknown> = RECORD, answer: Record<string, unknown> = { status: true }) {
  worker.use(
    http.post(GET_USER, () => {
      userLoads++;
      return HttpResponse.json({ success: true, data: { user } });
    }),
    http.post(UPDATE_USER, async ({ request }) => {
      saved.push([...new URLSearchParams(await request.text()).entries()]);
      return HttpResponse.json(answer);
    }),
  );
}

const textbox = (name: string) => page.getByRole('textbox', { name, exact: true });
const renderEditor = () =>
  render(
    <IonApp>
      <EditProfileScreen />
    </IonApp>,
  );
const dialogGone = () => document.querySelector('ion-alert:not(.overlay-hidden)') === null;

async function update(answer: 'YA' | 'TIDAK' = 'YA') {
  await userEvent.dblClick(page.getByRole('button', { name: 'Update', exact: true }));
  await expect.element(page.getByText('Apakah Anda yakin ingin memperbarui detail profil?')).toBeVisible();
  // Two quick taps open one confirmation.
  expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
  await userEvent.click(page.getByRole('button', { name: answer, exact: true }));
  await expect.poll(dialogGone).toBe(true);
}

async function choose(label: string, entry: string) {
  await userEvent.click(textbox(label));
  await userEvent.click(page.getByRole('button', { name: entry, exact: true }));
  await expect.element(textbox(label)).toHaveValue(entry);
}

beforeEach(() => {
  saved = [];
  userLoads = 0;
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.uid', 'uid-demo-lengkap');
  document.querySelectorAll('ion-toast, ion-alert').forEach((element) => element.remove());
  vi.restoreAllMocks();
});

describe('EditProfileScreen', () => {
  it('fills the fields from the record and saves the changes in the form fields order', async () => {
    serve();
    await renderEditor();
    await expect.element(textbox('Nama Lengkap')).toHaveValue('Rina Kartika Sari');
    await expect.element(textbox('NIK')).toHaveValue(RECORD.nomerNik);
    await expect.element(textbox('Email')).toHaveValue(RECORD.email);
    await expect.element(textbox('Desa / Kelurahan')).toHaveValue('SARIJADI');
    await expect.element(textbox('Tanggal Lahir')).toHaveValue('5 Juli 1990');
    await expect.element(textbox('Jenis Kelamin')).toHaveValue('PEREMPUAN');
    await expect.element(textbox('Warganegara')).toHaveValue('INDONESIA');
    expect(document.querySelector('[aria-label="Negara Asal"], ion-input[label="Negara Asal"]')).toBeNull();

    await userEvent.fill(textbox('Nama Lengkap'), '  Rina  Kartika ');
    await choose('Jenis Kelamin', 'Laki-Laki');
    await choose('Warganegara', 'Asing');
    await userEvent.fill(textbox('Negara Asal'), 'Malaysia');
    await update();

    await expect.element(page.getByText('Berhasil Update, Silahkan Reload Aplikasi')).toBeVisible();
    expect(saved).toEqual([
      [
        ['key', settings.apiKey],
        ['uId', 'uid-demo-lengkap'],
        ['firstName', 'Rina  Kartika'],
        ['pNo', '081234567890'],
        ['alamat', 'Jl. Sarijadi No. 5'],
        ['noProp', '32'],
        ['noKab', '73'],
        ['noKec', '1'],
        ['noKel', '1003'],
        ['kodePos', '40151'],
        ['tempLahir', 'Bandung'],
        ['tglLahir', '1990-07-05'],
        ['gender', '1'],
        ['negara', 'Malaysia'],
      ],
    ]);
    // The editor stays, with the values as saved.
    await expect.element(textbox('Nama Lengkap')).toHaveValue('  Rina  Kartika ');
    await expect.element(textbox('Negara Asal')).toHaveValue('Malaysia');

    // Back to Indonesia: the country is hidden and not sent.
    await choose('Warganegara', 'Indonesia');
    await expect.element(textbox('Negara Asal')).not.toBeInTheDocument();
    await update();
    await expect.poll(() => saved.length).toBe(2);
    expect(Object.fromEntries(saved[1]).negara).toBe('Indonesia');
  });

  it('asks to complete a record without NIK, over the filled form, and opens the identity-card intro', async () => {
    const pushed = vi.spyOn(navigation, 'pushScreen').mockImplementation(() => undefined);
    serve({ ...RECORD, nomerNik: 'null', negara: '' });
    await renderEditor();
    await expect.element(page.getByText('Status akun Anda belum aktif')).toBeVisible();
    await expect.element(textbox('Nama Lengkap')).toHaveValue('Rina Kartika Sari');
    await expect.element(textbox('Warganegara')).toHaveValue('ASING');
    await expect.element(textbox('Negara Asal')).toHaveValue('');
    await userEvent.click(page.getByRole('button', { name: 'Lengkapi Sekarang' }));
    await expect.poll(() => pushed.mock.calls.map(([name]) => name)).toEqual(['KtpScanIntroScreen']);
    // One dialog, from one load of the record.
    await expect.poll(dialogGone).toBe(true);
    expect(userLoads).toBe(1);
  });

  it('saves nothing when the answer is "TIDAK" or a field is refused', async () => {
    serve({ ...RECORD, email: 'demo.sarwanta.test' });
    await renderEditor();
    await expect.element(textbox('Nama Lengkap')).toHaveValue('Rina Kartika Sari');
    await update('TIDAK');
    await userEvent.fill(textbox('Nama Lengkap'), '');
    await update();
    await expect.poll(fieldMessages).toEqual(['Nama Lengkap', 'Enter a valid email address']);
    expect(saved).toEqual([]);
  });

  it.each(FAULT_KINDS)(
    'a record that cannot be loaded (%s): the fetch error, a retry, no spinner',
    async (kind) => {
      clientConfig.timeoutMs = 100;
      let calls = 0;
      worker.use(
        http.post(GET_USER, async () => {
          calls++;
          return calls === 1 ? faultResolver(kind)() : HttpResponse.json({ data: { user: RECORD } });
        }),
      );
      await renderEditor();
      await expect.element(page.getByText('Gagal mendapatkan data, silahkan ulangi kembali.')).toBeVisible();
      expect(document.querySelector('.edit-profile-panel [role="progressbar"]')).toBeNull();
      await userEvent.click(page.getByRole('button', { name: 'Coba Lagi' }));
      await expect.element(textbox('Nama Lengkap')).toHaveValue('Rina Kartika Sari');
    },
  );

  it.each(FAULT_KINDS)(
    'a save that fails (%s) says "Terjadi Kesalahan" and keeps what was typed',
    async (kind) => {
      clientConfig.timeoutMs = 100;
      serve();
      worker.use(http.post(UPDATE_USER, faultResolver(kind)));
      await renderEditor();
      await userEvent.fill(textbox('Tempat Lahir'), 'Cimahi');
      await update();
      await expect.element(page.getByText('Terjadi Kesalahan')).toBeVisible();
      await expect.element(textbox('Tempat Lahir')).toHaveValue('Cimahi');
      expect(document.querySelector('.app-bottom-action-disabled')).toBeNull();
    },
  );
});
