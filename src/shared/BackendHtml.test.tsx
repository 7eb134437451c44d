/*
 * Checks the sanitiser on plain strings first, then the component that uses it in a rendered
 * browser page. The component test puts a spy in place of the launcher's `open`, so a tapped link
 * is recorded instead of leaving the test, and then looks at the window for side effects of the
 * markup.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { externalLauncher } from '../platform/externalLauncher';
import { BackendHtml } from './BackendHtml';
import { sanitizeBackendHtml } from './sanitizeBackendHtml';

describe('sanitizeBackendHtml', () => {
  it.each([
    ['a script', '<p>Catatan</p><script>alert(1)</script>', '<p>Catatan</p>'],
    [
      'an event handler',
      '<img src="https://x.test/a.png" onerror="alert(1)">',
      '<img src="https://x.test/a.png">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">klik</a>', '<a>klik</a>'],
    ['a data: link', '<a href="data:text/html,<b>x</b>">klik</a>', '<a>klik</a>'],
    ['a frame', '<iframe src="https://x.test"></iframe><b>ok</b>', '<b>ok</b>'],
    [
      'a style attribute and a target',
      '<a href="https://x.test" target="_self" style="color:red">x</a>',
      '<a href="https://x.test">x</a>',
    ],
    ['a form', '<form action="https://x.test"><input name="a"></form>ok', 'ok'],
  ])('removes %s', (_name, html, expected) => {
    // The comparison is on the exact string, so leftovers such as an empty attribute fail too. A
    // refused link loses its `href` but keeps its tag and text, while a script or frame goes as a
    // whole.
    expect(sanitizeBackendHtml(html)).toBe(expected);
  });

  it('keeps the markup of notes: paragraphs, lists, emphasis, web, mail and phone links', () => {
    const html =
      '<p>Perbaiki <b>KTP</b></p><ul><li>foto</li></ul><a href="https://x.test/a">a</a><a href="mailto:a@x.test">m</a><a href="tel:+6221">t</a>';
    // Input and output must be identical: these links may gain no attribute either.
    expect(sanitizeBackendHtml(html)).toBe(html);
  });
});

describe('BackendHtml', () => {
  it('renders the sanitised notes and opens a tapped link outside the app', async () => {
    const opened = vi.spyOn(externalLauncher, 'open').mockResolvedValue(true);
    await render(
      <BackendHtml
        html={
          '<p>Lihat <a href="https://x.test/panduan">panduan</a></p><img src=x onerror="window.hacked=1">'
        }
      />,
    );
    await page.getByRole('link', { name: 'panduan' }).click();
    expect(opened).toHaveBeenCalledWith('https://x.test/panduan');
    // The image's handler would set this to 1 if it survived sanitising and ran.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    // Without the click handler's `preventDefault`, the anchor would take the test page itself to
    // the address.
    expect(window.location.href).not.toContain('panduan');
    vi.restoreAllMocks();
  });
});
