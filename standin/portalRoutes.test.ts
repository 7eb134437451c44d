/*
 * Checks the portal's list endpoints by sending requests straight to the app object, with no
 * listening port. Each test calls setUp for an app of its own and reads the answers through get,
 * which expects JSON. The lists are read without a key, while replacing the old notifications
 * needs one. The last test depends on its order: the refused call comes first, then the accepted
 * one, then the list is read again.
 */
import { describe, expect, it } from 'vitest';
import { makeDevSettings } from '../scripts/devSettings.mjs';
import { standinConfigFrom } from './config';
import { OLD_NOTIFICATION_COUNT } from './seedPortal';
import { createStandinApp } from './standinApp';

const COMPLETE_UID = 'uid-demo-lengkap';

function setUp() {
  const dev = makeDevSettings({ standinPort: 8798, appOrigins: ['http://127.0.0.1:4391'] });
  const { app } = createStandinApp({ config: standinConfigFrom(dev.standin) });
  const get = async (path: string) => {
    const answer = await app.request(path);
    return { status: answer.status, body: (await answer.json()) as unknown };
  };
  return { dev, app, get };
}

const OLD_KEYS = [
  'title',
  'native',
  'body',
  'sendFrom',
  'sendBy',
  'sendTo',
  'routeTo',
  'uId',
  'createdTimeStamp',
  'id',
  'url',
];

/** Whether every element is an object whose given keys hold texts (the app's readers are strict). */
function allTexts(list: unknown, keys: string[]): boolean {
  // The length check matters because every() is true for an empty array, so a list with no entries
  // would otherwise pass.
  return (
    Array.isArray(list) &&
    list.length > 0 &&
    list.every((element) =>
      keys.every((key) => typeof (element as Record<string, unknown>)[key] === 'string'),
    )
  );
}

describe('portal lists of the stand-in', () => {
  it('answers the backend lists without a key, per user', async () => {
    const { get } = setUp();
    const notifications = await get(`/get_notification?uid=${COMPLETE_UID}`);
    expect(notifications.status).toBe(200);
    expect(allTexts(notifications.body, ['title', 'body', 'native', 'url', 'id'])).toBe(true);
    // A user without notifications gets an empty list with status 200, not an error.
    expect(await get('/get_notification?uid=someone-else')).toEqual({ status: 200, body: [] });

    const history = await get(`/api/history-log?uid=${COMPLETE_UID}`);
    const data = (history.body as { data: unknown[] }).data;
    expect(allTexts(data, ['name', 'status'])).toBe(true);
    // Fixes the order of the rows as well as their targets; a row without native counts as an
    // empty text here.
    expect(data.map((row) => (row as { native?: string }).native ?? '')).toEqual([
      '',
      '',
      'NotificationPage()',
      'RiwayatDpmptsp()',
      'Sarwanta()',
    ]);
    expect((await get('/api/history-log?uid=null')).body).toMatchObject({ data: [] });
  });

  it('pages the old notifications by limit, for nobody signed in too, and narrows by timeStamp', async () => {
    const { get } = setUp();
    const first = await get('/App2/old/get_notification?uid=null&limit=20&timeStamp=');
    const page = first.body as unknown[];
    // The limit of 20 has to cut the list for this to hold, so the seeded count may not drop below
    // 20.
    expect(page).toHaveLength(20);
    expect(allTexts(page, OLD_KEYS)).toBe(true);
    const all = (await get('/App2/old/get_notification?uid=null&limit=40&timeStamp=')).body as {
      createdTimeStamp: string;
    }[];
    // The limit of 40 must be at least the seeded count, or the answer would be cut short.
    expect(all).toHaveLength(OLD_NOTIFICATION_COUNT);
    // Entry 4 is the fifth in the list. Five results are expected for its time, which fits a
    // newest-first order with the boundary entry included: indexes 0 to 4.
    const from = all[4].createdTimeStamp;
    const since = (
      await get(`/App2/old/get_notification?uid=x&limit=40&timeStamp=${encodeURIComponent(from)}`)
    ).body;
    expect(since).toHaveLength(5);
  });

  it('answers the catalogue for a user and replaces the old notifications on request', async () => {
    const { app, dev, get } = setUp();
    const catalogue = (await get(`/App2/old/sarwanta/${COMPLETE_UID}`)).body as { data: unknown[] };
    expect(allTexts(catalogue.data, ['name', 'description'])).toBe(true);
    const refused = await app.request('/standin/old-notifications', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 1000 }),
    });
    expect(refused.status).toBe(401);
    const changed = await app.request('/standin/old-notifications', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 1000, key: dev.vite.VITE_API_KEY }),
    });
    expect(changed.status).toBe(200);
    // The limit of 2000 lies above the new count, so a length of 1000 comes from the replaced list
    // and not from paging.
    expect((await get('/App2/old/get_notification?uid=null&limit=2000&timeStamp=')).body).toHaveLength(1000);
  });
});
