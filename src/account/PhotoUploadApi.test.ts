import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNetwork } from '../testing/mswNode';
import { FAULT_KINDS, faultHandler } from '../testing/faultKinds';
import { clientConfig } from '../shared/backendClient';
import { settings } from '../shared/settings';
import { PhotoUploadApi } from './PhotoUploadApi';

const currentUserId = vi.hoisted(() => vi.fn<() => Promise<string | undefined>>());
vi.mock('../platform/authService', () => ({ authService: { currentUserId, signOut: vi.fn() } }));

const server = fakeNetwork();
const address = `${settings.legacyUrl}/App2/upload_image`;

beforeAll(() => {
  clientConfig.timeoutMs = 50;
});
afterAll(() => {
  clientConfig.timeoutMs = 30_000;
});
beforeEach(() => {
  currentUserId.mockReset().mockResolvedValue('firebase-uid-1');
});

describe('uploadPhoto', () => {
  it('sends access_key, uid and foto as a form without extra headers', async () => {
    let seen: { fields: [string, string][]; headers: [string, string][] } | undefined;
    server.use(
      http.post(address, async ({ request }) => {
        seen = {
          fields: [...new URLSearchParams(await request.text()).entries()],
          headers: [...request.headers.entries()].filter(([name]) => name === 'content-type' || name === 'accept'),
        };
        return HttpResponse.json({ status: true });
      }),
    );
    expect(await new PhotoUploadApi().uploadPhoto('data:image/jpeg;base64,/9j/4A+=')).toBe('sukses');
    expect(seen?.fields).toEqual([
      ['access_key', settings.uploadAccessKey],
      ['uid', 'firebase-uid-1'],
      ['foto', 'data:image/jpeg;base64,/9j/4A+='],
    ]);
    expect(seen?.headers).toEqual([['content-type', 'application/x-www-form-urlencoded; charset=utf-8']]);
  });

  it.each([
    [{ status: 'true' }, 'sukses'],
    [{ status: true }, 'sukses'],
    [{ status: 'false' }, 'error'],
    [{ status: 1 }, 'error'],
    [{ success: true }, 'error'],
  ])('answers %j with %s', async (answer, expected) => {
    server.use(http.post(address, () => HttpResponse.json(answer)));
    expect(await new PhotoUploadApi().uploadPhoto('x')).toBe(expected);
  });

  it.each([undefined, ''])('rejects before sending when the current user is %j', async (uid) => {
    currentUserId.mockResolvedValue(uid);
    const sent = vi.fn();
    server.use(http.post(address, () => {
      sent();
      return HttpResponse.json({ status: true });
    }));
    await expect(new PhotoUploadApi().uploadPhoto('x')).rejects.toThrow();
    expect(sent).not.toHaveBeenCalled();
  });

  it.each(FAULT_KINDS)('with %s', async (kind) => {
    server.use(faultHandler(address, kind));
    const upload = new PhotoUploadApi().uploadPhoto('x');
    // A 500 carrying a JSON failure object is an answer: its status is not "true".
    if (kind === 'http-500-json') await expect(upload).resolves.toBe('error');
    else await expect(upload).rejects.toThrow();
  });
});
