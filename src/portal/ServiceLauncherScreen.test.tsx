/*
 * Renders the service launcher with a faked user record and checks which content it settles on:
 * the service in a frame, an identity form, the photo completion, or a placeholder with a way
 * back. Most tests vary one field of a complete user or of a standard service, so the outcome can
 * be traced to that field. The identity screens are replaced by short texts. A shared counter
 * shows how often the record was fetched and, like the storage, the timeout and any remaining
 * overlays, is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonApp } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { worker } from '../testing/mswBrowser';
import { toastTexts } from '../testing/toastTexts';
import { FAULT_KINDS, faultResolver } from '../testing/faultKinds';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../shared/backendClient';
import { settings } from '../shared/settings';
import { FETCH_ERROR_TEXT } from '../shared/fixedTexts';
import { NOT_REGISTERED_MESSAGE, type ServiceLauncherInputs } from './launcherContent';
import { ServiceLauncherScreen } from './ServiceLauncherScreen';

// The identity screens stand in by their names and their flag.
vi.mock('../account/IdentityFormScreen', () => ({ default: () => <p>IdentityFormScreen</p> }));
vi.mock('../account/PhotoCompletionScreen', () => ({
  // The flag is printed as text, because a test in the browser can read the page but not the props
  // of a component.
  default: ({ fromSignUp }: { fromSignUp: boolean }) => (
    <p>{`PhotoCompletionScreen fromSignUp=${fromSignUp}`}</p>
  ),
}));

const GET_USER = `${settings.backendUrl}/api/get-user`;
/**
 * Has the identity number and both photos. Tests blank one field to send the user to the matching
 * screen.
 */
const COMPLETE_USER = { nomerNik: '3201010101010001', imageKTPUrl: 'ktp.jpg', pasFotoUrl: 'foto.jpg' };

/**
 * The empty `nativ` makes this a web service. Its address already has a query, so the token must
 * be added to it and not start a second one.
 */
const SERVICE: ServiceLauncherInputs = {
  needLogin: '1',
  verif: '1',
  catId: '7',
  nativ: '',
  name: 'Izin Usaha',
  layananUrl: 'https://layanan.test/izin?jenis=2',
  suketId: '',
};

let userCalls = 0;

function answerUser(data: Record<string, unknown>) {
  worker.use(
    http.post(GET_USER, () => {
      // Counted when the request arrives, so a repeated fetch shows even if its answer changes
      // nothing on screen.
      userCalls++;
      return HttpResponse.json({ success: true, data });
    }),
  );
}

async function renderLauncher(inputs: ServiceLauncherInputs) {
  return render(
    <IonApp>
      <ServiceLauncherScreen {...inputs} />
    </IonApp>,
  );
}

