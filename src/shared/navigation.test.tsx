/*
 * Mounts the whole app in a browser page and drives the shared `navigation` object, checking the
 * address, the visible markers and the elements left in the DOM. Tests using pushed screens start
 * on the notification page, put `Marker` pages above it and poll until the expected one shows. The
 * navigator's state is module-wide: an entry event or the settle timer ends a navigation, and
 * until then another push or back is dropped. Hence each step waits for its page first, unless the
 * test is about calls that come too early.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { http, HttpResponse } from 'msw';
import { IonContent, IonPage } from '@ionic/react';
import { worker } from '../testing/mswBrowser';
import { settings } from './settings';
import { navigation, navigationPending, pushedScreen, screenIdOf } from './navigation';
import { RootApp } from '../app/RootApp';
import { ThemeController } from '../app/ThemeController';
import { BackHeader } from './BackHeader';

// The page under the pushed screens: a plain page that asks for nothing.
vi.mock('../portal/NotificationScreen', async () => {
  // `vi.mock` is hoisted above the imports, so the factory loads the placeholder itself instead of
  // using a top-level binding.
  const { PlaceholderScreen } = await import('../testing/PlaceholderScreen');
  return { default: () => <PlaceholderScreen name="NotificationScreen" /> };
});

/** A page of the app's own origin, which the frame can load and move on from. */
const FAQ_PAGE = () => `${window.location.origin}/assets/images/icon.png`;
/**
 * A second address, different from the first, so that sending the frame there is a real navigation
 * with a history entry of its own.
 */
const OTHER_PAGE = () => `${window.location.origin}/assets/images/bel.png`;

/**
 * Must run before the app renders, so that the handlers are in place when the settings are asked
 * for.
 */
function answerSettings() {
  worker.use(
    http.get(`${settings.backendUrl}/api/mobile-params`, () =>
      HttpResponse.json({
        success: true,
        data: {
          URL_FAQ: FAQ_PAGE(),
          version_playstore_alt: '1.0.2',
          forceUpdate: false,
          technicalIssuev2: false,
        },
      }),
    ),
    http.get(`https://${settings.internetCheckHost}/`, () => new HttpResponse('ok')),
  );
}

/**
 * Sets the address first, because the app picks its starting screen from it, and listens for the
 * entry before rendering so that an early event is not missed.
 */
async function renderApp(path: string) {
  window.history.replaceState(null, '', path);
  // A page opened by the router reports its entry: until then it would settle the next navigation.
  const entered = new Promise((resolve) =>
    document.addEventListener('ionViewDidEnter', resolve, { once: true, capture: true }),
  );
  await render(<RootApp themeController={new ThemeController(() => Promise.resolve('light'))} />);
  // At "/" the root shows its first screen without a router, so there is no routed page whose
  // entry could be awaited.
  if (path !== '/') await entered;
}

/**
 * The `IonPage` matters: Ionic reports entry on it, and that report is what ends a navigation
 * before the settle timer does.
 */
function Marker({ text, header = false }: { text: string; header?: boolean }) {
  return (
    <IonPage>
      {header && <BackHeader title={text} />}
      <IonContent>
        <p data-testid="marker">{text}</p>
      </IonContent>
    </IonPage>
  );
}

/** The markers a user can see: a page under the top one is hidden, or out of sight. */
const shownMarkers = () =>
  [...document.querySelectorAll('[data-testid="marker"]')]
    .filter(
      (element) =>
        element.checkVisibility({ visibilityProperty: true }) && !element.closest('[aria-hidden="true"]'),
    )
    .map((element) => element.textContent);

// Stored values and Ionic overlays can outlive the test that made them, and a leftover dialog
// would cover the next test's controls.
beforeEach(() => {
  localStorage.clear();
  document.querySelectorAll('ion-alert, ion-toast, ion-loading').forEach((element) => element.remove());
});

