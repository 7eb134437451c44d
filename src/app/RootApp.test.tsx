/*
 * Follows RootApp from a login screen standing alone at "/" to a running router. Before each test
 * the address is reset and the app rendered until the email field is visible, so navigation always
 * begins without a router. The tests then replace, reset or push screens and check the address,
 * the pages in the outlet and whether the first login screen is kept, covered or removed.
 */
import { use } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { http, HttpResponse } from 'msw';
import { IonContent, IonPage } from '@ionic/react';
import { worker } from '../testing/mswBrowser';
import { navigation, navigationPending } from '../shared/navigation';
import { settings } from '../shared/settings';
import { RootApp } from './RootApp';
import { ThemeController } from './ThemeController';

function Probe() {
  return (
    <IonPage>
      <IonContent>
        <p className="probe">probe</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * Ionic keeps covered pages in the DOM and marks them hidden, so only pages not so marked are
 * counted.
 */
const outletPages = () => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const email = () => page.getByRole('textbox', { name: 'Email' });

beforeEach(async () => {
  localStorage.clear();
  // RootApp reads the path at its first render and starts without a router only at "/".
  window.history.replaceState(null, '', '/');
  worker.use(
    http.get(`${settings.backendUrl}/api/mobile-params`, () => HttpResponse.json({ success: false })),
  );
  await render(<RootApp themeController={new ThemeController(() => Promise.resolve('light'))} />);
  await expect.element(email()).toBeVisible();
});

describe('RootApp before the router exists', () => {
  it('shows the login screen with no router outlet', () => {
    expect(document.querySelector('ion-router-outlet')).toBeNull();
  });

  it.each([
    ['replace', () => navigation.replaceScreen('Probe', <Probe />)],
    ['new root', () => navigation.replaceAllScreen('Probe', <Probe />)],
  ])('starts the router at the new address on a %s, with one screen and nothing below', async (_, go) => {
    go();
    await expect.element(page.getByText('probe')).toBeVisible();
    expect(window.location.pathname).toBe('/Probe');
    // PushedScreenHost uses this id to look up the element to render, so the address needs it as
    // well as the screen's name.
    expect(window.location.search).toMatch(/^\?screen=\d+$/);
    expect(document.querySelectorAll('.probe')).toHaveLength(1);
    // No input is left in the document, so the login screen was removed and not merely covered.
    expect(document.querySelectorAll('ion-input')).toHaveLength(0);
    expect(navigation.canGoBack()).toBe(false);
  });

  it('keeps the login screen and what was typed under a pushed screen, and only pushes once', async () => {
    await userEvent.fill(email(), 'budi@sarwanta.go.id');
    navigation.pushScreen('Probe', <Probe />);
    // Asked for at once, while the router is not up yet; a second page here would also need a
    // second back.
    navigation.pushScreen('Probe', <Probe />);
    await expect.element(page.getByText('probe')).toBeVisible();
    expect(document.querySelectorAll('.probe')).toHaveLength(1);
    // Covered, the login screen is out of reach of taps, focus and screen readers.
    await expect.poll(() => document.querySelector('.first-screen')?.hasAttribute('inert')).toBe(true);
    // A role query skips inert and aria-hidden content, so the field is not found although its
    // element, with the typed text, is still in the document.
    await expect.element(email()).not.toBeInTheDocument();

    expect(navigation.canGoBack()).toBe(true);
    navigation.back();
    await expect.element(email()).toHaveValue('budi@sarwanta.go.id');
    // Leaving takes a transition, so the count is polled until only the "/" page remains visible.
    await expect.poll(() => outletPages().length).toBe(1);
    expect(document.querySelector('.first-screen')?.hasAttribute('inert')).toBe(false);
    // The page the router shows at "/" lets taps through to the login screen.
    await userEvent.click(email());
    // The added "x" proves that the click reached and focused the real field below the outlet's
    // page.
    await userEvent.keyboard('x');
    await expect.element(email()).toHaveValue('budi@sarwanta.go.idx');
  });

  it('holds a second push back until the screen that brought the router up has entered', async () => {
    // A screen whose code is still on its way: its page has not entered yet.
    const never = new Promise<never>(() => undefined);
    function Loading() {
      // Reading a promise that never settles keeps the component suspended, so its page can never
      // enter and the navigation stays pending for the whole test.
      use(never);
      return null;
    }
    navigation.pushScreen('Slow', <Loading />);
    await expect.poll(() => window.location.pathname).toBe('/Slow');
    const first = window.location.search;
    // The router and its "/" page are up; the pushed screen is not.
    expect(document.querySelector('ion-router-outlet')).not.toBeNull();
    expect(navigationPending()).toBe(true);

    navigation.pushScreen('Probe', <Probe />);
    // Something that must not happen cannot be polled for, so the test waits a fixed time before
    // checking that address and screen are unchanged.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(window.location.pathname).toBe('/Slow');
    expect(window.location.search).toBe(first);
    expect(document.querySelector('.probe')).toBeNull();
  });

  it.each([
    ['replace', () => navigation.replaceScreen('Probe', <Probe />)],
    ['new root', () => navigation.replaceAllScreen('Probe', <Probe />)],
  ])('hands the login screen over to the router on a %s after a push', async (_, go) => {
    navigation.pushScreen('Probe', <Probe />);
    await expect.element(page.getByText('probe')).toBeVisible();
    navigation.back();
    await expect.element(email()).toBeVisible();
    await expect.poll(() => outletPages().length).toBe(1);
    // The back is done once its page has entered; a navigation asked for before is dropped.
    await expect.poll(navigationPending).toBe(false);
    go();
    // After a push the login screen lives outside the router, so RootApp has to drop it itself
    // when "/" is replaced; otherwise it would stay mounted behind the new screen.
    await expect.poll(() => document.querySelector('.first-screen')).toBeNull();
    await expect.element(page.getByText('probe')).toBeVisible();
    expect(navigation.canGoBack()).toBe(false);
  });
});
