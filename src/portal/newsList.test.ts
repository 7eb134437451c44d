// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fakeNetwork } from '../testing/mswNode';
import { FAULT_KINDS, faultResolver } from '../testing/faultKinds';
import { clientConfig } from '../shared/backendClient';
import { settings } from '../shared/settings';
import { NEWS_LIST_PATH } from './newsFeed';
import {
  afterFirstPage,
  afterFurtherPage,
  fetchNewsPage,
  INITIAL_NEWS_LIST,
  sheetArticleFor,
  wantsNextPage,
  type NewsListItem,
  type NewsPage,
  type NewsListState,
} from './newsList';

const server = fakeNetwork();
const LIST = `${settings.newsUrl}${NEWS_LIST_PATH}`;

/**
 * Id, title and path all carry the index, so rows can be told apart after lists are joined.
 */
function item(index: number): NewsListItem {
  return {
    id_news: String(index),
    instansi: 'DINAS KESEHATAN',
    news_title: `Berita ${index}`,
    uri_path: `berita-${index}`,
    img: 'null',
    publish_date: '2025-12-01 08:00:00',
  };
}

describe('fetchNewsPage', () => {
  it('asks for the page and limit with the three headers and keeps the publishing date', async () => {
    let asked: Request | undefined;
    server.use(
      http.get(LIST, ({ request }) => {
        asked = request;
        return HttpResponse.json({
          result: { data: [{ id_news: 4, news_title: 'A', publish_date: '2025-12-01' }] },
        });
      }),
    );
    // Only the page is passed, so the limit of 10 in the query is the default, NEWS_PAGE_LIMIT.
    const page = await fetchNewsPage(3);
    expect(new URL(asked!.url).search).toBe('?page=3&limit=10');
    expect(asked!.headers.get('NOVARI-API-KEY')).toBe(settings.newsApiKey);
    expect(asked!.headers.get('APP-ID')).toBe(settings.newsAppId);
    expect(asked!.headers.get('APP-SECRET')).toBe(settings.newsAppSecret);
    // The entry lacks `instansi`, `uri_path` and `img`, which therefore arrive as the text "null"
    // and not as undefined.
    expect(page).toEqual({
      kind: 'items',
      items: [
        {
          id_news: '4',
          instansi: 'null',
          news_title: 'A',
          uri_path: 'null',
          img: 'null',
          publish_date: '2025-12-01',
        },
      ],
    });
  });

  // The two outcomes differ for the paging: after "failed" the same page can be asked for again,
  // after "no-result" no further page is.
  it.each(FAULT_KINDS)('ends as a failure under %s', async (kind) => {
    // A fault that holds the answer back would otherwise last until the configured time limit. The
    // setting is shared module state, not an argument of the call.
    clientConfig.timeoutMs = 100;
    server.use(http.get(LIST, faultResolver(kind)));
    // The 500 answer is a JSON object without `result`: that ends the paging instead.
    expect((await fetchNewsPage(2)).kind).toBe(kind === 'http-500-json' ? 'no-result' : 'failed');
  });
});

describe('paging of the news list', () => {
  // Page 2 is the last one shown, so a successful further page makes it 3. `hasNextPage` starts as
  // true so that the rows that end the paging show a change.
  const shown: NewsListState = { page: 2, hasNextPage: true, items: [item(1), item(2)] };

  it.each([
    [
      'more articles',
      { kind: 'items', items: [item(3)] },
      { page: 3, hasNextPage: true, items: [item(1), item(2), item(3)] },
    ],
    ['an empty page', { kind: 'items', items: [] }, { ...shown, hasNextPage: false }],
    ['no result', { kind: 'no-result' }, { ...shown, hasNextPage: false }],
    // The page is not counted, so the next scroll asks for the same page again.
    ['a failure', { kind: 'failed' }, shown],
  ] as [string, NewsPage, NewsListState][])('after %s', (_name, page, next) => {
    // All rows start from the same `shown` object, so afterFurtherPage has to build a new list;
    // appending to the old one would alter the start of the later rows.
    expect(afterFurtherPage(shown, page)).toEqual(next);
  });

  it('starts with the first page, or with nothing when it failed', () => {
    expect(afterFirstPage({ kind: 'items', items: [item(1)] })).toEqual({
      ...INITIAL_NEWS_LIST,
      items: [item(1)],
    });
    expect(afterFirstPage({ kind: 'failed' })).toEqual(INITIAL_NEWS_LIST);
    // Unlike after a further page, a missing `result` does not end the paging here: `hasNextPage`
    // stays true.
    expect(afterFirstPage({ kind: 'no-result' })).toEqual(INITIAL_NEWS_LIST);
  });

  // The distance is exclusive: 299 left asks, 300 does not. The last two rows have 0 left, so only
  // the running load or the missing next page holds the request back. Without the loading check,
  // scroll events during a load would ask for the same page again, since the page number moves
  // only once the answer is in.
  it.each([
    [true, false, 299, true],
    [true, false, 300, false],
    [true, true, 0, false],
    [false, false, 0, false],
  ])('with a next page %s, loading %s and %i left: asks %s', (hasNextPage, loading, left, asks) => {
    expect(wantsNextPage({ ...shown, hasNextPage }, loading, left)).toBe(asks);
  });
});

describe('sheetArticleFor', () => {
  it('shares the link also when the article cannot be read', async () => {
    // The request fails at network level, fetchArticle gives undefined, and sheetArticleFor puts
    // the failure content in its place.
    server.use(http.get(`${LIST}/:id`, () => HttpResponse.error()));
    const article = await sheetArticleFor({ ...item(7), instansi: 'KOTA BANDUNG' });
    expect(article.content).toBe('<p>Gagal mendapatkan konten</p>');
    // The link is built from the row alone, so it does not depend on the fetch: "KOTA BANDUNG"
    // gives kota-bandung, and item(7) supplies 7 and berita-7.
    expect(article.shareText).toBe(`${settings.newsUrl}/berita/7/kota-bandung/berita-7`);
  });
});
