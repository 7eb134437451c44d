import { Camera } from '@capacitor/camera';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import type { PickedPicture } from '../../platform/camera';
import type { CameraDouble } from '../../testing/cameraDouble';
import { FormHarness, fieldMessages } from '../../testing/formHarness';
import { PictureField } from './PictureField';

const runtime = vi.hoisted(() => ({ native: true }));
vi.mock('../../platform/runtime', () => ({
  isNativePlatform: () => runtime.native,
  platformName: () => (runtime.native ? 'android' : 'web'),
}));
vi.mock('@capacitor/camera', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/camera')>();
  const { createCameraDouble } = await import('../../testing/cameraDouble');
  return { ...actual, Camera: createCameraDouble('android') };
});

const camera = Camera as unknown as CameraDouble;
const MIB = 1_048_576;

interface Documents {
  photo: PickedPicture | null;
}

function renderPicture(onValid = vi.fn()) {
  return render(
    <FormHarness<Documents> defaults={{ photo: null }} onValid={onValid}>
      <PictureField
        name="photo"
        label="Dokumen Kecukupan SKP"
        choices={[
          { text: 'Foto dari Gallery', source: 'photos' },
          { text: 'Foto dari Camera', source: 'camera', camera: 'rear', cancelClears: true },
        ]}
        quality={10}
        maxBytes={MIB}
        tooLargeText="Ukuran File yang diizinkan maksimal 1MB"
        validator={(picture) => (picture ? undefined : 'Dokumen Kecukupan SKP harus dipilih')}
        details={(picture) =>
          picture && <span>{`Dipilih: ${picture.file.name} (${picture.file.size} B)`}</span>
        }
      />
    </FormHarness>,
  );
}

async function choose(entry: string) {
  await userEvent.click(page.getByRole('button', { name: 'Dokumen Kecukupan SKP' }));
  await userEvent.click(page.getByRole('button', { name: entry }));
}

const sheetGone = () => document.querySelector('ion-action-sheet:not(.overlay-hidden)') === null;

beforeEach(() => {
  runtime.native = true;
  camera.next = [];
  camera.calls = [];
  document.querySelectorAll('ion-action-sheet, ion-toast').forEach((element) => element.remove());
});

describe('PictureField', () => {
  it('offers gallery and camera in a sheet and asks the plugin as the choice says', async () => {
    await renderPicture();
    await userEvent.click(page.getByRole('button', { name: 'Dokumen Kecukupan SKP' }));
    const entries = [...document.querySelectorAll('ion-action-sheet .action-sheet-button')].map((button) =>
      button.textContent?.trim(),
    );
    expect(entries).toEqual(['Foto dari Gallery', 'Foto dari Camera']);
    camera.next.push({ kind: 'pick', bytes: 2048 });
    await userEvent.click(page.getByRole('button', { name: 'Foto dari Camera' }));
    await expect.element(page.getByText(/^Dipilih: photo-\d+\.jpg \(2048 B\)$/)).toBeVisible();
    await expect.poll(sheetGone).toBe(true);
    expect(camera.calls).toEqual([
      {
        method: 'getPhoto',
        options: expect.objectContaining({
          source: 'CAMERA',
          direction: 'REAR',
          quality: 10,
          resultType: 'uri',
        }) as unknown,
      },
    ]);
    expect(camera.lastCamera).toBe('REAR');
  });

  it.each([
    ['a cancelled gallery pick keeps the picture', 'Foto dari Gallery', { kind: 'cancel' } as const, true],
    ['a cancelled camera pick removes it', 'Foto dari Camera', { kind: 'cancel' } as const, false],
    [
      'a failing camera keeps it',
      'Foto dari Camera',
      { kind: 'fail', message: 'No camera available' } as const,
      true,
    ],
  ])('%s', async (_name, entry, move, kept) => {
    await renderPicture();
    camera.next.push({ kind: 'pick', bytes: 100 });
    await choose('Foto dari Gallery');
    await expect.element(page.getByText(/^Dipilih: /)).toBeVisible();
    camera.next.push(move);
    await choose(entry);
    await expect.poll(() => camera.calls.length).toBe(2);
    await expect.poll(sheetGone).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(page.getByText(/^Dipilih: /).elements()).toHaveLength(kept ? 1 : 0);
  });

  it('refuses a picture of 1 MiB with the toast and keeps one a byte smaller', async () => {
    const onValid = vi.fn();
    await renderPicture(onValid);
    camera.next.push({ kind: 'pick', bytes: MIB });
    await choose('Foto dari Gallery');
    await expect.element(page.getByText('Ukuran File yang diizinkan maksimal 1MB')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Kirim' }));
    await expect.poll(fieldMessages).toContain('Dokumen Kecukupan SKP harus dipilih');
    expect(onValid).not.toHaveBeenCalled();

    camera.next.push({ kind: 'pick', bytes: MIB - 1 });
    await choose('Foto dari Gallery');
    await expect.element(page.getByText(`(${MIB - 1} B)`, { exact: false })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Kirim' }));
    await expect.poll(() => onValid.mock.calls.length).toBe(1);
    const { photo } = onValid.mock.calls[0][0] as Documents;
    expect(photo?.file.type).toBe('image/jpeg');
  });

  it('asks for a file with the rear camera in the browser build', async () => {
    runtime.native = false;
    // The browser's own file chooser stays shut: the test answers in its place.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    onTestFinished(() => click.mockRestore());
    await renderPicture();
    const asked = new Promise<HTMLInputElement>((resolve) => {
      const observer = new MutationObserver(() => {
        const input = document.querySelector<HTMLInputElement>('body > input[type="file"]');
        if (input) {
          observer.disconnect();
          resolve(input);
        }
      });
      observer.observe(document.body, { childList: true });
    });
    await choose('Foto dari Camera');
    const input = await asked;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    const files = new DataTransfer();
    files.items.add(new File([new Uint8Array(10)], 'ktp.png', { type: 'image/png' }));
    input.files = files.files;
    input.dispatchEvent(new Event('change'));
    await expect.element(page.getByText('Dipilih: ktp.png (10 B)')).toBeVisible();
    expect(camera.calls).toEqual([]);
    expect(document.querySelector('body > input[type="file"]')).toBeNull();
  });
});
