/*
 * Drives the detail screen in a browser against mocked backend answers and checks its tabs, its
 * query, the decree button and the way out after a failed load. Each test registers an answer
 * through answerDetail before it renders, because the screen starts loading on mount. The
 * requested URLs collect in asked, and the hooks reset that list, the timeout, the spies and the
 * overlays between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonApp } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { worker } from '../../testing/mswBrowser';
import { FAULT_KINDS, faultResolver } from '../../testing/faultKinds';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../../shared/backendClient';
import { externalLauncher } from '../../platform/externalLauncher';
import { navigation } from '../../shared/navigation';
import { settings } from '../../shared/settings';
import { PermitRequestDetailScreen } from './PermitRequestDetailScreen';
import { clearOverlays, expectErrorOverlay, loadingShown } from './followupTestKit';

const DETAIL = `${settings.backendUrl}/api/nakes-rincian`;
/**
 * atob gives one character per byte, and charCodeAt turns these back into the bytes that the
 * picture handler serves.
 */
const PIXEL = Uint8Array.from(atob('R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs='), (c) =>
  c.charCodeAt(0),
);

/**
 * A refused request that still has a decree address, with a photo but an empty identity card
 * address, so both picture paths are covered. The script in the notes would set a global if it
 * ever ran.
 */
const ANSWER = {
  user: {
    nama: 'Rina Kartika',
    foto: 'https://cdn.test/foto.gif',
    dok_ktp: '',
    warganegara: '1',
    kelamin: '2',
    nik: '3273',
  },
  permohonan: { waktu_permohonan: '2025-12-01', register: 'REG-57', ditolak: 1, ikm: 1 },
  nakes: {
    temp_praktik: '2',
    jenisPermohonan: 'Baru',
    izin: 'Sip',
    kode: 'SIPB',
    file_izin: 'https://cdn.test/sk.pdf',
  },
  status: {
    keterangan: 'DITOLAK',
    catatan: '<p>Kuota <b>penuh</b></p><script>window.detailHacked=1</script>',
  },
  waktu: [
    { id: 1, waktu: '2025-12-01', kode: 'DPM', keterangan: 'DITERIMA' },
    { id: 2, waktu: '2025-12-03', kode: 'DINKES', keterangan: 'DITOLAK' },
  ],
  fasyankes: { kategori: 'Klinik', nama: 'Klinik Sehat' },
};

let asked: URL[] = [];

/**
 * Records the URL before the resolver runs, so a request that ends in a fault is recorded too.
 */
function answerDetail(resolver: () => Response | Promise<Response>) {
  worker.use(
    http.get(DETAIL, ({ request }) => {
      asked.push(new URL(request.url));
      return resolver();
    }),
  );
}

const renderScreen = (dbWilayah = 'db_3273') =>
  render(
    <IonApp>
      <PermitRequestDetailScreen requestId={57} dbWilayah={dbWilayah} />
    </IonApp>,
  );

beforeEach(() => {
  asked = [];
  // The fault tests lower this shared timeout to 100 ms; without the reset, later tests would
  // inherit it.
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
  worker.use(
    http.get(
      'https://cdn.test/*',
      () => new HttpResponse(PIXEL, { headers: { 'Content-Type': 'image/gif' } }),
    ),
  );
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Overlays left open by one test would otherwise be found by the checks of the next.
  await clearOverlays();
});

