/*
 * Renders each view inside a box 390 wide and measures the result in a real browser, so sizes,
 * gaps and fonts are those actually laid out. The two notices share one table-driven test, which
 * waits for the picture before measuring; the spinner has its own. Centring is checked against
 * 195, half of 390.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { InternetErrorView, LoadingView, NoDataView } from './views';

/**
 * A picture that is already complete fires no further load event, so waiting without this check
 * could hang.
 */
async function loaded(image: HTMLImageElement): Promise<HTMLImageElement> {
  if (!image.complete)
    await new Promise((resolve) => image.addEventListener('load', resolve, { once: true }));
  return image;
}

describe('views', () => {
  it.each([
    [
      'InternetErrorView',
      <InternetErrorView />,
      '/assets/icon/error.svg',
      300,
      250,
      'Internet Anda Bermasalah!',
    ],
    ['NoDataView', <NoDataView />, '/assets/icon/nodata.svg', 250, 250, 'Data Kosong!'],
  ])(
    '%s: its picture in its box, a gap of 20, its text in Open Sans semi-bold 14',
    async (_, view, src, width, height, text) => {
      await render(<div style={{ width: 390 }}>{view}</div>);
      const label = page.getByText(text, { exact: true });
      await expect.element(label).toBeVisible();
      const image = await loaded(document.querySelector('img')!);
      expect(new URL(image.src).pathname).toBe(src);
      // A picture that failed to load also counts as complete, but its natural width is 0.
      expect(image.naturalWidth).toBeGreaterThan(0);
      const box = image.getBoundingClientRect();
      expect([box.width, box.height]).toEqual([width, height]);
      const textBox = label.element().getBoundingClientRect();
      // Rounded because layout positions can be fractions of a pixel.
      expect(Math.round(textBox.top - box.bottom)).toBe(20);
      // centred in the full width
      expect(Math.round(box.left + box.width / 2)).toBe(195);
      const style = getComputedStyle(label.element());
      expect([style.fontFamily.split(',')[0], style.fontWeight, style.fontSize]).toEqual([
        '"Open Sans"',
        '600',
        '14px',
      ]);
    },
  );

  it('LoadingView: a 20 by 20 red ring of width 4, centred', async () => {
    await render(
      <div style={{ width: 390 }}>
        <LoadingView />
      </div>,
    );
    const spinner = page.getByRole('progressbar', { name: 'Memuat' });
    await expect.element(spinner).toBeVisible();
    const box = spinner.element().getBoundingClientRect();
    expect([box.width, box.height, Math.round(box.left + box.width / 2)]).toEqual([20, 20, 195]);
    const ring = getComputedStyle(spinner.element().querySelector('circle')!);
    // The computed style gives the stroke #A50606 in decimal: A5 is 165, 06 is 6.
    expect([ring.stroke, ring.strokeWidth]).toEqual(['rgb(165, 6, 6)', '4px']);
  });
});
