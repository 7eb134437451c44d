/*
 * Exercises the shared loading overlay with real Ionic elements: its look and mask, a dismiss that
 * overtakes a show, and the error and toast forms that replace it. The overlay keeps its state at
 * module level, so each test is followed by a cleanup that closes whatever is still up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { loadingOverlay } from './loadingOverlay';

/**
 * Ionic marks an overlay that is not presented with `overlay-hidden`; such elements may still be
 * in the document and must not count.
 */
function shown(selector: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(
    (element) => element.isConnected && !element.classList.contains('overlay-hidden'),
  );
}

afterEach(async () => {
  // A loading overlay left open would make the next `show` return early without creating one.
  await loadingOverlay.dismiss();
  // `dismiss` above closes only the loading overlay; a toast would otherwise stay for its two
  // seconds and be found by the next test.
  await Promise.all(shown('ion-toast').map((toast) => (toast as HTMLIonToastElement).dismiss()));
});

const CLEAR_GLYPH =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

describe('loadingOverlay', () => {
  it('show: "Mohon tunggu..." in a dark box, centred, over a mask that takes every tap', async () => {
    await loadingOverlay.show();
    await expect.element(page.getByText('Mohon tunggu...')).toBeVisible();
    expect(loadingOverlay.isShowing()).toBe(true);
    const loading = shown('ion-loading')[0] as HTMLIonLoadingElement;
    expect(loading.spinner).toBe('circles');
    const wrapper = loading.querySelector('.loading-wrapper')!;
    const box = wrapper.getBoundingClientRect();
    // Compares the box's centre with the window's: a box 200 wide at left 100 in a window of 400
    // gives 100 + 100 - 200 = 0.
    expect(Math.abs(box.left + box.width / 2 - window.innerWidth / 2)).toBeLessThan(1);
    expect(Math.abs(box.top + box.height / 2 - window.innerHeight / 2)).toBeLessThan(1);
    expect(getComputedStyle(wrapper).backgroundColor).toBe('rgba(0, 0, 0, 0.85)');
    expect(getComputedStyle(loading.querySelector('.loading-content')!).color).toBe('rgb(255, 255, 255)');
    // a corner of the screen belongs to the mask, not to the page below
    expect(loading.contains(document.elementFromPoint(5, 5))).toBe(true);
    await loadingOverlay.dismiss();
    expect(loadingOverlay.isShowing()).toBe(false);
    expect(shown('ion-loading')).toHaveLength(0);
  });

  it('a dismiss that comes while the overlay is still opening closes it', async () => {
    const showing = loadingOverlay.show();
    // Deliberately not awaited in between: `show` stores its promise before it first waits, so
    // this call finds it, lets the opening finish and then closes the element.
    const dismissing = loadingOverlay.dismiss();
    await Promise.all([showing, dismissing]);
    expect(shown('ion-loading')).toHaveLength(0);
  });

  // The last value of each row says whether the form carries the icon.
  it.each([
    ['error', () => loadingOverlay.error('Gagal mendapatkan data'), true],
    ['toast', () => loadingOverlay.toast('Gagal mendapatkan data'), false],
  ])(
    '%s: the text in the centre for two seconds, in place of the loading overlay',
    async (_, show, withIcon) => {
      await loadingOverlay.show();
      await show();
      // The message closes the loading overlay before creating its toast, so none is left once
      // this resolves.
      expect(shown('ion-loading')).toHaveLength(0);
      const toast = shown('ion-toast')[0] as HTMLIonToastElement;
      expect([toast.message, toast.position, toast.duration]).toEqual([
        'Gagal mendapatkan data',
        'middle',
        2000,
      ]);
      // The toast draws its parts in a shadow root, unlike the loading element, whose parts are
      // queried directly above.
      const icon = toast.shadowRoot!.querySelector<HTMLElement>('.toast-icon');
      expect(icon !== null).toBe(withIcon);
      if (icon) {
        const glyph = getComputedStyle(icon);
        expect([glyph.fontSize, glyph.color]).toEqual(['40px', 'rgb(255, 255, 255)']);
        // The Material "clear" glyph: an X, drawn in the icon's colour.
        await expect
          .poll(() => icon.shadowRoot?.querySelector('svg path')?.getAttribute('d'))
          .toBe(CLEAR_GLYPH);
        // Rules out a glyph with the X set in a disc.
        expect(icon.shadowRoot!.querySelectorAll('svg circle')).toHaveLength(0);
        expect(getComputedStyle(icon.shadowRoot!.querySelector('svg path')!).fill).toBe('rgb(255, 255, 255)');
      }
    },
  );
});