describe('PermitRequestDetailScreen', () => {
  it('shows the application, the applicant and the history in their tabs', async () => {
    answerDetail(() => HttpResponse.json(ANSWER));
    // The slash and the ampersand have a meaning in URLs. Reading the parameter back unchanged
    // shows that it was encoded, not pasted into the query.
    await renderScreen('db/32&x');
    await expect.element(page.getByRole('heading', { name: 'DATA PERMOHONAN' })).toBeVisible();
    await expect.element(page.getByText('REG-57')).toBeVisible();
    expect([...asked[0].searchParams.entries()]).toEqual([
      ['id', '57'],
      ['db_wilayah', 'db/32&x'],
      ['key', settings.apiKey],
    ]);
    await expect.element(page.getByText('penuh')).toBeVisible();
    // The bold part of the notes is visible at this point, so the markup was rendered and its
    // script still did not run.
    expect((window as { detailHacked?: number }).detailHacked).toBeUndefined();
    await expect.element(page.getByText('KLINIK SEHAT')).toBeVisible();

    await page.getByRole('tab', { name: 'Pemohon' }).click();
    await expect.element(page.getByRole('heading', { name: 'DATA PEMOHON' })).toBeVisible();
    await expect.element(page.getByText('Rina Kartika')).toBeVisible();
    const photo = document.querySelector<HTMLImageElement>('img[alt="Pas foto pemohon"]');
    // The digits after "?t=" come from the stamp, which makes the address differ between showings.
    expect(photo?.getAttribute('src')).toMatch(/^https:\/\/cdn\.test\/foto\.gif\?t=\d+$/);
    expect(document.querySelector('img[alt="KTP pemohon"]')?.getAttribute('src')).toBe(
      '/assets/images/noimage.jpg',
    );
    expect(document.body.textContent).not.toContain('Negara :');

    await page.getByRole('tab', { name: 'Riwayat' }).click();
    await expect.element(page.getByRole('heading', { name: 'RIWAYAT PERMOHONAN' })).toBeVisible();
    expect(document.querySelectorAll('.detail-history-card')).toHaveLength(2);
    await expect.element(page.getByText('DINKES')).toBeVisible();
    expect(loadingShown()).toBe(false);
  });

  it('opens the decree outside the app, and says so when it cannot', async () => {
    const open = vi.spyOn(externalLauncher, 'open').mockResolvedValue(true);
    answerDetail(() => HttpResponse.json(ANSWER));
    await renderScreen();
    await page.getByRole('button', { name: 'UNDUH SK IZIN' }).click();
    expect(open).toHaveBeenCalledWith('https://cdn.test/sk.pdf');

    // Only the second press is refused. The count of open staying at 1 shows that canOpen is asked
    // first and stops the launch.
    vi.spyOn(externalLauncher, 'canOpen').mockResolvedValue(false);
    await page.getByRole('button', { name: 'UNDUH SK IZIN' }).click();
    await expectErrorOverlay('Tidak dapat membuka file https://cdn.test/sk.pdf');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('does not hand an address other than a web address to the platform', async () => {
    const open = vi.spyOn(externalLauncher, 'open').mockResolvedValue(true);
    // Copies ANSWER with just the decree address replaced, so the button is still offered and the
    // refusal happens on the press.
    answerDetail(() =>
      HttpResponse.json({ ...ANSWER, nakes: { ...ANSWER.nakes, file_izin: 'javascript:alert(1)' } }),
    );
    await renderScreen();
    await page.getByRole('button', { name: 'UNDUH SK IZIN' }).click();
    await expectErrorOverlay('Tidak dapat membuka file javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
  });

  // Besides the shared fault kinds, one answer is valid JSON but lacks status, which
  // JSON.stringify drops when undefined. It must end the same way as a network fault.
  it.each([
    ...FAULT_KINDS.map((kind) => [kind, faultResolver(kind)] as const),
    [
      'an answer without the status object',
      () => HttpResponse.json({ ...ANSWER, status: undefined }),
    ] as const,
  ])('under %s: the error overlay, then the home shell', async (_kind, resolver) => {
    // Lets the timeout kind finish quickly instead of after the normal limit.
    clientConfig.timeoutMs = 100;
    // The spy replaces the navigation with a no-op, so the call can be checked without leaving the
    // screen under test.
    const home = vi.spyOn(navigation, 'replaceAllNamed').mockImplementation(() => undefined);
    answerDetail(resolver);
    await renderScreen();
    await expectErrorOverlay('Gagal mendapatkan data pemohon');
    expect(home).toHaveBeenCalledWith('/Home');
    expect(loadingShown()).toBe(false);
  });
});