function waitMs(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

beforeEach(() => {
  userCalls = 0;
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.uid', 'u-77');
  // Overlays left by an earlier test would otherwise be found by the toast and dialog checks of
  // the next one.
  document.querySelectorAll('ion-alert, ion-toast, ion-loading').forEach((element) => element.remove());
  // The web page's internet check asks the public host.
  worker.use(http.get(`https://${settings.internetCheckHost}/`, () => new HttpResponse('ok')));
});

describe('ServiceLauncherScreen', () => {
  it('opens the web page of a complete user with the token added to the address', async () => {
    answerUser({ token: 'a+b/c=', user: COMPLETE_USER });
    await renderLauncher(SERVICE);
    const frame = page.getByTitle('Izin Usaha');
    await expect.element(frame).toBeInTheDocument();
    // The token `a+b/c=` arrives as `a%2Bb%2Fc%3D`, joined by `&` after `jenis=2`. Unencoded, the
    // plus sign could be read as a blank by the receiving page.
    expect(frame.element().getAttribute('src')).toBe('https://layanan.test/izin?jenis=2&token=a%2Bb%2Fc%3D');
    // Compared as a whole string, so adding, dropping or reordering a permission fails here.
    expect(frame.element().getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-same-origin allow-popups allow-downloads',
    );
    await expect.element(page.getByRole('button', { name: 'Tutup' })).toBeVisible();
    expect(userCalls).toBe(1);
    expect(toastTexts()).toEqual([]);
  });

  it('shows the identity form to a user without an identity number', async () => {
    answerUser({ token: 'tok', user: { ...COMPLETE_USER, nomerNik: '' } });
    await renderLauncher(SERVICE);
    await expect.element(page.getByText('IdentityFormScreen')).toBeVisible();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('shows the photo completion after sign-up to a user without the identity-card photo', async () => {
    // Identity number and portrait are still present, so the missing card photo alone decides the
    // screen.
    answerUser({ token: 'tok', user: { ...COMPLETE_USER, imageKTPUrl: '' } });
    await renderLauncher(SERVICE);
    await expect.element(page.getByText('PhotoCompletionScreen fromSignUp=true')).toBeVisible();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('opens the public web site under the service title for a native name outside the table', async () => {
    answerUser({ token: 'tok', user: COMPLETE_USER });
    await renderLauncher({ ...SERVICE, nativ: 'Lainnya()' });
    const frame = page.getByTitle('Izin Usaha');
    await expect.element(frame).toBeInTheDocument();
    // The exact address of the public site: neither the service address nor the token is passed
    // on.
    expect(frame.element().getAttribute('src')).toBe(settings.publicSiteUrl);
    await expect.element(page.getByRole('button', { name: 'Kembali' })).toBeVisible();
  });

  // The launcher decides once before the user record is there and again after it. The first
  // message is empty; a complete user leaves it empty and no second toast appears, while a user
  // without an identity number brings a new message and so a second toast.
  it.each([
    ['the same message: one toast', COMPLETE_USER, ['']],
    ['a new message: a second toast', { ...COMPLETE_USER, nomerNik: '' }, ['', NOT_REGISTERED_MESSAGE]],
  ])('shows a toast once per decision (%s)', async (_label, user, toasts) => {
    answerUser({ token: 'tok', user });
    // A native page without verification shows the identity form at once.
    await renderLauncher({ ...SERVICE, verif: '0', nativ: 'Profile()' });
    await expect.element(page.getByText('IdentityFormScreen')).toBeVisible();
    await expect.poll(() => userCalls).toBe(1);
    await expect.poll(toastTexts).toEqual(toasts);
    // A surplus toast might come late, so the same list is compared again after a pause.
    await waitMs(200);
    expect(toastTexts()).toEqual(toasts);
  });

  it('never loads a backend address that is not a web page', async () => {
    answerUser({ token: 'tok', user: COMPLETE_USER });
    await renderLauncher({ ...SERVICE, layananUrl: 'javascript:alert(1)' });
    // The refused address is named in the toast, and no frame is ever created for it.
    await expect.poll(toastTexts).toEqual(['Could not launch javascript:alert(1)']);
    expect(document.querySelector('iframe')).toBeNull();
    expect(document.querySelector('.launcher-placeholder-page')).not.toBeNull();
  });

  it('shows a way back and a spinner while the user record is on its way', async () => {
    // The promise executor runs at once and assigns this, but TypeScript cannot see that, hence
    // the `!`.
    let release!: () => void;
    const answered = new Promise<void>((resolve) => (release = resolve));
    worker.use(
      http.post(GET_USER, async () => {
        // Holds the answer until `release` is called, so the waiting state can be examined without
        // racing the response.
        await answered;
        return HttpResponse.json({ success: true, data: { token: 'tok', user: COMPLETE_USER } });
      }),
    );
    await renderLauncher(SERVICE);
    // Looked up once without polling: the placeholder has to be there from the first render.
    const placeholder = page.elementLocator(document.querySelector('.launcher-placeholder-page')!);
    await expect.element(placeholder.getByRole('button', { name: 'Kembali' })).toBeVisible();
    await expect.element(placeholder.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
    release();
    await expect.element(page.getByTitle('Izin Usaha')).toBeInTheDocument();
    // The frame replaces the placeholder; the two are not shown together.
    expect(document.querySelector('.launcher-placeholder-page')).toBeNull();
  });

  it('keeps a way back, without a spinner, when the address is refused', async () => {
    answerUser({ token: 'tok', user: COMPLETE_USER });
    await renderLauncher({ ...SERVICE, layananUrl: 'javascript:alert(1)' });
    await expect.poll(toastTexts).toEqual(['Could not launch javascript:alert(1)']);
    await expect.element(page.getByRole('button', { name: 'Kembali' })).toBeVisible();
    // The user record has arrived and nothing more is awaited, so a spinner would promise progress
    // that never comes.
    expect(page.getByRole('progressbar').query()).toBeNull();
  });

  it.each(FAULT_KINDS)(
    'keeps the placeholder with a way back and says why when the user fetch fails (%s)',
    async (kind) => {
      // Well below the 2000 ms allowed for the error text, so the timeout case can finish in time.
      clientConfig.timeoutMs = 300;
      const resolve = faultResolver(kind);
      worker.use(
        http.post(GET_USER, () => {
          // Counted before the fault is played, so a dropped or unanswered request is included.
          userCalls++;
          return resolve();
        }),
      );
      await renderLauncher(SERVICE);
      await expect.poll(() => userCalls).toBe(1);
      await expect.element(page.getByText(FETCH_ERROR_TEXT), { timeout: 2000 }).toBeVisible();
      expect(document.querySelector('.launcher-placeholder-page')).not.toBeNull();
      await expect.element(page.getByRole('button', { name: 'Kembali' })).toBeVisible();
      expect(page.getByRole('progressbar').query()).toBeNull();
      expect(document.querySelector('iframe')).toBeNull();
      expect(document.querySelector('ion-alert')).toBeNull();
      expect(document.querySelector('ion-loading')).toBeNull();
      // The reason stands in the page itself; neither a toast nor a dialog repeats it.
      expect(toastTexts()).toEqual([]);
    },
  );
});
