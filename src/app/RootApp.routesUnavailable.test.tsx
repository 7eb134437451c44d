/*
 * Covers a failed load of the router's code while RootApp shows the login screen at "/". Each push
 * from there makes RootApp load AppRoutes, which the mock turns into a failure that ends in a
 * toast. The test pushes twice, because a failed load must leave the app ready to try again.
 */
import { expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { http, HttpResponse } from 'msw';
import { IonPage } from '@ionic/react';
import { worker } from '../testing/mswBrowser';
import { navigation } from '../shared/navigation';
import { FETCH_ERROR_TEXT } from '../shared/fixedTexts';
import { settings } from '../shared/settings';
import { RootApp } from './RootApp';
import { ThemeController } from './ThemeController';

// The router's code cannot be fetched (the browser build gone offline after its first screen).
vi.mock('./AppRoutes', () => ({
  // The getter throws when loadAppRoutes reads the export, so its promise rejects and its catch
  // clears the stored promise, which lets a later call load again.
  get AppRoutes() {
    throw new TypeError('Failed to fetch dynamically imported module');
  },
}));

const shownToasts = () =>
  [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')].map((toast) => toast.message);

it('says so when the router cannot be fetched, keeps what was typed and tries again at the next tap', async () => {
  localStorage.clear();
  window.history.replaceState(null, '', '/');
  worker.use(
    http.get(`${settings.backendUrl}/api/mobile-params`, () => HttpResponse.json({ success: false })),
  );
  await render(<RootApp themeController={new ThemeController(() => Promise.resolve('light'))} />);
  const email = page.getByRole('textbox', { name: 'Email' });
  await userEvent.fill(email, 'budi@sarwanta.go.id');

  navigation.pushScreen('Probe', <IonPage />);
  await expect.poll(shownToasts).toEqual([FETCH_ERROR_TEXT]);
  await expect.element(email).toHaveValue('budi@sarwanta.go.id');
  // The address is replaced and the router mounted only after a successful load, so both are still
  // untouched here.
  expect(document.querySelector('ion-router-outlet')).toBeNull();
  expect(window.location.pathname).toBe('/');

  // Once the first navigation has settled, the next one tries again and says so again.
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  await new Promise((resolve) => setTimeout(resolve, 2100));
  navigation.pushScreen('Probe', <IonPage />);
  // The earlier toast was removed, so this one message can only come from the second attempt.
  await expect.poll(shownToasts).toEqual([FETCH_ERROR_TEXT]);
  await expect.element(email).toHaveValue('budi@sarwanta.go.id');
});
