import { Camera } from '@capacitor/camera';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { IonApp } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { worker } from '../testing/mswBrowser';
import type { CameraDouble } from '../testing/cameraDouble';
import { FAULT_KINDS, faultResolver, type FaultKind } from '../testing/faultKinds';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../shared/backendClient';
import { navigation } from '../shared/navigation';
import { settings } from '../shared/settings';
import { PhotoCompletionScreen } from './PhotoCompletionScreen';

vi.mock('../platform/runtime', () => ({ isNativePlatform: () => true, platformName: () => 'android' }));
vi.mock('@capacitor/camera', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/camera')>();
  const { createCameraDouble } = await import('../testing/cameraDouble');
  return { ...actual, Camera: createCameraDouble('ios') };
});

const camera = Camera as unknown as CameraDouble;
const GET_USER = `${settings.backendUrl}/api/get-user`;
const UPDATE_PHOTO = `${settings.backendUrl}/api/update-photo`;
const PIXEL = Uint8Array.from(atob('R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs='), (c) =>
  c.charCodeAt(0),
);
const STORED = {
  uid: 'uid-demo-baru',
  imageUrl: 'https://cdn.test/selfie.gif',
  imageKTPUrl: 'https://cdn.test/ktp.gif',
  pasFotoUrl: '',
};

let sent: Record<string, string>[];

function serve(answer: Record<string, unknown> = { status: true, message: 'Berhasil ubah foto.' }) {
  worker.use(
    http.post(GET_USER, () => HttpResponse.json({ success: true, data: { user: STORED } })),
    http.post(UPDATE_PHOTO, async ({ request }) => {
      sent.push(Object.fromEntries(new URLSearchParams(await request.text())));
      return HttpResponse.json(answer);
    }),
  );
}

const renderScreen = (fromSignUp: boolean) =>
  render(
    <IonApp>
      <PhotoCompletionScreen fromSignUp={fromSignUp} />
    </IonApp>,
  );

const tile = (name: string) => page.getByRole('button', { name, exact: true });
const sendButton = () => document.querySelector('.photo-completion-send') as HTMLButtonElement;
const tilePictures = () =>
  [...document.querySelectorAll<HTMLImageElement>('.photo-tile-picture')].map((img) => [
    img.alt,
    img.classList.contains('photo-tile-picture-picked') ? 'picked' : img.getAttribute('src'),
  ]);
const overlayGone = () => document.querySelector('ion-loading:not(.overlay-hidden)') === null;
const sheetGone = () => document.querySelector('ion-action-sheet:not(.overlay-hidden)') === null;

async function fromSheet(tileName: string, entry: 'Foto dari Gallery' | 'Foto dari Camera') {
  await userEvent.click(tile(tileName));
  await userEvent.click(page.getByRole('button', { name: entry }));
  await expect.poll(sheetGone).toBe(true);
}

beforeEach(() => {
  sent = [];
  camera.next = [];
  camera.calls = [];
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.uid', 'uid-demo-baru');
  document
    .querySelectorAll('ion-toast, ion-loading, ion-action-sheet')
    .forEach((element) => element.remove());
  vi.restoreAllMocks();
  worker.use(
    http.get(
      'https://cdn.test/*',
      () => new HttpResponse(PIXEL, { headers: { 'Content-Type': 'image/gif' } }),
    ),
  );
});

