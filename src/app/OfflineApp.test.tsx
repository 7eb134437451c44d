/*
 * Renders OfflineApp in a real browser and checks the painted theme colours and the position of
 * the notice. The theme is left on the document's root element, which outlives a render, so
 * storage and root are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { OfflineApp } from './OfflineApp';

const root = document.documentElement;

beforeEach(() => {
  localStorage.clear();
  root.classList.remove('ion-palette-dark');
  root.removeAttribute('style');
  delete root.dataset.theme;
});

async function shown() {
  await render(<OfflineApp />);
  const text = page.getByText('Internet Anda Bermasalah!', { exact: true });
  await expect.element(text).toBeVisible();
  return text.element();
}

describe('OfflineApp', () => {
  it.each([
    ['dark', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    ['light', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
  ])('takes the %s theme that was chosen', async (mode, background, color) => {
    // Stored before the render, because OfflineApp creates its ThemeController during its first
    // render.
    localStorage.setItem('CapacitorStorage.themeMode', mode);
    const text = await shown();
    await expect.poll(() => root.dataset.theme).toBe(mode);
    // The page colour is painted by an element inside ion-content's shadow root, which may not
    // exist yet, hence the optional chaining and the polling.
    const painted = () =>
      document.querySelector('ion-content')?.shadowRoot?.querySelector('#background-content');
    await expect.poll(() => painted() && getComputedStyle(painted()!).backgroundColor).toBe(background);
    expect(getComputedStyle(text).color).toBe(color);
  });

  it('shows the internet error in the middle of the page', async () => {
    const text = await shown();
    const notice = text.closest('.app-notice')!.getBoundingClientRect();
    const picture = text.closest('.app-notice')!.querySelector('img')!.getBoundingClientRect();
    // Picture and text are centred as one block: a top of 300 and a bottom of 500 give 400, half
    // of an 800 pixel window.
    const middle = (picture.top + text.getBoundingClientRect().bottom) / 2;
    expect(notice.width).toBeGreaterThan(0);
    expect(Math.abs(middle - window.innerHeight / 2)).toBeLessThanOrEqual(2);
    expect(Math.abs(picture.left + picture.width / 2 - window.innerWidth / 2)).toBeLessThanOrEqual(1);
  });
});
