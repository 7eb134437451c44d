import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { e2eSettings } from './e2eSettings';

export { expect };

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** True for addresses the tests may reach: loopback over http(s), and in-page data. */
export function staysLocal(url: URL): boolean {
  if (url.protocol === 'data:' || url.protocol === 'blob:') return true;
  return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK.has(url.hostname);
}

/**
 * The test of this harness: every request beyond loopback is stopped, and a test that
 * tried one fails, naming it.
 */
export const test = base.extend<{ blockedRequests: string[]; policyViolations: string[] }>({
  blockedRequests: [
    async ({ context }, provide) => {
      const blocked: string[] = [];
      await context.route(
        (url) => !staysLocal(url),
        (route) => {
          blocked.push(route.request().url());
          return route.abort('blockedbyclient');
        },
      );
      await provide(blocked);
      expect(blocked, 'requests beyond loopback').toEqual([]);
    },
    { auto: true },
  ],
  /**
   * The app's Content-Security-Policy is kept: a test during which the app's document
   * reported a violation, or the browser logged one, fails, naming it.
   */
  policyViolations: [
    async ({ context }, provide) => {
      const violations: string[] = [];
      await context.exposeBinding('__reportPolicyViolation', (_source, text: string) => {
        violations.push(text);
      });
      await context.addInitScript(() => {
        if (window.top !== window) return;
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __reportPolicyViolation: (text: string) => void })
            .__reportPolicyViolation;
          void report(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline code'}`);
        });
      });
      context.on('console', (message) => {
        if (/Content[- ]Security[- ]Policy/i.test(message.text())) violations.push(message.text());
      });
      await provide(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

const settings = e2eSettings();

/** Posts to a stand-in control route; the key travels in the body, never in the address. */
async function control(request: APIRequestContext, path: string, body: Record<string, unknown> = {}) {
  const answer = await request.post(`${settings.standinUrl}${path}`, {
    data: { ...body, key: settings.vite.VITE_API_KEY },
  });
  expect(answer.status(), `stand-in ${path}`).toBe(200);
  return (await answer.json()) as { success: boolean; data?: unknown };
}

/** Seeds the stand-in anew: accounts, public settings, news and service tokens. */
export async function resetStandin(request: APIRequestContext): Promise<void> {
  await control(request, '/standin/reset');
}

/** What the stand-in's revision endpoints received, in order. */
export async function revisionSubmissions(request: APIRequestContext): Promise<unknown[]> {
  return ((await control(request, '/standin/revision-submissions')).data ?? []) as unknown[];
}

/** A permit application the stand-in received: the fields it was sent, the key left out. */
export interface PermitSubmission {
  id: number;
  uid: string;
  facilityName: string;
  fields: Record<string, string>;
}

/** The permit applications the stand-in has received since its last reset. */
export async function permitSubmissions(request: APIRequestContext): Promise<PermitSubmission[]> {
  return (await control(request, '/standin/permit-submissions')).data as PermitSubmission[];
}

/** Replaces members of the public settings (/api/mobile-params) until the next reset. */
export async function changePublicSettings(
  request: APIRequestContext,
  changes: Record<string, unknown>,
): Promise<void> {
  await control(request, '/standin/settings', { settings: changes });
}

/** The record /api/get-user hands the app for a uid, as the stand-in answers it now. */
export async function standinUserData(
  request: APIRequestContext,
  uid: string,
): Promise<Record<string, unknown>> {
  const answer = await request.post(`${settings.standinUrl}/api/get-user`, {
    form: { uid, key: settings.vite.VITE_API_KEY },
  });
  expect(answer.status(), 'stand-in /api/get-user').toBe(200);
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/** Fills the login form and signs in; call it on the login screen. */
export async function submitSignIn(page: Page, account: { email: string; password: string }): Promise<void> {
  const email = page.getByLabel('Email', { exact: true });
  await expect(email).toBeVisible();
  await email.fill(account.email);
  await page.getByLabel('Kata Sandi', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: /Masuk/ }).click();
}

/** Opens the app on a fresh install, signs in and waits for the home shell. */
export async function signIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.goto('/');
  await submitSignIn(page, account);
  await expect(page).toHaveURL(/\/Home$/);
}
