/*
 * Checks how the answer to the Taspen request turns into opening a page, refusing an address or
 * showing a dialog. Most cases hand a ready-made result straight to `taspenOutcome` without a
 * network. The last test sends `requestTaspen` through the fake network to see what is posted. The
 * stored `uid` is set up before the module under test is loaded, so the order of these top-level
 * statements matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import type { HttpResult } from '../shared/backendClient';
import { settings } from '../shared/settings';
import { REQUEST_FAILED_TEXT } from '../shared/fixedTexts';
import { fakeNetwork } from '../testing/mswNode';

const stored = new Map<string, string>([['uid', 'u-9']]);
vi.mock('../platform/preferences', () => ({
  preferences: { get: (key: string) => Promise.resolve(stored.get(key)) },
}));

/**
 * Imported here because a static import would run before `stored` has its value.
 */
const { requestTaspen, taspenOutcome } = await import('./taspenRequest');

const server = fakeNetwork();

/**
 * `ok` says only that an answer arrived, so it is true for a 500 as well. The body stays text
 * because `taspenOutcome` decodes it itself.
 */
const json = (status: number, value: unknown): HttpResult => ({
  ok: true,
  status,
  body: JSON.stringify(value),
});
const PAGE = 'https://taspen.test/layanan?token=abc';

describe('taspenOutcome', () => {
  // The rows follow the order of the checks: an answer, JSON, status 200, an object, `success`,
  // `data-url`, then the scheme. The 401 row carries `success` true and a good address, yet the
  // status stops it first. The text "true" is not the JSON true, so its address is ignored and its
  // message shown. A refused address is returned with the outcome and does not become a dialog.
  it.each<[string, HttpResult, ReturnType<typeof taspenOutcome>]>([
    ['200 and success true', json(200, { success: true, 'data-url': PAGE }), { kind: 'open', address: PAGE }],
    [
      '200 and success true over http',
      json(200, { success: true, 'data-url': 'http://taspen.test/' }),
      { kind: 'open', address: 'http://taspen.test/' },
    ],
    [
      '200 and success the text "true"',
      json(200, { success: 'true', 'data-url': PAGE, message: 'Belum terdaftar' }),
      { kind: 'dialog', message: 'Belum terdaftar' },
    ],
    [
      '200, success false, with a message',
      json(200, { success: false, message: 'NIP tidak ditemukan' }),
      { kind: 'dialog', message: 'NIP tidak ditemukan' },
    ],
    [
      '200 without a message',
      json(200, { success: false }),
      { kind: 'dialog', message: REQUEST_FAILED_TEXT },
    ],
    ['200 with a JSON array', json(200, []), { kind: 'dialog', message: REQUEST_FAILED_TEXT }],
    [
      '200, success true, no data-url',
      json(200, { success: true }),
      { kind: 'dialog', message: REQUEST_FAILED_TEXT },
    ],
    // Another status never opens the page and never ends without a word.
    [
      '500 with a JSON answer',
      json(500, { success: false, message: 'Server error' }),
      { kind: 'dialog', message: REQUEST_FAILED_TEXT },
    ],
    [
      '401 with a JSON answer',
      json(401, { success: true, 'data-url': PAGE }),
      { kind: 'dialog', message: REQUEST_FAILED_TEXT },
    ],
    // The body is decoded before the status is read, so a page that is not JSON is a failure.
    [
      '502 with an HTML page',
      { ok: true, status: 502, body: '<html>Bad Gateway</html>' },
      { kind: 'dialog', message: REQUEST_FAILED_TEXT },
    ],
    [
      '200 with an empty body',
      { ok: true, status: 200, body: '' },
      { kind: 'dialog', message: REQUEST_FAILED_TEXT },
    ],
    [
      'no answer',
      { ok: false, kind: 'timeout', detail: '' },
      { kind: 'dialog', message: REQUEST_FAILED_TEXT },
    ],
    [
      'a javascript: address',
      json(200, { success: true, 'data-url': 'javascript:alert(1)' }),
      { kind: 'refused', address: 'javascript:alert(1)' },
    ],
    [
      'a data: address',
      json(200, { success: true, 'data-url': 'data:text/html,<b>x</b>' }),
      { kind: 'refused', address: 'data:text/html,<b>x</b>' },
    ],
    [
      'a file: address',
      json(200, { success: true, 'data-url': 'file:///etc/hosts' }),
      { kind: 'refused', address: 'file:///etc/hosts' },
    ],
  ])('%s', (_name, result, outcome) => {
    expect(taspenOutcome(result)).toEqual(outcome);
  });
});

describe('requestTaspen', () => {
  it('posts the key and the stored uid as JSON', async () => {
    let body: unknown;
    let contentType: string | null = null;
    server.use(
      http.post(`${settings.backendUrl}/api/taspen`, async ({ request }) => {
        // The handler only records, and the checks follow the call. `requestTaspen` turns errors
        // into a dialog outcome, so a failed check in here would not surface as itself.
        contentType = request.headers.get('Content-Type');
        body = await request.json();
        return HttpResponse.json({ success: true, 'data-url': PAGE });
      }),
    );
    expect(await requestTaspen()).toEqual({ kind: 'open', address: PAGE });
    // The match is exact: `requestTaspen` passes only the `uid`, so the key has to be added on the
    // way through `sendCommand`, and no other field may be sent.
    expect(body).toEqual({ key: settings.apiKey, uid: 'u-9' });
    expect(contentType).toBe('application/json');
  });
});
