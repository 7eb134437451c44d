/*
 * Runs the notification requests, row readers and scroll rule against a fake network, replacing
 * only the stored preferences and the signed-in user id. The two requests take their user from
 * different places: the older service from `authService`, the backend from the stored `uid`. The
 * preferences map, the user-id mock and the client timeout are shared by the tests and put back
 * before each one. Handlers copy the requested URL into an outer variable, so the query is checked
 * once the call has returned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fakeNetwork } from '../testing/mswNode';
import { oldNotification } from '../testing/oldNotification';
import { FAULT_KINDS, faultResolver, type FaultKind } from '../testing/faultKinds';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../shared/backendClient';
import { settings } from '../shared/settings';
import {
  appNotificationFrom,
  fetchNotifications,
  fetchOldNotifications,
  limitAfterScroll,
  notificationRowFrom,
  NOTIFICATIONS_PATH,
  OLD_NOTIFICATIONS_PATH,
  pagedNotificationTap,
  type AppNotification,
} from './notifications';

/**
 * `vi.mock` is lifted above the imports and its factory runs while they load, so what it uses has
 * to come from `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const stored = vi.hoisted(() => new Map<string, string>());
vi.mock('../platform/preferences', () => ({
  preferences: { get: (key: string) => Promise.resolve(stored.get(key)) },
}));
const currentUserId = vi.hoisted(() => vi.fn<() => Promise<string | undefined>>());
vi.mock('../platform/authService', () => ({ authService: { currentUserId } }));

const server = fakeNetwork();
const OLD = `${settings.legacyUrl}${OLD_NOTIFICATIONS_PATH}`;
const BACKEND = `${settings.backendUrl}${NOTIFICATIONS_PATH}`;

beforeEach(() => {
  stored.clear();
  currentUserId.mockResolvedValue(undefined);
  // The fault tests lower this shared value to 100, and without the reset every later test would
  // inherit it.
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
});

describe('AppNotification', () => {
  it('keeps seven of the eleven texts', () => {
    // `sendFrom`, `sendBy`, `sendTo` and `uId` are required of the element but not copied.
    // `toEqual` would fail if one of them came through as a text.
    expect(appNotificationFrom(oldNotification(1, { routeTo: '/Home', url: '' }))).toEqual({
      title: 'Judul 1',
      native: '',
      body: 'Isi 1',
      routeTo: '/Home',
      createdTimeStamp: '2025-12-18 09:30:00',
      id: 'N-1',
      url: '',
    });
  });

  // Each case spoils one field of a readable element. `sendBy` and `uId` do not appear in the
  // result, yet a bad value there still refuses it, because all keys are checked before any is
  // copied.
  it.each([
    ['a missing sendBy', { sendBy: undefined }],
    ['a null uId', { uId: null }],
    ['a numeric id', { id: 7 }],
    ['a url that is an object', { url: { href: 'x' } }],
  ])('refuses an element with %s', (_name, changes) => {
    expect(appNotificationFrom(oldNotification(1, changes))).toBeUndefined();
  });
});

describe('fetchOldNotifications', () => {
  it('asks with the signed-in user, the limit and the created date, all encoded', async () => {
    // Unencoded, this id would split into `uid=u` and a second parameter `1=2`. The date below
    // carries `&x=1` for the same reason.
    currentUserId.mockResolvedValue('u&1=2');
    let asked: URL | undefined;
    server.use(
      http.get(OLD, ({ request }) => {
        asked = new URL(request.url);
        return HttpResponse.json([oldNotification(1), oldNotification(2)]);
      }),
    );
    const list = await fetchOldNotifications(40, '2025-12-01 08:00:00&x=1');
    expect(list?.map((n) => n.id)).toEqual(['N-1', 'N-2']);
    // In this query form a space becomes `+`, `&` becomes `%26`, `=` becomes `%3D` and `:` becomes
    // `%3A`.
    expect(asked?.search).toBe('?uid=u%261%3D2&limit=40&timeStamp=2025-12-01+08%3A00%3A00%26x%3D1');
    expect(asked?.searchParams.has('key')).toBe(false);
  });

  it('sends the uid "null" when nobody is signed in', async () => {
    // Starts as a value other than the expected one, so the test cannot pass if the handler was
    // not reached.
    let uid: string | null = '';
    server.use(
      http.get(OLD, ({ request }) => {
        uid = new URL(request.url).searchParams.get('uid');
        return HttpResponse.json([]);
      }),
    );
    expect(await fetchOldNotifications(20, '')).toEqual([]);
    expect(uid).toBe('null');
  });

  // The record type makes the compiler demand an outcome for each fault kind. The status is read
  // before the body is decoded, so the HTML page ends as an empty list, while broken JSON and an
  // empty body get as far as the decoder and fail.
  const OUTCOMES: Record<FaultKind, 'empty' | 'failed'> = {
    'http-500-json': 'empty',
    'html-page': 'empty',
    'invalid-json': 'failed',
    'empty-body': 'failed',
    timeout: 'failed',
    dropped: 'failed',
  };
  it.each(FAULT_KINDS)(
    'under %s: another status than 200 is an empty list, the rest a failure',
    async (kind) => {
      // Keeps the timeout kind from waiting for the regular limit.
      clientConfig.timeoutMs = 100;
      server.use(http.get(OLD, faultResolver(kind)));
      const list = await fetchOldNotifications(20, '');
      // 'rows' matches no expected outcome, so a list with content fails the test.
      expect(list === undefined ? 'failed' : list.length === 0 ? 'empty' : 'rows').toBe(OUTCOMES[kind]);
    },
  );

  // Reading is all or nothing: in the second case the first element is good, but the bad one after
  // it discards the whole answer instead of being skipped.
  it.each([
    ['an object, not an array', { data: [oldNotification(1)] }],
    ['one element without routeTo', [oldNotification(1), oldNotification(2, { routeTo: undefined })]],
    ['one element with a numeric title', [oldNotification(1, { title: 3 })]],
    ['an element that is a text', ['x']],
  ])('fails the whole request for %s', async (_name, body) => {
    server.use(http.get(OLD, () => HttpResponse.json(body)));
    expect(await fetchOldNotifications(20, '')).toBeUndefined();
  });
});

describe('fetchNotifications', () => {
  it('asks for the stored uid without the key and hands back the array', async () => {
    stored.set('uid', 'u 1/2');
    let asked: URL | undefined;
    server.use(
      http.get(BACKEND, ({ request }) => {
        asked = new URL(request.url);
        // An element with nothing but a title is handed back as it came. `fetchNotifications`
        // checks only that the body is an array; `notificationRowFrom` judges the elements later.
        return HttpResponse.json([{ title: 'A' }]);
      }),
    );
    expect(await fetchNotifications()).toEqual([{ title: 'A' }]);
    expect(asked?.search).toBe('?uid=u+1%2F2');
  });

  // Unlike the older service's list, a failure here cannot be told from having no notifications,
  // since both give an empty array.
  it.each([...FAULT_KINDS, 'an object'])('gives an empty list under %s', async (kind) => {
    clientConfig.timeoutMs = 100;
    // The cast holds because the one added name is taken by the branch before it.
    const resolver =
      kind === 'an object' ? () => HttpResponse.json({ data: [] }) : faultResolver(kind as FaultKind);
    server.use(http.get(BACKEND, resolver));
    expect(await fetchNotifications()).toEqual([]);
  });
});

describe('notification rows', () => {
  it('opens the launcher with the fixed flags; absent values stay absent', () => {
    // The missing `native` and the null `id` both end as undefined. `toEqual` treats an undefined
    // property and a missing one alike.
    expect(notificationRowFrom({ title: 'T', body: 'B', url: 'https://x.test', id: null })).toEqual({
      title: 'T',
      body: 'B',
      launcher: {
        needLogin: '1',
        verif: '0',
        name: 'T',
        nativ: undefined,
        layananUrl: 'https://x.test',
        suketId: undefined,
        catId: '',
      },
    });
  });

  it('leaves out a row without a text title; a value that is neither text nor absent makes the tap do nothing', () => {
    expect(notificationRowFrom({ title: 5, body: 'B' })).toBeUndefined();
    // The title alone decides whether there is a row; a number in `id` costs it only its launcher.
    expect(notificationRowFrom({ title: 'T', id: 12 })?.launcher).toBeUndefined();
    expect(notificationRowFrom({ title: 'T', native: false })?.launcher).toBeUndefined();
  });

  // The assertion holds as long as callers replace texts with texts, which keeps the element
  // readable.
  const notification = (changes: Partial<AppNotification>) =>
    appNotificationFrom(oldNotification(1, changes))!;
  // `url` is looked at first, and `routeTo` counts only when it is empty. An unknown route then
  // gives 'none' instead of falling back to the launcher.
  it.each([
    ['an empty url and a named route', { url: '', routeTo: '/Home' }, { kind: 'route', route: '/Home' }],
    ['an empty url and a route the app has not', { url: '', routeTo: '/Riwayat' }, { kind: 'none' }],
    [
      'a url',
      { url: 'https://x.test', native: 'Sarwanta()' },
      {
        kind: 'launcher',
        inputs: {
          needLogin: '1',
          verif: '0',
          name: 'Judul 1',
          nativ: 'Sarwanta()',
          layananUrl: 'https://x.test',
          suketId: 'N-1',
          catId: '',
        },
      },
    ],
  ])('a paged row with %s', (_name, changes, tap) => {
    expect(pagedNotificationTap(notification(changes))).toEqual(tap);
  });

  // With limit 20, 20 received at the end ask for 40, but 19 show that the service had no more, so
  // the limit stays. The last case gives 60, not 80: the limit grows by a fixed page and does not
  // double.
  it.each([
    [20, 20, true, 40],
    [20, 19, true, 20],
    [20, 20, false, 20],
    [40, 40, true, 60],
  ])('limit %i with %i received, at the end %s: %i', (limit, shown, atEnd, next) => {
    expect(limitAfterScroll(limit, shown, atEnd)).toBe(next);
  });
});
