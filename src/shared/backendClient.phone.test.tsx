/*
 * Checks the HTTP client against a simulated phone bridge: a request must end by the client's own
 * timer when the transport stays silent, and one server answer must mean the same on a phone as in
 * a browser. Tests put a transport in place, run requests against it, and keep its restore
 * function in the shared undo variable. The hook after each test calls that function and resets
 * the clock and time-out, so a test that fails midway does not disturb the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { worker } from '../testing/mswBrowser';
import { FAULT_KINDS, faultHandler } from '../testing/faultKinds';
import {
  installBridge,
  IOS_PARSE_ERROR,
  nativeOver,
  type BridgePlatform,
  type NativeAnswer,
} from '../testing/capacitorHttpBridge';
import {
  answerObject,
  clientConfig,
  decodeJson,
  getRequest,
  postForm,
  postJson,
  postMultipart,
  REQUEST_TIMEOUT_MS,
  type HttpResult,
} from './backendClient';

const ADDRESS = 'https://backend.test/api/thing';
/**
 * Takes no signal and never settles, so aborting cannot end it and only the client's timer can.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * Holds one restore function at a time, so an installed transport must be undone before another is
 * installed.
 */
let undo: (() => void) | undefined;
afterEach(() => {
  undo?.();
  undo = undefined;
  vi.useRealTimers();
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
});

/** Starts a request and tells whether it has ended yet. */
function track(request: Promise<HttpResult>) {
  // Returned empty and filled once the request settles, so callers must read state.result afresh
  // after moving the clock.
  const state: { result?: HttpResult } = {};
  void request.then((result) => (state.result = result));
  return state;
}

describe('time-out on every transport', () => {
  // One spy serves several cases, hence the mockClear before each use.
  const native = vi.fn(never);
  // Set-up and request are functions because both must run inside the test, after the fake clock
  // is in place.
  const cases: [string, () => void, () => Promise<HttpResult>][] = [
    [
      'a form POST through the phone bridge',
      () => (undo = installBridge({ platform: 'android', native })),
      () => postForm(ADDRESS, { a: '1' }),
    ],
    [
      'a JSON POST through the phone bridge',
      () => (undo = installBridge({ platform: 'ios', native })),
      () => postJson(ADDRESS, { a: 1 }),
    ],
    [
      'a multipart POST through the phone bridge',
      () => (undo = installBridge({ platform: 'android', native })),
      () =>
        postMultipart(ADDRESS, {
          fields: { a: '1' },
          files: [{ field: 'foto', fileName: 'a.jpg', data: new Blob(['x']) }],
        }),
    ],
    [
      'a GET over a web view fetch that ignores the signal',
      () => (undo = installBridge({ platform: 'android', native, webFetch: never })),
      () => getRequest(ADDRESS),
    ],
    [
      'an answer whose body never ends',
      () => {
        const original = globalThis.fetch;
        // The headers arrive at once, but the stream is never filled or closed, so response.text()
        // hangs. This shows that the time-out covers reading the body too.
        globalThis.fetch = () =>
          Promise.resolve(new Response(new ReadableStream({ start: () => undefined })));
        undo = () => (globalThis.fetch = original);
      },
      () => postJson(ADDRESS, {}),
    ],
  ];

  it.each(cases)('ends %s at 30 s by its own timer', async (_name, setUp, request) => {
    // Must come before request(), since send() starts its timer as soon as it is called.
    vi.useFakeTimers();
    native.mockClear();
    setUp();
    const state = track(request());
    // At 29,999 ms nothing may have ended; the one further millisecond reaches 30,000. The async
    // form also runs pending promise callbacks, which is what fills state.result.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(state.result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(state.result).toMatchObject({ ok: false, kind: 'timeout' });
  });

  it('hands the native side the request even though it never answers', async () => {
    vi.useFakeTimers();
    native.mockClear();
    undo = installBridge({ platform: 'android', native });
    const state = track(postForm(ADDRESS, { uid: 'u-1', key: 'k' }));
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(native).toHaveBeenCalledWith(
      expect.objectContaining({ url: ADDRESS, method: 'POST', data: 'uid=u-1&key=k' }),
    );
    expect(state.result).toMatchObject({ kind: 'timeout' });
  });
});

