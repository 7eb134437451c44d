/*
 * Runs `canOpen` outside a native platform, where the parsed scheme decides: `tel:` is in the
 * allowed set, `file:` is not, and 'bukan alamat' does not parse, which gives false, not a
 * rejection.
 */
import { describe, expect, it } from 'vitest';
import { externalLauncher } from './externalLauncher';

describe('external launcher in the browser build', () => {
  it.each([
    ['https://store.test/app', true],
    ['http://public.test/faq', true],
    ['tel:0800123', true],
    ['mailto:helpdesk@example.test', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['bukan alamat', false],
  ])('%s can be opened: %s', async (address, openable) => {
    await expect(externalLauncher.canOpen(address)).resolves.toBe(openable);
  });
});
