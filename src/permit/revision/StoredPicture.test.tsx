/*
 * Runs StoredPicture in a real browser against a mocked picture address. The mock sends a quarter
 * of the bytes and holds the rest until the test calls `release`, so the loading state can be
 * examined without a race. The last cases make the read fail and follow the fallback to a plain
 * image address.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { http, HttpResponse } from 'msw';
import { worker } from '../../testing/mswBrowser';
import { StoredPicture } from './StoredPicture';

const ADDRESS = 'http://pictures.test/dokumen/ijazah-1.svg';
const SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="9" height="12"><rect width="9" height="12" fill="#1f5fa8"/></svg>`;
/** The picture padded to 1,000 bytes, so a quarter of it is 250 bytes. */
const BYTES = new TextEncoder().encode(SVG + ' '.repeat(1000 - SVG.length));

/** Serves the picture in two parts; the second waits for `release`. */
function servePicture(headers: Record<string, string>) {
  // The Promise executor runs at once, so `release` is already the resolver when this function
  // returns; the empty function just gives it a value until then.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  worker.use(
    http.get(ADDRESS, () => {
      const body = new ReadableStream<Uint8Array>({
        async start(controller) {
          controller.enqueue(BYTES.slice(0, 250));
          await held;
          controller.enqueue(BYTES.slice(250));
          controller.close();
        },
      });
      return new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', ...headers } });
    }),
  );
  return () => release();
}

const ring = () => page.getByRole('progressbar', { name: 'Memuat gambar' });
const picture = () => document.querySelector<HTMLImageElement>('.revision-card img');

describe('StoredPicture', () => {
  it('fills its ring with the fraction loaded when the length is known, then shows the picture', async () => {
    const release = servePicture({ 'Content-Length': String(BYTES.length) });
    await render(<StoredPicture address={ADDRESS} />);
    // 250 of 1000 bytes have arrived, a fraction of 0.25, which the ring rounds to 25 percent.
    await expect.element(ring()).toHaveAttribute('aria-valuenow', '25');
    expect(picture()).toBeNull();
    release();
    await expect.element(ring()).not.toBeInTheDocument();
    // A blob: source shows that the picture came from the bytes read here and not from a second
    // load by address.
    await expect.poll(() => picture()?.src ?? '').toMatch(/^blob:/);
    // 9 is the width written in the SVG, so the image was really decoded, not just given a source.
    await expect.poll(() => picture()?.naturalWidth).toBe(9);
  });

  it('spins while the length is not known', async () => {
    const release = servePicture({});
    await render(<StoredPicture address={ADDRESS} />);
    await expect.element(ring()).toBeInTheDocument();
    // The ring also lacks a value before any byte arrives, so the wait gives the first part time
    // to come in and make the next check meaningful.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(ring().element().getAttribute('aria-valuenow')).toBeNull();
    release();
    await expect.poll(() => picture()?.src ?? '').toMatch(/^blob:/);
    await expect.element(ring()).not.toBeInTheDocument();
  });

  it.each([
    ['a refused read', () => HttpResponse.error()],
    ['a missing picture', () => new HttpResponse(null, { status: 404 })],
  ])('after %s loads by its address and no ring stays', async (_, answer) => {
    worker.use(http.get(ADDRESS, answer));
    await render(<StoredPicture address={ADDRESS} />);
    // The attribute is compared as written. The image's own request meets the same handler and
    // fails too, so it is `onError` that takes the ring away.
    await expect.poll(() => picture()?.getAttribute('src')).toBe(ADDRESS);
    await expect.element(ring()).not.toBeInTheDocument();
  });
});
