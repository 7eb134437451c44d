/*
 * Checks both uploads of `PhotoUploadApi` against a simulated network, plus the helpers that
 * encode pictures and read answers. Handlers record the request they receive, and the expectations
 * run on that record after the call has settled. The user id comes from a mocked auth service,
 * which matters to `uploadPhoto` alone, since `uploadIdentityPhotos` is given its id by the
 * caller. Shared fault kinds run through both methods and show their difference: the first
 * rejects, the second resolves to an outcome with a message.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNetwork } from '../testing/mswNode';
import { FAULT_KINDS, faultHandler } from '../testing/faultKinds';
import { clientConfig, type HttpResult } from '../shared/backendClient';
import { settings } from '../shared/settings';
import {
  base64Of,
  pictureText,
  photoUploadOutcome,
  PhotoUploadApi,
  type PhotoUploadOutcome,
} from './PhotoUploadApi';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory uses this function; an
 * ordinary constant would not be initialised yet.
 */
const currentUserId = vi.hoisted(() => vi.fn<() => Promise<string | undefined>>());
vi.mock('../platform/authService', () => ({ authService: { currentUserId, signOut: vi.fn() } }));

const server = fakeNetwork();
const address = `${settings.legacyUrl}/App2/upload_image`;

// `clientConfig` is a shared object. With 50 ms a request that gets no answer fails quickly, and
// `afterAll` puts the long limit back.
beforeAll(() => {
  clientConfig.timeoutMs = 50;
});
afterAll(() => {
  clientConfig.timeoutMs = 30_000;
});
beforeEach(() => {
  // The reset drops a user id set by an earlier test, such as the undefined one below, so each
  // test starts signed in.
  currentUserId.mockReset().mockResolvedValue('firebase-uid-1');
});

describe('uploadPhoto', () => {
  it('sends access_key, uid and foto as a form without extra headers', async () => {
    let seen: { fields: [string, string][]; headers: [string, string][] } | undefined;
    server.use(
      http.post(address, async ({ request }) => {
        // Recorded here and compared outside, because an assertion that throws inside a handler
        // would reach the client as a failed request. Entries rather than an object keep the field
        // order and any duplicates visible.
        seen = {
          fields: [...new URLSearchParams(await request.text()).entries()],
          headers: [...request.headers.entries()].filter(
            ([name]) => name === 'content-type' || name === 'accept',
          ),
        };
        return HttpResponse.json({ status: true });
      }),
    );
    // The sample holds `+`, `/` and `=` on purpose: an unescaped `+` in a form body is read back
    // as a space, so the comparison below proves the value was escaped.
    expect(await new PhotoUploadApi().uploadPhoto('data:image/jpeg;base64,/9j/4A+=')).toBe('sukses');
    expect(seen?.fields).toEqual([
      ['access_key', settings.uploadAccessKey],
      ['uid', 'firebase-uid-1'],
      ['foto', 'data:image/jpeg;base64,/9j/4A+='],
    ]);
    // `accept` passes the filter as well, so a request that carried that header would fail here.
    expect(seen?.headers).toEqual([['content-type', 'application/x-www-form-urlencoded; charset=utf-8']]);
  });

  it.each([
    [{ status: 'true' }, 'sukses'],
    [{ status: true }, 'sukses'],
    [{ status: 'false' }, 'error'],
    [{ status: 1 }, 'error'],
    [{ success: true }, 'error'],
  ])('answers %j with %s', async (answer, expected) => {
    // The status is compared as text, so true and "true" both succeed, while 1 or a missing status
    // gives "error" rather than a rejection.
    server.use(http.post(address, () => HttpResponse.json(answer)));
    expect(await new PhotoUploadApi().uploadPhoto('x')).toBe(expected);
  });

  it.each([undefined, ''])('rejects before sending when the current user is %j', async (uid) => {
    currentUserId.mockResolvedValue(uid);
    const sent = vi.fn();
    server.use(
      http.post(address, () => {
        // A rejection alone could also come from a failed request; this spy shows that none was
        // made.
        sent();
        return HttpResponse.json({ status: true });
      }),
    );
    await expect(new PhotoUploadApi().uploadPhoto('x')).rejects.toThrow();
    expect(sent).not.toHaveBeenCalled();
  });

  it.each(FAULT_KINDS)('with %s', async (kind) => {
    // Apart from the JSON 500, these faults end in a failed result or a body that is not a JSON
    // object, and `uploadPhoto` throws for both.
    server.use(faultHandler(address, kind));
    const upload = new PhotoUploadApi().uploadPhoto('x');
    // A 500 carrying a JSON failure object is an answer: its status is not "true".
    if (kind === 'http-500-json') await expect(upload).resolves.toBe('error');
    else await expect(upload).rejects.toThrow();
  });
});

