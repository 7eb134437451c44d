/*
 * Follows the service history and the service catalogue from request to launcher inputs over a
 * fake network. Both take the user from the stored `uid`, read their rows from under `data` and
 * give undefined when that cannot be done. The history sends the user in the query, the catalogue
 * in the path. The preferences map is emptied before each test, and the timeout is 100 throughout
 * so that fault cases end soon.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fakeNetwork } from '../testing/mswNode';
import { FAULT_KINDS, faultResolver } from '../testing/faultKinds';
import { clientConfig } from '../shared/backendClient';
import { settings } from '../shared/settings';
import { fetchServiceHistory, historyLauncherInputs, HISTORY_PATH } from './serviceHistory';
import {
  fetchServiceList,
  SERVICE_LIST_PATH,
  serviceListLauncherInputs,
  serviceListUser,
} from './serviceList';

const stored = vi.hoisted(() => new Map<string, string>());
vi.mock('../platform/preferences', () => ({
  preferences: { get: (key: string) => Promise.resolve(stored.get(key)) },
}));

const server = fakeNetwork();
const HISTORY = `${settings.backendUrl}${HISTORY_PATH}`;
const CATALOGUE = `${settings.legacyUrl}${SERVICE_LIST_PATH}`;

beforeEach(() => {
  stored.clear();
  clientConfig.timeoutMs = 100;
});

describe('service history', () => {
  it('asks for the stored uid ("null" when none) without the key', async () => {
    // Collects both queries in order: the first call runs with nothing stored, the second after a
    // `uid` is set.
    const asked: string[] = [];
    server.use(
      http.get(HISTORY, ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ data: [{ name: 'KTP-el', status: 'Selesai', suket_id: 'S-1' }] });
      }),
    );
    expect(await fetchServiceHistory()).toEqual([{ name: 'KTP-el', status: 'Selesai', suket_id: 'S-1' }]);
    stored.set('uid', 'u/1&x');
    await fetchServiceHistory();
    expect(asked).toEqual(['?uid=null', '?uid=u%2F1%26x']);
  });

  // These answers are valid JSON and fail on content alone. `name` and `status` must be texts;
  // `verif` may be absent, but a number there still spoils the whole list.
  it.each([
    ['no list under data', { data: { name: 'x' } }],
    ['a row without status', { data: [{ name: 'A' }] }],
    ['a row whose name is a number', { data: [{ name: 1, status: 'x' }] }],
    ['a row whose verif is a number', { data: [{ name: 'A', status: 'x', verif: 1 }] }],
  ])('cannot be read with %s', async (_name, body) => {
    server.use(http.get(HISTORY, () => HttpResponse.json(body)));
    expect(await fetchServiceHistory()).toBeUndefined();
  });

  // A server error is undefined here too, so an empty history can only come from an answer that
  // was read.
  it.each(FAULT_KINDS)('cannot be read under %s', async (kind) => {
    server.use(http.get(HISTORY, faultResolver(kind)));
    expect(await fetchServiceHistory()).toBeUndefined();
  });

  it('opens the launcher with the row, absent values absent', () => {
    expect(historyLauncherInputs({ name: 'A', status: 'x', need_login: '1', native: 'Sarwanta()' })).toEqual({
      needLogin: '1',
      verif: undefined,
      name: 'A',
      nativ: 'Sarwanta()',
      layananUrl: undefined,
      suketId: undefined,
      catId: '',
    });
  });
});

describe('service list', () => {
  it('asks for the stored uid in the path, encoded, and shows the description as text', async () => {
    // Left raw, the slash would add a path segment and the question mark would start a query.
    stored.set('uid', 'u/1?x');
    let path = '';
    // The user is part of the path, so the wildcard lets the handler match whatever follows the
    // catalogue's address.
    server.use(
      http.get(`${CATALOGUE}*`, ({ request }) => {
        path = new URL(request.url).pathname;
        return HttpResponse.json({
          data: [
            { name: 'KK', description: 3, nativ: null, layanan_url: 'https://x.test' },
            { name: 'Pindah', need_login: '1' },
          ],
        });
      }),
    );
    const rows = await fetchServiceList(await serviceListUser());
    expect(path).toBe('/App2/old/sarwanta/u%2F1%3Fx');
    // The number 3 becomes the text '3' and a missing description becomes "", while the null
    // `nativ` counts as absent.
    expect(rows).toEqual([
      { name: 'KK', description: '3', layanan_url: 'https://x.test' },
      { name: 'Pindah', description: '', need_login: '1' },
    ]);
    // `suketId` is "" here, whereas a history row without one leaves it undefined.
    expect(serviceListLauncherInputs(rows![1])).toEqual({
      needLogin: '1',
      verif: undefined,
      nativ: undefined,
      name: 'Pindah',
      layananUrl: undefined,
      catId: '',
      suketId: '',
    });
  });

  it.each([...FAULT_KINDS, 'no list'])('cannot be read under %s', async (kind) => {
    const resolver =
      kind === 'no list' ? () => HttpResponse.json({ data: null }) : faultResolver(kind as never);
    server.use(http.get(`${CATALOGUE}*`, resolver));
    expect(await fetchServiceList('')).toBeUndefined();
  });
});