describe('navigation', () => {
  it('opens one web page for two quick taps on "FAQ", and its close control returns to the login screen', async () => {
    answerSettings();
    await renderApp('/');
    const faq = page.getByRole('button', { name: 'FAQ' });
    // Clicks through the DOM, so both taps happen in the same turn. `userEvent.click` is awaited
    // and would leave time for the first navigation to move on between them.
    const tap = () => (faq.element() as HTMLElement).click();
    await expect.element(faq).toBeVisible();
    // Wait for the address from the settings: the button opens it.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Set only now, so that just the taps are counted. The spy still calls the real `pushState`,
    // so the navigation itself goes ahead.
    const pushes = vi.spyOn(window.history, 'pushState');
    // Loads do not bubble, but a listener on the way down sees every frame's load.
    let frameLoads = 0;
    const countFrameLoad = (event: Event) => {
      // Images and other resources pass the same capturing listener, so only frame loads count.
      if (event.target instanceof HTMLIFrameElement) frameLoads += 1;
    };
    document.addEventListener('load', countFrameLoad, true);
    tap();
    tap();
    await expect.poll(() => window.location.pathname).toBe('/WebPageScreen');
    // The path is already right after one push, so this pause gives a late second one time to show
    // up in the count.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(pushes).toHaveBeenCalledTimes(1);
    pushes.mockRestore();
    await expect.poll(() => document.querySelector('.web-page iframe')?.getAttribute('src')).toBe(FAQ_PAGE());
    expect(document.querySelectorAll('.web-page')).toHaveLength(1);

    // The page moves on inside its frame, which adds to the browser's history.
    const frame = document.querySelector<HTMLIFrameElement>('.web-page iframe')!;
    // The first load has to be over: a navigation started before it would replace the frame's
    // history entry instead of adding one.
    await expect.poll(() => frameLoads).toBe(1);
    frame.contentWindow!.location.href = OTHER_PAGE();
    await expect.poll(() => frameLoads).toBe(2);
    document.removeEventListener('load', countFrameLoad, true);

    // A plain step back in the browser's history would now only return the frame to its first page
    // and leave the path at /WebPageScreen. This is the case `leaveFramedPage` handles by opening
    // the screen's recorded opener.
    await userEvent.click(page.getByRole('button', { name: 'Tutup' }));
    await expect.poll(() => window.location.pathname).toBe('/');
    await expect.poll(() => document.querySelector('.web-page')).toBeNull();
    await expect.element(page.getByRole('button', { name: 'Masuk' })).toBeVisible();
    // The login screen's controls work again.
    await userEvent.click(page.getByRole('button', { name: 'FAQ' }));
    await expect.poll(() => window.location.pathname).toBe('/WebPageScreen');
  });

  it('names a pushed screen "/" + its name and gives one pushed over a screen of the same name a page of its own', async () => {
    await renderApp('/NotificationPage');
    await expect.element(page.getByText('NotificationScreen')).toBeVisible();
    navigation.pushScreen('MarkerScreen', <Marker text="first" />);
    await expect.poll(shownMarkers).toEqual(['first']);
    expect(window.location.pathname).toBe('/MarkerScreen');
    // Ids count up for as long as the module lives, across tests too, so only the form of the
    // query is fixed.
    expect(window.location.search).toMatch(/^\?screen=\d+$/);

    navigation.pushScreen('MarkerScreen', <Marker text="second" />);
    await expect.poll(shownMarkers).toEqual(['second']);
    // The first marker's entry is still open under this name, so `screenPath` adds the id to the
    // path. With equal paths the router would take both for one page.
    expect(window.location.pathname).toMatch(/^\/MarkerScreen\/\d+$/);
    // The covered page stays mounted, which is why `shownMarkers` filters by visibility.
    expect(document.querySelectorAll('[data-testid="marker"]')).toHaveLength(2);

    navigation.back();
    await expect.poll(shownMarkers).toEqual(['first']);
    expect(window.location.pathname).toBe('/MarkerScreen');
    navigation.back();
    await expect.element(page.getByText('NotificationScreen')).toBeVisible();
    expect(window.location.pathname).toBe('/NotificationPage');
  });

  it('forgets a pushed screen once it has left the stack, and keeps those still in it', async () => {
    await renderApp('/NotificationPage');
    await expect.element(page.getByText('NotificationScreen')).toBeVisible();
    navigation.pushScreen('MarkerScreen', <Marker text="first" />);
    await expect.poll(shownMarkers).toEqual(['first']);
    const first = screenIdOf(window.location.search);
    navigation.pushScreen('MarkerScreen', <Marker text="second" />);
    await expect.poll(shownMarkers).toEqual(['second']);
    const second = screenIdOf(window.location.search);
    navigation.back();
    await expect.poll(shownMarkers).toEqual(['first']);
    // The second page must be unmounted first: only then does its registry entry count as closed,
    // and only closed entries are dropped.
    await expect.poll(() => document.querySelectorAll('[data-testid="marker"]').length).toBe(1);
    // A push made while the step back is still pending would be dropped.
    await expect.poll(navigationPending).toBe(false);

    navigation.pushScreen('MarkerScreen', <Marker text="third" />);
    await expect.poll(shownMarkers).toEqual(['third']);
    // The third push ran `forgetClosedScreens`, which removed the second entry; the first is
    // covered but still open, so it stays.
    expect(pushedScreen(second)).toBeUndefined();
    expect(pushedScreen(first)).toBeDefined();
    expect(pushedScreen(screenIdOf(window.location.search))).toBeDefined();
    // The screen below is still whole when it shows again.
    navigation.back();
    await expect.poll(shownMarkers).toEqual(['first']);
  });

  it('runs a replace asked for while a navigation is on its way once its page has entered', async () => {
    await renderApp('/NotificationPage');
    await expect.element(page.getByText('NotificationScreen')).toBeVisible();
    navigation.pushScreen('MarkerScreen', <Marker text="first" />);
    // The push is still pending, so `go` stores this replace in `waiting`, and `settle` runs it
    // when the first marker's page enters.
    navigation.replaceScreen('OtherScreen', <Marker text="replaced" />);
    await expect.poll(shownMarkers).toEqual(['replaced']);
    expect(window.location.pathname).toBe('/OtherScreen');
    // The replace took the pushed screen's place: back leads to the page below it.
    await expect.poll(navigationPending).toBe(false);
    navigation.back();
    await expect.element(page.getByText('NotificationScreen')).toBeVisible();
  });

  it('drops a navigation asked for before the page of the one before has entered', async () => {
    await renderApp('/NotificationPage');
    await expect.element(page.getByText('NotificationScreen')).toBeVisible();
    navigation.pushScreen('MarkerScreen', <Marker text="first" />);
    navigation.pushScreen('OtherScreen', <Marker text="other" />);
    // Neither this nor the push before it is queued: unlike a replace, both end in `navigate`,
    // which returns while `pending` is set.
    navigation.back();
    await expect.poll(shownMarkers).toEqual(['first']);
    // Leaves time for a wrongly queued navigation to show itself before the state is checked
    // again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(shownMarkers()).toEqual(['first']);
    expect(window.location.pathname).toBe('/MarkerScreen');
    // Once it has entered, the next one goes.
    navigation.pushScreen('OtherScreen', <Marker text="other" />);
    await expect.poll(shownMarkers).toEqual(['other']);
  });

  it('goes one screen back for two quick taps on a back header', async () => {
    await renderApp('/NotificationPage');
    await expect.element(page.getByText('NotificationScreen')).toBeVisible();
    navigation.pushScreen('MarkerScreen', <Marker text="first" header />);
    await expect.poll(shownMarkers).toEqual(['first']);
    navigation.pushScreen('OtherScreen', <Marker text="other" header />);
    await expect.poll(shownMarkers).toEqual(['other']);
    // The page below has a back header too and is still in the DOM, so the first match might be
    // the covered one.
    const back = [...document.querySelectorAll<HTMLElement>('ion-button.back-button')].find(
      (button) => !button.closest('[aria-hidden="true"]') && button.checkVisibility(),
    )!;
    back.click();
    back.click();
    await expect.poll(shownMarkers).toEqual(['first']);
    // Had both taps counted, the second would have led on to the notification page, where no
    // marker shows.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(shownMarkers()).toEqual(['first']);
    expect(window.location.pathname).toBe('/MarkerScreen');
    // Ionic's own back button would step back by itself, without passing the `pending` check that
    // stops the second tap.
    expect(document.querySelector('ion-back-button')).toBeNull();
  });

  it('puts a result in place of a form and the page that opened it; back then leaves the result', async () => {
    await renderApp('/NotificationPage');
    await expect.element(page.getByText('NotificationScreen')).toBeVisible();
    navigation.pushScreen('OpenerScreen', <Marker text="opener" />);
    await expect.poll(shownMarkers).toEqual(['opener']);
    navigation.pushScreen('FormScreen', <Marker text="form" />);
    await expect.poll(shownMarkers).toEqual(['form']);

    // Works in two steps: `goBack` closes the form, and the replace waits until the opener has
    // entered, then takes its place. Notification, opener, form becomes notification, result.
    navigation.replaceTwoScreens('ResultScreen', <Marker text="result" />);
    await expect.poll(shownMarkers).toEqual(['result']);
    expect(window.location.pathname).toBe('/ResultScreen');
    // Both the opener and the form must be gone from the DOM, not just hidden under the result.
    await expect.poll(() => document.querySelectorAll('[data-testid="marker"]').length).toBe(1);

    navigation.back();
    await expect.element(page.getByText('NotificationScreen')).toBeVisible();
    expect(window.location.pathname).toBe('/NotificationPage');
  });
});
