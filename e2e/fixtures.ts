import { test as base, expect } from '@playwright/test';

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
export const test = base.extend<{ blockedRequests: string[] }>({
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
});
