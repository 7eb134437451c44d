// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fakeNetwork } from '../testing/mswNode';
import { settings } from '../shared/settings';
import {
  articleContentOf,
  articleLink,
  articleText,
  fetchArticle,
  fetchTopNews,
  newsItemFrom,
  newsItemsOf,
  NEWS_LIST_PATH,
} from './newsFeed';

const server = fakeNetwork();
/**
 * msw matches a handler's address without the query, so the tests read the query from the captured
 * request.
 */
const LIST = `${settings.newsUrl}${NEWS_LIST_PATH}`;

/**
 * Builds an HttpResult by hand, so the readers can be tested without a request. `ok` stays true
 * for a 500 as well: it says that an answer arrived, not that its status was good.
 */
const answer = (value: unknown, status = 200) => ({ ok: true as const, status, body: JSON.stringify(value) });

describe('NewsItem', () => {
  // The number 12 becomes "12", and `img`, which the entry lacks, ends as "null" just like the
  // null `uri_path`. `teaser` is not one of the kept keys; copying it would fail the comparison.
  it('keeps the text of each value and "null" for an absent or null key', () => {
    expect(
      newsItemFrom({
        id_news: 12,
        instansi: 'DINAS KESEHATAN',
        news_title: 'Vaksin',
        uri_path: null,
        teaser: 'x',
      }),
    ).toEqual({
      id_news: '12',
      instansi: 'DINAS KESEHATAN',
      news_title: 'Vaksin',
      uri_path: 'null',
      img: 'null',
    });
  });

  // An empty list is a usable answer and gives [], while undefined means there is nothing to use.
  // One bad entry rejects the whole list: the good `id_news` 1 next to 'x' is given up too.
  it.each([
    ['no result', answer({ data: [{ id_news: 1 }] }), undefined],
    ['result.data not a list', answer({ result: { data: 'x' } }), undefined],
    ['an entry that is no object', answer({ result: { data: [{ id_news: 1 }, 'x'] } }), undefined],
    ['not JSON', { ok: true as const, status: 200, body: '<html>' }, undefined],
    ['an empty list', answer({ result: { data: [] } }), []],
    // The status is not looked at: a list is a list.
    [
      'a list under a 500',
      answer({ result: { data: [{ id_news: 3 }] } }, 500),
      [newsItemFrom({ id_news: 3 })],
    ],
  ])('reads a list answer with %s', (_name, result, expected) => {
    expect(newsItemsOf(result)).toEqual(expected);
  });
});

describe('news requests', () => {
  it('asks for the five newest articles with the three headers', async () => {
    let request: Request | undefined;
    server.use(
      http.get(LIST, ({ request: sent }) => {
        // The request is kept for the test body, because an expectation that throws inside the
        // handler would not fail the test directly.
        request = sent;
        return HttpResponse.json({ result: { data: [{ id_news: 1, news_title: 'A' }] } });
      }),
    );
    expect((await fetchTopNews())?.map((item) => item.news_title)).toEqual(['A']);
    // The whole query string is compared, so the order counts: `limit` comes before `page` here,
    // the other way round from fetchNewsPage.
    expect(new URL(request!.url).search).toBe('?limit=5&page=1');
    expect(request!.headers.get('NOVARI-API-KEY')).toBe(settings.newsApiKey);
    expect(request!.headers.get('APP-ID')).toBe(settings.newsAppId);
    expect(request!.headers.get('APP-SECRET')).toBe(settings.newsAppSecret);
  });

  it('asks for one article under the list path, with the same headers', async () => {
    let headers: Headers | undefined;
    server.use(
      http.get(`${LIST}/:id`, ({ request, params }) => {
        headers = request.headers;
        // The handler puts the id from the path into the body, so the expected text shows both
        // that 77 was sent as the last segment and that `page_content` comes back with its markup
        // untouched.
        return HttpResponse.json({ result: { page_content: `<p>isi ${String(params.id)}</p>` } });
      }),
    );
    expect(await fetchArticle('77')).toBe('<p>isi 77</p>');
    expect(headers?.get('NOVARI-API-KEY')).toBe(settings.newsApiKey);
    expect(headers?.get('APP-SECRET')).toBe(settings.newsAppSecret);
  });

  // Each row stops articleContentOf at another point: no `result`, no text under `page_content`, a
  // body that is not JSON, and a request that ended without an answer.
  it.each([
    ['no result', answer({ success: false })],
    ['no page_content', answer({ result: {} })],
    ['not JSON', { ok: true as const, status: 200, body: '' }],
    ['no answer', { ok: false as const, kind: 'timeout' as const, detail: '' }],
  ])('has no article content for %s', (_name, result) => {
    expect(articleContentOf(result)).toBeUndefined();
  });
});

describe('articleLink', () => {
  // Blanks are treated differently by part: in the agency they become "-", in `uri_path` they are
  // percent-encoded. The last path is split at "/" and encoded by segment, giving 2026/12/a%20b;
  // encoded as a whole it would be 2026%2F12%2Fa%20b.
  it.each([
    [
      { id_news: '5', instansi: 'DINAS KESEHATAN', uri_path: 'vaksin-gratis' },
      '/berita/5/dinas-kesehatan/vaksin-gratis',
    ],
    [{ id_news: '6', instansi: 'KATA KATA', uri_path: 'x' }, '/berita/6/kata-kata/x'],
    [{ id_news: '7', instansi: 'Kominfo', uri_path: 'a' }, '/berita/7/kominfo/a'],
    [{ id_news: '8', instansi: 'Kominfo', uri_path: '2026/12/a b' }, '/berita/8/kominfo/2026/12/a%20b'],
  ])('%o', (item, path) => {
    expect(articleLink(item)).toBe(`${settings.newsUrl}${path}`);
  });
});

describe('articleText', () => {
  // The text of a script element counts as text, so its "1" stays, on a new line because the
  // paragraph before it ended one. With double references, "A &amp;amp; B" is "A &amp; B" after
  // the first parse and "A & B" after the second; tags written as references become real markup in
  // the second parse and vanish there.
  it.each([
    ['removes markup', '<p>Halo <b>dunia</b> <i>lagi</i></p><script>1</script>', 'Halo dunia lagi\n1'],
    [
      'ends a line after each paragraph, list item and line break',
      '<p>Satu.</p><p>"Dua," kata dia.</p><ul><li>a</li><li>b</li></ul>c<br>d',
      'Satu.\n"Dua," kata dia.\na\nb\nc\nd',
    ],
    ['decodes character references twice', '<p>A &amp;amp; B</p>', 'A & B'],
    ['removes markup that was written as references', '<p>&lt;b&gt;Tebal&lt;/b&gt; biasa</p>', 'Tebal biasa'],
    ['keeps line breaks of the text', '<p>satu</p>\n<p>dua</p>', 'satu\ndua'],
    ['shows the failure content as its text', '<p>Gagal mendapatkan konten</p>', 'Gagal mendapatkan konten'],
  ])('%s', (_name, html, text) => {
    // The comparison is exact, so it also covers the final trim: "satu" already has a line break
    // after it and gets no second one, "dua" gets one, and trimming turns "satu\ndua\n" into
    // "satu\ndua".
    expect(articleText(html)).toBe(text);
  });
});
