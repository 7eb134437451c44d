/*
 * Checks the duration rule as plain numbers, then shows toasts in the document and compares how
 * they are rendered. Styles are read from inside the toast's shadow root, so the custom properties
 * that toast.ts sets are tested by their effect. Toasts are dismissed after each test so that the
 * next one starts without leftovers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { showPlatformToast, showShortToast, showToast, toastDurationMs } from './toast';

describe('toastDurationMs', () => {
  it.each([
    [{ length: 'long', seconds: 2 }, 2000],
    [{ length: 'short', seconds: 1 }, 1000],
    [{ seconds: 1.5 }, 1500],
    [{ length: 'long' }, 3500],
    [{ length: 'short' }, 2000],
    [{}, 2000],
    // a time that is no time falls back to the length
    [{ length: 'long', seconds: 0 }, 3500],
    [{ length: 'short', seconds: Number.NaN }, 2000],
  ] as const)('%j → %i ms', (options, ms) => {
    // Seconds win over the length: long with 2 seconds gives 2000, not 3500. With neither given,
    // the short length applies.
    expect(toastDurationMs(options)).toBe(ms);
  });
});

function lastToast(): HTMLIonToastElement {
  const toasts = document.querySelectorAll('ion-toast');
  return toasts[toasts.length - 1];
}

function look(toast: HTMLIonToastElement) {
  // The shadow root and its parts exist only once the toast has rendered, so the show function
  // must be awaited before this is called.
  const root = toast.shadowRoot!;
  const wrapper = getComputedStyle(root.querySelector('.toast-wrapper')!);
  const message = getComputedStyle(root.querySelector('.toast-message')!);
  return {
    text: root.querySelector('.toast-message')?.textContent,
    position: toast.position,
    duration: toast.duration,
    background: wrapper.backgroundColor,
    color: message.color,
    size: message.fontSize,
  };
}

afterEach(async () => {
  await Promise.all(Array.from(document.querySelectorAll('ion-toast')).map((toast) => toast.dismiss()));
});

describe('toasts', () => {
  it.each([
    ['showToast', () => showToast('Tersimpan'), { position: 'middle', duration: 2000, size: '20px' }],
    [
      'showShortToast',
      () => showShortToast('Tersimpan'),
      { position: 'bottom', duration: 1000, size: '14px' },
    ],
  ])('%s: white on black, its place, time and size', async (_, show, expected) => {
    await show();
    expect(look(lastToast())).toEqual({
      text: 'Tersimpan',
      background: 'rgb(0, 0, 0)',
      color: 'rgb(255, 255, 255)',
      ...expected,
    });
  });

  it('shows a backend text without direction controls and cut to its limit', async () => {
    // The input has 433 characters; dropping the direction control leaves 432, still over the
    // limit of 300.
    await showToast(`Could not launch \u202Ehttps://a.test/${'p'.repeat(400)}`);
    const text = look(lastToast()).text ?? '';
    expect(text).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    // Counts code points, and the closing ellipsis is one of the 300.
    expect(Array.from(text)).toHaveLength(300);
    expect(text.endsWith('…')).toBe(true);
  });

  it('the platform toast takes its own colours, size and place', async () => {
    await showPlatformToast({
      message: '<b>bukan markup</b>',
      length: 'long',
      position: 'top',
      background: '#DF4747',
      textColor: '#FFFFFF',
      textSize: 16,
    });
    // Computed colours come back as rgb, so #DF4747 reads as 223, 71, 71. The tags must appear as
    // literal text.
    expect(look(lastToast())).toEqual({
      text: '<b>bukan markup</b>',
      position: 'top',
      duration: 3500,
      background: 'rgb(223, 71, 71)',
      color: 'rgb(255, 255, 255)',
      size: '16px',
    });
  });
});
