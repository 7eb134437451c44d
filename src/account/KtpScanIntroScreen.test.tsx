/*
 * Runs the whole app in a browser to check that the close icon of the card-scanning picture leaves
 * two screens at once. The test starts on a mocked page, pushes a small opener page and then the
 * screen under test, and clicks close. The path together with the visibility of the opener shows
 * whether both pushed screens are gone. Each step waits for its screen, so that a push or click
 * does not meet an unfinished transition.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { IonContent, IonPage } from '@ionic/react';
import { navigation } from '../shared/navigation';
import { RootApp } from '../app/RootApp';
import { ThemeController } from '../app/ThemeController';
import { KtpScanIntroScreen } from './KtpScanIntroScreen';

// The page under the pushed screens: a plain page that asks for nothing.
vi.mock('../portal/NotificationScreen', async () => {
  const { PlaceholderScreen } = await import('../testing/PlaceholderScreen');
  return { default: () => <PlaceholderScreen name="NotificationScreen" /> };
});

function Opener() {
  return (
    <IonPage>
      <IonContent>
        <p data-testid="opener">Profil</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * Being in the DOM proves nothing here, since a covered page can stay mounted. An opener counts as
 * shown when it is visible itself and has no ancestor hidden with aria-hidden.
 */
const openerShown = () =>
  [...document.querySelectorAll('[data-testid="opener"]')].some(
    (element) =>
      element.checkVisibility({ visibilityProperty: true }) && !element.closest('[aria-hidden="true"]'),
  );

beforeEach(() => {
  localStorage.clear();
});

describe('KtpScanIntroScreen', () => {
  it('closes itself and the screen that opened it with its close icon', async () => {
    // The path must be in place before the render, because the app picks its first page from it.
    window.history.replaceState(null, '', '/NotificationPage');
    await render(<RootApp themeController={new ThemeController(() => Promise.resolve('light'))} />);
    await expect.element(page.getByText('NotificationScreen')).toBeVisible();
    navigation.pushScreen('EditProfileScreen', <Opener />);
    await expect.poll(openerShown).toBe(true);
    navigation.pushScreen('KtpScanIntroScreen', <KtpScanIntroScreen />);
    await expect.element(page.getByRole('img', { name: 'Cara memindai KTP' })).toBeVisible();
    expect(page.getByRole('img', { name: 'Cara memindai KTP' }).element().getAttribute('src')).toBe(
      'assets/images/scanktp.png',
    );

    await userEvent.click(page.getByRole('button', { name: 'Tutup' }));
    await expect.poll(() => window.location.pathname).toBe('/NotificationPage');
    await expect.element(page.getByText('NotificationScreen')).toBeVisible();
    await expect.poll(openerShown).toBe(false);
  });
});