describe('uploadIdentityPhotos', () => {
  const UPDATE_PHOTO = `${settings.backendUrl}/api/update-photo`;
  // Seven bytes make two full groups of three and one left over, so the expected text has 12
  // characters and ends in `==`. It also contains `/` and `+`, which the form must escape.
  const JPEG = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xfb])], { type: 'image/jpeg' });
  // Stands for a picture that was picked but can no longer be read; `pictureText` catches the
  // rejection and gives "".
  const unreadable = () => Promise.reject(new Error('file gone'));

  it('sends the pictures as Base64, "" for one not picked or not readable, with the charset header', async () => {
    let seen: { fields: [string, string][]; charset: string | null } | undefined;
    server.use(
      http.post(UPDATE_PHOTO, async ({ request }) => {
        seen = {
          fields: [...new URLSearchParams(await request.text()).entries()],
          charset: request.headers.get('charset'),
        };
        return HttpResponse.json({ status: true, message: 'Berhasil ubah foto.' });
      }),
    );
    // Covers both ways to an empty field: `ktp` is left out, and `pasFoto` has a reader that
    // rejects. Neither stops the selfie from being sent.
    const outcome = await new PhotoUploadApi().uploadIdentityPhotos(
      { uid: 'uid-demo-baru', selfie: JPEG, pasFoto: unreadable },
      true,
    );
    expect(outcome).toEqual({ kind: 'home', message: 'Berhasil melengkapi foto.' });
    expect(seen).toEqual({
      fields: [
        ['key', settings.apiKey],
        ['uid', 'uid-demo-baru'],
        ['ktp', ''],
        ['foto', '/9j/4AAQ+w=='],
        ['pas_foto', ''],
      ],
      charset: 'UTF-8',
    });
  });

  it('reads a picture given as a reader function', async () => {
    expect(await pictureText(() => Promise.resolve(JPEG))).toBe('/9j/4AAQ+w==');
    expect(await pictureText(undefined)).toBe('');
  });

  it('encodes a picture larger than one chunk', () => {
    // The chunk size is 0x8000, or 32,768, so 70,000 bytes are read as 32,768, 32,768 and 4,464.
    // The chunk size is not a multiple of three, so encoding each chunk by itself would put
    // padding in the middle; the match with `Buffer` rules that out.
    const bytes = new Uint8Array(70_000).map((_, index) => index % 256);
    expect(base64Of(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('fails without sending when the user record never gave a user id', async () => {
    const sent = vi.fn();
    server.use(http.post(UPDATE_PHOTO, () => void sent()));
    // The missing id gives a resolved "stay" outcome, unlike `uploadPhoto`, which rejects without
    // a user.
    expect(await new PhotoUploadApi().uploadIdentityPhotos({ uid: undefined, selfie: JPEG }, true)).toEqual({
      kind: 'stay',
      message: 'Gagal Dikirim',
    });
    expect(sent).not.toHaveBeenCalled();
  });

  // `ok` means that an answer arrived, whatever its HTTP status, so even the 500 below is built
  // with true.
  const answer = (status: number, value: unknown): HttpResult => ({
    ok: true,
    status,
    body: JSON.stringify(value),
  });
  // The message is checked before the status, so a success without one still fails. The status
  // must be the JSON true here; the text "true", which `uploadPhoto` accepts, keeps the user on
  // the screen but shows the server's message.
  it.each<[string, HttpResult, boolean, PhotoUploadOutcome]>([
    [
      'success after sign-up',
      answer(200, { status: true, message: 'Berhasil ubah foto.' }),
      true,
      { kind: 'home', message: 'Berhasil melengkapi foto.' },
    ],
    [
      'success with another message after sign-up',
      answer(200, { status: true, message: 'Foto tersimpan' }),
      true,
      { kind: 'home', message: 'Foto tersimpan' },
    ],
    [
      'success in change mode',
      answer(200, { status: true, message: 'Berhasil ubah foto.' }),
      false,
      { kind: 'account-menu', message: 'Berhasil ubah foto.' },
    ],
    [
      'success given as the text "true"',
      answer(200, { status: 'true', message: 'Foto tersimpan' }),
      true,
      { kind: 'stay', message: 'Foto tersimpan' },
    ],
    [
      'refusal with a message',
      answer(200, { status: false, message: 'Foto KTP tidak terbaca' }),
      true,
      { kind: 'stay', message: 'Foto KTP tidak terbaca' },
    ],
    [
      'a 500 with a JSON answer, its status unread',
      answer(500, { status: true, message: 'ok' }),
      false,
      { kind: 'account-menu', message: 'ok' },
    ],
    [
      'success without a message',
      answer(200, { status: true }),
      true,
      { kind: 'stay', message: 'Gagal Dikirim' },
    ],
    [
      'a message that is not a text',
      answer(200, { status: false, message: 3 }),
      true,
      { kind: 'stay', message: 'Gagal Dikirim' },
    ],
    [
      'an HTML page',
      { ok: true, status: 502, body: '<html>Bad Gateway</html>' },
      true,
      { kind: 'stay', message: 'Gagal Dikirim' },
    ],
    [
      'no connection',
      { ok: false, kind: 'no-connection', detail: '' },
      true,
      { kind: 'stay', message: 'Gagal Dikirim' },
    ],
  ])('%s', (_name, result, fromSignUp, expected) => {
    // Calls the reader directly with a ready result, so these cases need no network or pictures.
    expect(photoUploadOutcome(result, fromSignUp)).toEqual(expected);
  });

  it.each(FAULT_KINDS)(
    'with %s goes back, with the message of a JSON answer or "Gagal Dikirim"',
    async (kind) => {
      // A JSON 500 still carries a readable message, which is shown as it is; the other kinds fall
      // back to the fixed text.
      server.use(faultHandler(UPDATE_PHOTO, kind));
      const outcome = await new PhotoUploadApi().uploadIdentityPhotos({ uid: 'uid-1', ktp: JPEG }, false);
      expect(outcome).toEqual({
        kind: 'stay',
        message: kind === 'http-500-json' ? 'Server error' : 'Gagal Dikirim',
      });
    },
  );
});
