/*
 * Renders the app bars and compares their computed look with one shared expectation, since both
 * are built on the same `AppBar`. Navigation is replaced by a spy, so pressing the profile button
 * only records the route.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { navigation } from './navigation';
import { ProfileAppBar, TitleAppBar } from './appBars';

function barLook(title: string) {
  // Ionic paints the toolbar's colour on an element in its shadow root, so the background is read
  // there and the text styles from the title's own element. Only the first family is kept: `"Open
  // Sans", "Source Sans Pro", sans-serif` gives `"Open Sans"`, quotes included.
  const toolbar = document.querySelector('ion-toolbar')!;
  const background = getComputedStyle(
    toolbar.shadowRoot!.querySelector('.toolbar-background')!,
  ).backgroundColor;
  const text = getComputedStyle(page.getByText(title, { exact: true }).element());
  return {
    background,
    color: text.color,
    family: text.fontFamily.split(',')[0],
    weight: text.fontWeight,
    size: text.fontSize,
  };
}

const LOOK = {
  background: 'rgb(159, 2, 33)',
  color: 'rgb(255, 255, 255)',
  family: '"Open Sans"',
  weight: '700',
  size: '15px',
};

describe('app bars', () => {
  it('TitleAppBar: red bar, centred white bold title', async () => {
    await render(<TitleAppBar title="Daftar Akun" />);
    await expect.element(page.getByText('Daftar Akun', { exact: true })).toBeVisible();
    expect(barLook('Daftar Akun')).toEqual(LOOK);
    const title = page.getByText('Daftar Akun', { exact: true }).element().getBoundingClientRect();
    // Compares the title's middle with the window's; under 2px of rounding is tolerated, but a
    // title pushed aside by the back button fails.
    expect(Math.abs(title.left + title.width / 2 - window.innerWidth / 2)).toBeLessThan(2);
  });

  it('ProfileAppBar: "Profil", and its icon button opens the identity-photo route', async () => {
    // The empty implementation keeps the click from changing the screen.
    const pushNamed = vi.spyOn(navigation, 'pushNamed').mockImplementation(() => undefined);
    await render(<ProfileAppBar />);
    await expect.element(page.getByText('Profil', { exact: true })).toBeVisible();
    expect(barLook('Profil')).toEqual(LOOK);
    await userEvent.click(page.getByRole('button', { name: 'Verifikasi identitas' }));
    expect(pushNamed).toHaveBeenCalledWith('/FAVerifyIdentityScreen');
    pushNamed.mockRestore();
  });
});
