/*
 * Drives `IdentityFormScreen` in a browser as a user would, with the backend mocked by request
 * handlers. The handlers note what the form sent in module-level arrays, which the tests poll and
 * compare; `beforeEach` empties them and registers the handlers again, so a test sees only its own
 * requests. `fillForm` brings the form to a complete state, and the failure tests then put a
 * faulty handler over one step of the submission. Covered are the full sign-up, the dependence
 * between region levels, missing regions, a double tap and failing requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { IonApp } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { worker } from '../testing/mswBrowser';
import { FAULT_KINDS, faultResolver, type FaultKind } from '../testing/faultKinds';
import { FILLED } from '../testing/identityFixture';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../shared/backendClient';
import { navigation } from '../shared/navigation';
import { settings } from '../shared/settings';
import { IdentityFormScreen } from './IdentityFormScreen';

const api = (path: string) => `${settings.backendUrl}${path}`;
/**
 * The form gets this address from `validasi_nik` in the settings answer, so the settings request
 * and the NIK check can fail separately.
 */
const NIK_ADDRESS = 'http://nik.test/validasi';
/**
 * Follows the clock: a run in 2030 expects the calendar to open in 2014.
 */
const BIRTH_YEAR = new Date().getFullYear() - 16;

/**
 * Bodies are kept in order of arrival, so the length of an array also counts the requests.
 */
let nikBodies: Record<string, unknown>[];
let addUserBodies: Record<string, unknown>[];
let reports: Record<string, unknown>[];
let lookups: string[];

/** A four-level tree of one entry per level, and answers that pass. */
function serveBackend() {
  // Answers with the same entries whatever the query says; only the noted lookup shows whether the
  // form asked for the right parent.
  const list = (path: string, data: unknown[]) =>
    http.get(api(path), ({ request }) => {
      // The key is masked so that expectations need not contain it: `?no_prop=32&key=abc` is noted
      // as `?no_prop=32&key=…`.
      lookups.push(`${path}${new URL(request.url).search.replace(/key=[^&]*/, 'key=…')}`);
      return HttpResponse.json({ data });
    });
  // Handlers added with `use` go in front of earlier ones. That lets a test override one step
  // later, and lets this fresh set win over any fault handler still registered. The second
  // province exists so that an upper level can be chosen again.
  worker.use(
    list('/api/propinsi', [
      { NO_PROP: '32', NAMA_PROP: 'JAWA BARAT' },
      { NO_PROP: '35', NAMA_PROP: 'JAWA TIMUR' },
    ]),
    list('/api/kota', [{ NO_KAB: '73', NAMA_KAB: 'KOTA BANDUNG', NO_PROP: '32' }]),
    list('/api/kecamatan', [{ NO_KEC: '1', NAMA_KEC: 'SUKASARI', NO_KAB: '73', NO_PROP: '32' }]),
    list('/api/desa', [{ NO_KEL1: '3273011003', NO_KEL: '1003', NAMA_KEL: 'SARIJADI', NO_KEC: '1' }]),
    http.get(api('/api/mobile-params'), () => HttpResponse.json({ data: { validasi_nik: NIK_ADDRESS } })),
    http.post(NIK_ADDRESS, async ({ request }) => {
      nikBodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ status: true, message: 'NIK sesuai' });
    }),
    http.post(api('/api/add-user'), async ({ request }) => {
      addUserBodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ status: true, message: 'Pendaftaran Sukses.' });
    }),
    http.post(api('/api/log-error'), async ({ request }) => {
      reports.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ success: true });
    }),
  );
}

/**
 * Without `exact` a name would also match as part of a longer one, whatever its case.
 */