describe('the same answers for the same bytes', () => {
  // Starts with application/json, the label that makes bodyAsSent look for a re-encoded body.
  const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };
  const answers: [string, NativeAnswer][] = [
    [
      'a JSON object',
      { status: 200, headers: JSON_TYPE, body: '{ "success": true, "data": { "uid": "u-1", "n": 1.5 } }' },
    ],
    ['a JSON list', { status: 200, headers: JSON_TYPE, body: '[1, "dua"]' }],
    [
      'a JSON 500 answer',
      { status: 500, headers: JSON_TYPE, body: '{"success":false,"message":"Server error"}' },
    ],
    ['a cut-off JSON body', { status: 200, headers: JSON_TYPE, body: '{"success": true, "data": {' }],
    [
      'an HTML page labelled JSON',
      { status: 502, headers: JSON_TYPE, body: '<html><body>502 Bad Gateway</body></html>' },
    ],
    ['a plain word labelled JSON', { status: 200, headers: JSON_TYPE, body: 'OK' }],
    ['an empty body labelled JSON', { status: 200, headers: JSON_TYPE, body: '' }],
    ['a text answer', { status: 200, headers: { 'Content-Type': 'text/plain' }, body: '"quoted" text' }],
  ];

  function browserFetch(answer: NativeAnswer): typeof fetch {
    // Builds a new Response for each call, because a response body can be read only once.
    return () =>
      Promise.resolve(new Response(answer.body, { status: answer.status, headers: answer.headers }));
  }

  async function inBrowser(answer: NativeAnswer, request: () => Promise<HttpResult>): Promise<HttpResult> {
    const original = globalThis.fetch;
    globalThis.fetch = browserFetch(answer);
    try {
      // The await keeps the replaced fetch in place until the request has ended; a bare return
      // would restore it while the request was still pending.
      return await request();
    } finally {
      globalThis.fetch = original;
    }
  }

  async function onPhone(platform: BridgePlatform, answer: NativeAnswer, request: () => Promise<HttpResult>) {
    undo = installBridge({ platform, native: () => Promise.resolve(answer), webFetch: browserFetch(answer) });
    try {
      return await request();
    } finally {
      undo();
      // Cleared so that the hook after the test does not restore a second time.
      undo = undefined;
    }
  }

  const decoded = (result: HttpResult) => (result.ok ? decodeJson(result.body) : undefined);

  it.each(answers)('reads %s alike in the browser and on both phones', async (_name, answer) => {
    const request = () => postJson(ADDRESS, { key: 'k' });
    const browser = await inBrowser(answer, request);
    for (const platform of ['android', 'ios'] as const) {
      const phone = await onPhone(platform, answer, request);
      expect(phone).toMatchObject({ ok: true, status: answer.status });
      // Compares decoded values, not texts, because a re-encoded object may differ in spacing.
      expect(decoded(phone)).toEqual(decoded(browser));
      expect(answerObject(phone)).toEqual(answerObject(browser));
    }
  });

  it('gives a body labelled JSON that is not JSON to the decoder as the text it was (Android)', async () => {
    // Keeps the five bodies that JSON.parse rejects: the cut-off object, the HTML page, the plain
    // word, the empty body and the quoted text.
    for (const [, answer] of answers.filter(([, a]) => !decodeJson(a.body).ok)) {
      const phone = await onPhone('android', answer, () => postForm(ADDRESS, { key: 'k' }));
      expect(phone).toMatchObject({ ok: true, body: answer.body });
    }
  });

  it('still fails to decode such a body on iOS, where the system replaces it by its parse error', async () => {
    const answer: NativeAnswer = { status: 200, headers: JSON_TYPE, body: '<html>' };
    const phone = await onPhone('ios', answer, () => postForm(ADDRESS, { key: 'k' }));
    expect(phone).toMatchObject({ ok: true, body: IOS_PARSE_ERROR });
    expect(decoded(phone)).toEqual({ ok: false, reason: 'not-json' });
  });

  it('leaves a GET answer as it came, since GET goes through the web view', async () => {
    // A valid JSON string on purpose: treated as a bridge answer, it would lose its quotes.
    const answer: NativeAnswer = { status: 200, headers: JSON_TYPE, body: '"a text"' };
    const phone = await onPhone('android', answer, () => getRequest(ADDRESS));
    expect(phone).toMatchObject({ ok: true, body: '"a text"' });
  });

  it.each(FAULT_KINDS)('ends a POST that meets %s through the bridge as in the browser', async (kind) => {
    // This test runs on the real clock, so the time-out case has to end quickly.
    clientConfig.timeoutMs = 100;
    worker.use(faultHandler(ADDRESS, kind));
    // Runs before any bridge is installed and so gives the browser result to compare with.
    const browser = await postForm(ADDRESS, { a: '1' });
    for (const platform of ['android', 'ios'] as const) {
      // The argument is evaluated before the bridge goes in, and each round undoes its own, so the
      // second platform does not wrap the first.
      undo = installBridge({ platform, native: nativeOver(globalThis.fetch) });
      const phone = await postForm(ADDRESS, { a: '1' });
      undo();
      undo = undefined;
      expect(phone.ok).toBe(browser.ok);
      if (phone.ok && browser.ok) {
        expect(phone.status).toBe(browser.status);
        expect(decoded(phone)).toEqual(decoded(browser));
      } else if (!phone.ok && !browser.ok) {
        expect(phone.kind).toBe(browser.kind);
      }
    }
  });
});
