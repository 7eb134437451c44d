import { expect } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { http, HttpResponse } from 'msw';
import { worker } from './mswBrowser';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../shared/backendClient';
import { settings } from '../shared/settings';
import { RootApp } from '../app/RootApp';
import { ThemeController } from '../app/ThemeController';
import { navigationPending } from '../shared/navigation';

/** Helpers of the account screens' tests: the whole app on a fresh install, its fields and dialogs. */

export type Resolver = () => Response | Promise<Response>;

/**
 * Answers the account calls under /api/v2 (and the public settings the login screen
 * reads); returns the JSON bodies each call received.
 */
export function accountBackend<C extends string>(
  answers: Record<C, Resolver>,
  overrides: Partial<Record<C, Resolver>> = {},
): Record<C, Record<string, unknown>[]> {
  const calls = Object.keys(answers) as C[];
  const sent = Object.fromEntries(calls.map((call) => [call, []])) as unknown as Record<
    C,
    Record<string, unknown>[]
  >;
  worker.use(
    http.get(`${settings.backendUrl}/api/mobile-params`, () =>
      HttpResponse.json({ success: true, data: { version_playstore_alt: '1.0.2', technicalIssuev2: false } }),
    ),
    ...calls.map((call) =>
      http.post(`${settings.backendUrl}/api/v2/${call}`, async ({ request }) => {
        sent[call].push((await request.json()) as Record<string, unknown>);
        return (overrides[call] ?? answers[call])();
      }),
    ),
  );
  return sent;
}

export const field = (name: string) => page.getByRole('textbox', { name, exact: true });
export const button = (name: string) => page.getByRole('button', { name, exact: true });

/** Starts the app with nobody signed in: the login screen. */
export async function renderLoggedOut(): Promise<void> {
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
  localStorage.clear();
  window.history.replaceState(null, '', '/');
  document.querySelectorAll('ion-alert, ion-toast, ion-loading').forEach((element) => element.remove());
  await render(<RootApp themeController={new ThemeController(() => Promise.resolve('light'))} />);
}

/** Waits until a screen pushed over the first login screen has entered and covers it. */
export async function pushedScreenShown(): Promise<void> {
  await expect.poll(navigationPending).toBe(false);
  await expect.poll(() => document.querySelector('.first-screen')?.hasAttribute('inert') ?? true).toBe(true);
}

export async function fill(values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await userEvent.fill(field(name), value);
}

export async function expectValues(values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await expect.element(field(name)).toHaveValue(value);
}

/** Checks the dialog's title and message, presses its button and waits until it is gone. */
export async function answerDialog(title: string, message: string, buttonLabel: string): Promise<void> {
  await expect.element(page.getByText(title)).toBeVisible();
  await expect.element(page.getByText(message)).toBeVisible();
  await userEvent.click(button(buttonLabel));
  await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
}

/** Copies the text from a scratch field, as from an e-mail, and pastes it into the field. */
export async function pasteInto(target: ReturnType<typeof field>, text: string): Promise<void> {
  const scratch = document.createElement('textarea');
  scratch.value = text;
  document.body.append(scratch);
  scratch.select();
  await userEvent.copy();
  scratch.remove();
  await userEvent.click(target);
  await userEvent.paste();
}

/** The field messages on screen, in order. */
export const fieldMessages = () =>
  page
    .getByRole('alert')
    .elements()
    .map((element) => element.textContent);

/** The pages of the navigation stack. */
export const stackSize = () => document.querySelectorAll('ion-router-outlet > .ion-page').length;
