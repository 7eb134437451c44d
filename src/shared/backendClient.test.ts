/*
 * Checks the HTTP client over a mocked network, from both ends. One test meets every kind of fault
 * with each request function and looks at the value that comes back. Others record in a handler
 * what the server received and compare it with the exact encoding expected. The last two call the
 * query and decoding helpers directly, without a request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fakeNetwork } from '../testing/mswNode';
import { FAULT_KINDS, faultHandler } from '../testing/faultKinds';
import {
  answerObject,
  clientConfig,
  decodeJson,
  getRequest,
  postForm,
  postJson,
  postMultipart,
  REQUEST_TIMEOUT_MS,
  withQuery,
} from './backendClient';

const server = fakeNetwork();
const ADDRESS = 'https://backend.test/api/thing';

afterEach(() => {
  // The time-out is shared module state, so a shortened value would carry over into later tests.
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
});

describe('backend client', () => {
  it.each(FAULT_KINDS)('ends a request that meets %s in a value, never an exception', async (kind) => {
    clientConfig.timeoutMs = 50;
    server.use(faultHandler(ADDRESS, kind));
    // All four requests are in flight together against the same handler. Promise.all would reject
    // if one of them threw, which is how an exception would fail the test.
    const calls = [
      getRequest(ADDRESS),
      postForm(ADDRESS, { a: '1' }),
      postJson(ADDRESS, { a: 1 }),
      postMultipart(ADDRESS, { fields: { a: '1' } }),
    ];
    const results = await Promise.all(calls);
    // A 500 or 502 still counts as ok: true, because the server did answer; only a time-out or a
    // dropped connection is a failure.
    const expected = {
      'http-500-json': { ok: true, status: 500 },
      'html-page': { ok: true, status: 502 },
      'invalid-json': { ok: true, status: 200 },
      'empty-body': { ok: true, status: 200, body: '' },
      timeout: { ok: false, kind: 'timeout' },
      dropped: { ok: false, kind: 'no-connection' },
    }[kind];
    for (const result of results) expect(result).toMatchObject(expected);
    // These answers are ok yet hold no JSON object, so callers must be ready for undefined even
    // after a successful exchange.
    if (kind === 'invalid-json' || kind === 'html-page' || kind === 'empty-body') {
      expect(answerObject(results[0])).toBeUndefined();
    }
  });

  it('sends a form body url-encoded in UTF-8 with its fields in order', async () => {
    // Filled by the handler before it answers, so it is set once the awaited request returns.
    let seen: { type: string | null; body: string } | undefined;
    server.use(
      http.post(ADDRESS, async ({ request }) => {
        seen = { type: request.headers.get('content-type'), body: await request.text() };
        return HttpResponse.json({ ok: 1 });
      }),
    );
    await postForm(ADDRESS, { nama: 'Siti Nurhaliza & Co', kota: 'Bandung=Jawa', zz: 'é' });
    expect(seen?.type).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // A space becomes +, the & and = inside values become %26 and %3D, and é becomes its two UTF-8
    // bytes, %C3%A9.
    expect(seen?.body).toBe('nama=Siti+Nurhaliza+%26+Co&kota=Bandung%3DJawa&zz=%C3%A9');
  });

  it('sends JSON with charset and the caller headers', async () => {
    let seen: { type: string | null; accept: string | null; body: unknown } | undefined;
    server.use(
      http.post(ADDRESS, async ({ request }) => {
        seen = {
          type: request.headers.get('content-type'),
          accept: request.headers.get('accept'),
          body: await request.json(),
        };
        return HttpResponse.json({});
      }),
    );
    // The null must reach the server as null; JSON.stringify leaves out undefined values only.
    await postJson(ADDRESS, { key: 'k', uid: null }, { headers: { Accept: 'application/json' } });
    expect(seen).toEqual({
      type: 'application/json; charset=utf-8',
      accept: 'application/json',
      body: { key: 'k', uid: null },
    });
  });

  it('sends multipart fields and one named file part per picture', async () => {
    let parts: [string, string][] = [];
    server.use(
      http.post(ADDRESS, async ({ request }) => {
        const form = await request.formData();
        // Kept as a list of pairs because both files share the name foto[]; an object would hold
        // only the last. A file is reduced to its name and size, so 'abc' gives file:a.jpg:3.
        parts = [...form.entries()].map(([name, value]) => [
          name,
          typeof value === 'string' ? value : `file:${value.name}:${value.size}`,
        ]);
        return HttpResponse.json({});
      }),
    );
    // The client sets no content type here: fetch adds it with the boundary that
    // request.formData() needs to split the parts.
    await postMultipart(ADDRESS, {
      fields: { uid: '7' },
      files: [
        { field: 'foto[]', fileName: 'a.jpg', data: new Blob(['abc']) },
        { field: 'foto[]', fileName: 'b.jpg', data: new Blob(['de']) },
      ],
    });
    expect(parts).toEqual([
      ['uid', '7'],
      ['foto[]', 'file:a.jpg:3'],
      ['foto[]', 'file:b.jpg:2'],
    ]);
  });

  // The second address already has a question mark, so & follows; the empty query leaves the
  // address without a trailing question mark.
  it.each([
    ['https://x.test/a', { key: 'a b&c' }, 'https://x.test/a?key=a+b%26c'],
    ['https://x.test/a?page=1', { token: 't/=' }, 'https://x.test/a?page=1&token=t%2F%3D'],
    ['https://x.test/a', {}, 'https://x.test/a'],
  ])('adds a query to %s with the right separator', (address, query, expected) => {
    expect(withQuery(address, query)).toBe(expected);
  });

  it('tells a body that is not JSON apart from a JSON null', () => {
    // Both cases lack a usable object, so only the ok flag tells a real null from an unreadable
    // body.
    expect(decodeJson('null')).toEqual({ ok: true, value: null });
    expect(decodeJson('<html>')).toEqual({ ok: false, reason: 'not-json' });
    expect(decodeJson('')).toEqual({ ok: false, reason: 'not-json' });
  });
});