describe('PhotoCompletionScreen', () => {
  it('after sign-up sends the selfie alone from the front camera and goes home', async () => {
    const home = vi.spyOn(navigation, 'replaceAllNamed').mockImplementation(() => undefined);
    serve();
    await renderScreen(true);
    await expect.element(page.getByText('Lengkapi Foto KTP, Pas Foto & Foto Selfie')).toBeVisible();
    await expect.poll(tilePictures).toEqual([
      ['Foto KTP', STORED.imageKTPUrl],
      ['Foto Selfie', STORED.imageUrl],
    ]);
    // Pictures given before do not enable the button.
    expect(sendButton().dataset.enabled).toBe('false');
    sendButton().click();
    expect(document.querySelector('ion-loading')).toBeNull();

    camera.next.push({ kind: 'pick', bytes: 3 });
    await userEvent.click(tile('Foto Selfie'));
    await expect.poll(() => sendButton().dataset.enabled).toBe('true');
    expect(document.querySelector('ion-action-sheet')).toBeNull();
    expect(camera.calls).toHaveLength(1);
    expect(camera.calls[0]).toMatchObject({
      method: 'getPhoto',
      options: { source: 'CAMERA', direction: 'FRONT', quality: 10 },
    });
    expect(camera.lastCamera).toBe('FRONT');
    expect(tilePictures()).toEqual([
      ['Foto KTP', STORED.imageKTPUrl],
      ['Foto Selfie', 'picked'],
    ]);

    await userEvent.click(page.getByRole('button', { name: 'Lanjut' }));
    await expect.element(page.getByText('Berhasil melengkapi foto.')).toBeVisible();
    expect(sent).toEqual([
      { key: settings.apiKey, uid: 'uid-demo-baru', ktp: '', foto: 'AAAA', pas_foto: '' },
    ]);
    await expect.poll(() => home.mock.calls).toEqual([['/Home']]);
    await expect.poll(overlayGone).toBe(true);
  });

  it('offers gallery then rear camera for the identity card; a camera left empty drops the new picture', async () => {
    serve();
    await renderScreen(true);
    await expect.poll(() => tilePictures().length).toBe(2);
    await userEvent.click(tile('Foto KTP'));
    const entries = [...document.querySelectorAll('ion-action-sheet .action-sheet-button')].map((button) =>
      button.textContent?.trim(),
    );
    expect(entries).toEqual(['Foto dari Gallery', 'Foto dari Camera']);
    camera.next.push({ kind: 'pick', bytes: 6 });
    await userEvent.click(page.getByRole('button', { name: 'Foto dari Gallery' }));
    await expect.poll(() => sendButton().dataset.enabled).toBe('true');
    expect(tilePictures()[0]).toEqual(['Foto KTP', 'picked']);

    // A gallery left without a choice changes nothing.
    await fromSheet('Foto KTP', 'Foto dari Gallery');
    await expect.poll(() => camera.calls.length).toBe(2);
    expect(tilePictures()[0]).toEqual(['Foto KTP', 'picked']);

    // A camera left without a picture: the stored picture shows again, nothing new to send.
    await fromSheet('Foto KTP', 'Foto dari Camera');
    await expect.poll(() => sendButton().dataset.enabled).toBe('false');
    expect(tilePictures()[0]).toEqual(['Foto KTP', STORED.imageKTPUrl]);
    expect(
      camera.calls.map(({ options }) => {
        const { source, direction } = options as { source?: string; direction?: string };
        return [source, direction];
      }),
    ).toEqual([
      ['PHOTOS', 'REAR'],
      ['PHOTOS', 'REAR'],
      ['CAMERA', 'REAR'],
    ]);
    expect(camera.calls.every(({ options }) => options.quality === 10)).toBe(true);
  });

  it('changing pictures: its own title and button, and the account menu after the send', async () => {
    const replaced = vi.spyOn(navigation, 'replaceScreen').mockImplementation(() => undefined);
    serve();
    await renderScreen(false);
    await expect.element(page.getByText('Foto KTP, Pas Foto & Foto Selfie', { exact: true })).toBeVisible();
    camera.next.push({ kind: 'pick', bytes: 3 });
    await fromSheet('Pas Foto', 'Foto dari Camera');
    await userEvent.click(page.getByRole('button', { name: 'Ubah Data' }));
    await expect.element(page.getByText('Berhasil ubah foto.')).toBeVisible();
    expect(sent[0]).toMatchObject({ ktp: '', foto: '', pas_foto: 'AAAA' });
    await expect.poll(() => replaced.mock.calls.map(([name]) => name)).toEqual(['AccountMenuPage']);
  });

  it('shows the statement in a sheet from the information icon', async () => {
    serve();
    await renderScreen(true);
    await userEvent.click(page.getByRole('button', { name: 'Pernyataan' }));
    await expect.element(page.getByText(/bersedia disimpan di server Lumera/)).toBeVisible();
  });

  it.each(FAULT_KINDS)(
    'a user record that cannot be loaded (%s): the fetch error and no stored picture',
    async (kind) => {
      clientConfig.timeoutMs = 100;
      serve();
      worker.use(http.post(GET_USER, faultResolver(kind)));
      await renderScreen(true);
      await expect.element(page.getByText('Gagal mendapatkan data, silahkan ulangi kembali.')).toBeVisible();
      expect(tilePictures()).toEqual([]);
    },
  );

  it.each<[FaultKind, string]>(
    FAULT_KINDS.map((kind) => [kind, kind === 'http-500-json' ? 'Server error' : 'Gagal Dikirim']),
  )(
    'a send that fails (%s) says "%s", leaves no overlay and keeps the pictures for another try',
    async (kind, message) => {
      clientConfig.timeoutMs = 100;
      const home = vi.spyOn(navigation, 'replaceAllNamed').mockImplementation(() => undefined);
      const back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
      serve();
      await renderScreen(true);
      await expect.poll(() => tilePictures().length).toBe(2);
      worker.use(http.post(UPDATE_PHOTO, faultResolver(kind)));
      camera.next.push({ kind: 'pick', bytes: 3 });
      await userEvent.click(tile('Foto Selfie'));
      await expect.poll(() => sendButton().dataset.enabled).toBe('true');
      await userEvent.click(page.getByRole('button', { name: 'Lanjut' }));
      await expect.element(page.getByText(message, { exact: true })).toBeVisible();
      await expect.poll(overlayGone).toBe(true);
      expect(tilePictures()).toContainEqual(['Foto Selfie', 'picked']);
      expect(sendButton().dataset.enabled).toBe('true');
      expect(home).not.toHaveBeenCalled();
      expect(back).not.toHaveBeenCalled();
    },
  );
});