const textbox = (name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Ionic marks a dismissed overlay with `overlay-hidden`, so an element still in the document but
 * hidden counts as gone.
 */
const overlayGone = () => document.querySelector('ion-loading:not(.overlay-hidden)') === null;
const pickerClosed = () => document.querySelector('.app-picker') === null;

/**
 * The picker is waited out before going on, so that the next click cannot land on it while it
 * closes.
 */
async function choose(label: string, entry: string) {
  await userEvent.click(textbox(label));
  await userEvent.click(page.getByRole('button', { name: entry, exact: true }));
  await expect.poll(pickerClosed).toBe(true);
  await expect.element(textbox(label)).toHaveValue(entry);
}

async function chooseBirthDate(day: number) {
  await userEvent.click(textbox('Tanggal Lahir'));
  // The days can be looked up only once the calendar has finished setting itself up, which Ionic
  // signals with this class.
  await expect.poll(() => document.querySelector('ion-datetime.datetime-ready')).not.toBeNull();
  // The day buttons live in the shadow root, where a query on the document does not reach.
  const calendar = (document.querySelector('ion-datetime') as HTMLElement).shadowRoot as ShadowRoot;
  const button = (d: number) =>
    calendar.querySelector(
      `.calendar-day[data-year="${BIRTH_YEAR}"][data-month="1"][data-day="${d}"]`,
    ) as HTMLElement;
  // The calendar first opens on 1 January sixteen years back.
  expect(button(1).classList.contains('calendar-day-active')).toBe(true);
  // The day is always in January of `BIRTH_YEAR`: day 5 with the year 2014 gives `2014-01-05`.
  await userEvent.click(button(day));
  await userEvent.click(page.getByRole('button', { name: 'Pilih' }));
  await expect.poll(() => document.querySelector('ion-datetime')).toBeNull();
}

async function typeAddress(text: string) {
  const area = document.querySelector('ion-textarea textarea') as HTMLTextAreaElement;
  await userEvent.fill(area, text);
}

/** Fills every field as a user does; the village is chosen unless told otherwise. */
async function fillForm(options: { village?: boolean } = {}) {
  await userEvent.fill(textbox('NIK'), FILLED.nik);
  await userEvent.fill(textbox('Nama'), FILLED.name);
  await userEvent.fill(textbox('Tempat Lahir'), FILLED.birthPlace);
  await chooseBirthDate(5);
  await typeAddress(FILLED.address);
  // The levels must go from top to bottom: a lower one lists nothing before its upper level is
  // chosen, and choosing an upper one again empties those below.
  await choose('Propinsi', 'JAWA BARAT');
  await choose('Kota', 'KOTA BANDUNG');
  await choose('Kecamatan', 'SUKASARI');
  if (options.village !== false) await choose('Desa/Kelurahan', 'SARIJADI');
}

/** Every value the user gave is still on screen. */
async function expectValuesKept(options: { village?: boolean } = {}) {
  await expect.element(textbox('NIK')).toHaveValue(FILLED.nik);
  await expect.element(textbox('Nama')).toHaveValue(FILLED.name);
  await expect.element(textbox('Tempat Lahir')).toHaveValue(FILLED.birthPlace);
  // Matches the day 5 that `fillForm` picks; the two have to be changed together.
  await expect.element(textbox('Tanggal Lahir')).toHaveValue(`${BIRTH_YEAR}-01-05`);
  expect((document.querySelector('ion-textarea textarea') as HTMLTextAreaElement).value).toBe(FILLED.address);
  await expect.element(textbox('Propinsi')).toHaveValue('JAWA BARAT');
  await expect.element(textbox('Kota')).toHaveValue('KOTA BANDUNG');
  await expect.element(textbox('Kecamatan')).toHaveValue('SUKASARI');
  await expect.element(textbox('Desa/Kelurahan')).toHaveValue(options.village === false ? '' : 'SARIJADI');
}

/**
 * `IonApp` provides the `ion-app` element to which Ionic attaches its overlays.
 */
const renderForm = () =>
  render(
    <IonApp>
      <IdentityFormScreen />
    </IonApp>,
  );

const lanjut = () => userEvent.click(page.getByRole('button', { name: 'Lanjut' }));

beforeEach(() => {
  nikBodies = [];
  addUserBodies = [];
  reports = [];
  lookups = [];
  // The failure tests shorten this shared setting, so it has to be put back before each test.
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
  localStorage.clear();
  // Capacitor's preferences on the web keep their entries in local storage under this prefix, so
  // the form's `email` is read from `CapacitorStorage.email`.
  localStorage.setItem('CapacitorStorage.uid', 'uid-demo-baru');
  localStorage.setItem('CapacitorStorage.email', FILLED.email);
  // Present beforehand so that the sign-up test can tell that it was removed.
  localStorage.setItem('CapacitorStorage.base64Face', 'QUJD');
  // Toasts and loading overlays are attached outside the tested component, and one left over could
  // satisfy a later text check.
  document.querySelectorAll('ion-toast, ion-loading').forEach((element) => element.remove());
  vi.restoreAllMocks();
  serveBackend();
});

describe('IdentityFormScreen', () => {
  it('sends what was typed and picked, then hands over to the photo screen after sign-up', async () => {
    // Stubbed so that the photo screen is not opened and the call can be examined.
    const replaced = vi.spyOn(navigation, 'replaceScreen').mockImplementation(() => undefined);
    await renderForm();
    await expect.element(page.getByRole('heading', { name: 'Pendaftaran' })).toBeVisible();
    // A lower level lists nothing, and asks nothing, before its upper level is chosen.
    await userEvent.click(textbox('Kecamatan'));
    await expect.element(page.getByText('Data Kosong!')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Tutup' }));
    await expect.poll(pickerClosed).toBe(true);
    // Opening the district picker without a province must not even send a request.
    expect(lookups).toEqual([]);

    await fillForm();
    // Comparing the whole list proves both the order and that no level was asked for twice. Each
    // request carries the codes of all levels above it: the village lookup has 32, 73 and 1.
    expect(lookups).toEqual([
      '/api/propinsi?key=…',
      '/api/kota?no_prop=32&key=…',
      '/api/kecamatan?no_prop=32&no_kab=73&key=…',
      '/api/desa?no_prop=32&no_kab=73&no_kec=1&key=…',
    ]);
    await lanjut();

    await expect
      .element(page.getByText('Berhasil melengkapi data, silahkan lengkapi foto Anda.'))
      .toBeVisible();
    // The village is sent as 1003, the entry's `NO_KEL`, not as the longer `NO_KEL1`.
    expect(nikBodies).toEqual([
      {
        key: settings.apiKey,
        nik: FILLED.nik,
        nama_lengkap: 'Siti Nuraini, S.Kom.',
        tgl_lahir: `${BIRTH_YEAR}-01-05`,
        no_prop: '32',
        no_kab: '73',
        no_kec: '1',
        no_kel: '1003',
      },
    ]);
    expect(addUserBodies).toHaveLength(1);
    // Only the listed fields are compared; further ones in the body would not fail the test.
    expect(addUserBodies[0]).toMatchObject({
      uid: 'uid-demo-baru',
      nama: FILLED.name,
      tempat_lahir: FILLED.birthPlace,
      alamat: FILLED.address,
      nik: FILLED.nik,
      tgl_lahir: `${BIRTH_YEAR}-01-05`,
      no_prop: '32',
      no_kab: '73',
      no_kec: '1',
      no_kel: '1003',
      versi_app: '1.0.2',
      token: '',
    });
    expect(localStorage.getItem('CapacitorStorage.islogin')).toBe('sudahlogin');
    expect(localStorage.getItem('CapacitorStorage.base64Face')).toBeNull();
    // Polled, because the hand-over need not have happened yet when the message becomes visible.
    await expect.poll(() => replaced.mock.calls.length).toBe(1);
    // The stub never renders the element, so its props are read straight from the recorded call.
    const [name, element] = replaced.mock.calls[0] as [string, ReactElement<{ fromSignUp: boolean }>];
    expect(name).toBe('PhotoCompletionScreen');
    expect(element.props.fromSignUp).toBe(true);
    await expect.poll(overlayGone).toBe(true);
  });

  it('empties the lower levels when an upper one is chosen again', async () => {
    await renderForm();
    await fillForm();
    // Moves from province 32 to 35; the regency, district and village picked before belonged to
    // 32.
    await choose('Propinsi', 'JAWA TIMUR');
    for (const label of ['Kota', 'Kecamatan', 'Desa/Kelurahan'])
      await expect.element(textbox(label)).toHaveValue('');
  });

  it('without a district stops at the orange toast with report A; without a village it goes on', async () => {
    const replaced = vi.spyOn(navigation, 'replaceScreen').mockImplementation(() => undefined);
    await renderForm();
    // Only the NIK is given, so the report below must show every other typed field as an empty
    // string.
    await userEvent.fill(textbox('NIK'), FILLED.nik);
    await lanjut();
    await expect.element(page.getByText('Semua Kolom Harus Diisi')).toBeVisible();
    await expect.poll(() => reports.length).toBe(1);
    expect(reports[0]).toMatchObject({
      url: 'upl()',
      responseStatusCode: '-',
      responseBody: 'Semua Kolom Harus Diisi',
    });
    // Compared strictly, so an extra or missing key in the reported form data fails the test.
    expect(reports[0].requestBody).toEqual({
      nik: FILLED.nik,
      nama: '',
      tempatLahir: '',
      alamat: '',
      date: '',
      email: FILLED.email,
      noKec: '',
    });
    // The missing district has to stop the run before the NIK check is asked.
    expect(nikBodies).toEqual([]);
    await expect.element(textbox('NIK')).toHaveValue(FILLED.nik);

    // Goes on with the same mounted form, which shows that the refused attempt did not block a
    // later one.
    await fillForm({ village: false });
    await lanjut();
    await expect.poll(() => addUserBodies.length).toBe(1);
    // An unchosen village is sent as an empty string, not left out.
    expect(addUserBodies[0].no_kel).toBe('');
    await expect.poll(() => replaced.mock.calls.length).toBe(1);
  });

  it('ignores a second tap while the first one is still on its way', async () => {
    vi.spyOn(navigation, 'replaceScreen').mockImplementation(() => undefined);
    await renderForm();
    await fillForm();
    // Two native clicks follow each other without a pause; awaited user events would give the
    // first one time to proceed.
    const button = document.querySelector('.identity-form-next') as HTMLButtonElement;
    button.click();
    button.click();
    await expect.poll(() => addUserBodies.length).toBe(1);
    // Waiting for the last request first makes this count meaningful: a second run would have sent
    // its own NIK check.
    expect(nikBodies).toHaveLength(1);
  });

  type Step = 'regions' | 'settings' | 'nik check' | 'add-user';
  const ADDRESS: Record<Step, string> = {
    regions: api('/api/propinsi'),
    settings: api('/api/mobile-params'),
    'nik check': NIK_ADDRESS,
    'add-user': api('/api/add-user'),
  };
  /** What the user is told when the step fails in this way. */
  function expectedMessage(step: Step, kind: FaultKind): string {
    switch (step) {
      case 'regions':
        return 'Gagal mendapatkan data, silahkan ulangi kembali.';
      case 'settings':
        return 'Data Gagal Dikirim';
      case 'nik check':
        // The validation service's own message when its failure answer carries one.
        return kind === 'http-500-json' ? 'Server error' : 'Data Gagal Dikirim';
      case 'add-user':
        return 'Pendaftaran Gagal';
    }
  }

  // Pairs each step with each fault kind; three kinds, for instance, would give twelve tests.
  it.each(
    (['regions', 'settings', 'nik check', 'add-user'] as const).flatMap((step) =>
      FAULT_KINDS.map((kind) => [step, kind] as const),
    ),
  )('a failed %s request (%s) tells why, leaves no overlay and keeps every value', async (step, kind) => {
    const replaced = vi.spyOn(navigation, 'replaceScreen').mockImplementation(() => undefined);
    // The region lookup fails while the form is still being filled, so that step takes its own
    // short path and can only check the NIK typed before.
    await renderForm();
    // A short time-out only for the faulted request: the lookups before it answer as usual.
    if (step === 'regions') {
      clientConfig.timeoutMs = 100;
      worker.use(http.all(ADDRESS.regions, faultResolver(kind)));
      await userEvent.fill(textbox('NIK'), FILLED.nik);
      await userEvent.click(textbox('Propinsi'));
      // `first` allows the text to be on the page more than once, which a plain locator would
      // reject.
      await expect.element(page.getByText(expectedMessage(step, kind)).first()).toBeVisible();
      await expect.poll(overlayGone).toBe(true);
      await userEvent.click(page.getByRole('button', { name: 'Tutup' }));
      await expect.element(textbox('NIK')).toHaveValue(FILLED.nik);
      return;
    }
    await fillForm();
    // Lowered only after filling, so the region lookups keep the full time.
    clientConfig.timeoutMs = 100;
    // `http.all` matches any method, so one line serves the GET and the POST steps.
    worker.use(http.all(ADDRESS[step], faultResolver(kind)));
    await lanjut();
    await expect.element(page.getByText(expectedMessage(step, kind))).toBeVisible();
    await expect.poll(overlayGone).toBe(true);
    // A failure at any of these steps must leave the user on the form.
    expect(replaced).not.toHaveBeenCalled();
    await expectValuesKept();
  });
});
