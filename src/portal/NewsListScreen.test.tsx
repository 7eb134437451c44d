/*
 * Renders the news list screen in a browser against a faked feed and checks paging, the article
 * sheet and the silence under faults. A helper installs the request handlers and hands back the
 * array in which they note each page asked for, so a test can compare the requests with the cards
 * on screen. Scrolling moves the real scroll element, with short waits that leave time for the
 * scroll event and the render after it. The request timeout is module state that some tests
 * shorten, so it is set again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { IonApp } from '@ionic/react';
import { delay, http, HttpResponse } from 'msw';
import { worker } from '../testing/mswBrowser';
import { FAULT_KINDS, faultResolver, type FaultKind } from '../testing/faultKinds';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../shared/backendClient';
import { settings } from '../shared/settings';
import { NEWS_LIST_PATH } from './newsFeed';
import { NewsListScreen } from './NewsListScreen';

const NEWS = `${settings.newsUrl}${NEWS_LIST_PATH}`;
/**
 * `atob` gives a string with one character per byte. The mapper turns each character into its
 * code; without it `Uint8Array.from` would convert the characters as numerals and most would
 * become 0.
 */
const PIXEL = Uint8Array.from(atob('R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs='), (c) =>
  c.charCodeAt(0),
);

/**
 * Title, slug, id and picture all follow from the index, so a test can predict the link of article
 * 2. The day is padded, 1 giving `2025-12-01`; an index above 31 would give a day that does not
 * exist.
 */
function article(index: number) {
  return {
    id_news: index,
    instansi: 'KOTA BANDUNG',
    news_title: `Berita ${index}`,
    uri_path: `berita-${index}`,
    publish_date: `2025-12-${String(index).padStart(2, '0')} 08:00:00`,
    img: `https://news.test/img/${index}.gif`,
  };
}

/** The feed with `total` articles, 10 a page; a page listed in `faults` meets that fault. */
function feed(total: number, faults: Partial<Record<number, FaultKind>> = {}, answerMs = 30) {
  // Returned while still empty and filled by the handler later, so a caller must keep this very
  // array and read it after the requests.
  const asked: number[] = [];
  worker.use(
    http.get(
      'https://news.test/img/*',
      () => new HttpResponse(PIXEL, { headers: { 'Content-Type': 'image/gif' } }),
    ),
    http.get(NEWS, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      const pageNumber = Number(query.get('page'));
      asked.push(pageNumber);
      const fault = faults[pageNumber];
      if (fault) return faultResolver(fault)();
      await delay(answerMs);
      const from = (pageNumber - 1) * 10;
      // With a total of 14, page 1 starts at 0 and gets 10 articles, page 2 starts at 10 and gets
      // 4, and page 3 starts at 20, where -6 is raised to 0 and the page is empty.
      const data = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) =>
        article(from + i + 1),
      );
      return HttpResponse.json({ result: { data } });
    }),
  );
  return asked;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function scrollToEnd(): Promise<void> {
  const scroller = await document.querySelector('ion-content')!.getScrollElement();
  // A little up first: a scroll to where the list already is reports nothing.
  scroller.scrollTop = Math.max(0, scroller.scrollTop - 40);
  // Browsers report scrolling at most once a frame, so without this pause the two moves could
  // merge into one.
  await wait(40);
  scroller.scrollTop = scroller.scrollHeight;
  await wait(120);
}

const END_BAND = 'You have fetched all of the content';
/**
 * The shimmer cards carry `news-card` too; the `.news-list` in front keeps them out of the count.
 */
const cards = () => document.querySelectorAll('.news-list .news-card').length;

async function renderList() {
  await render(
    <IonApp>
      <NewsListScreen />
    </IonApp>,
  );
}

beforeEach(() => {
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
  document.querySelectorAll('ion-toast, ion-modal').forEach((element) => element.remove());
});

describe('NewsListScreen', () => {
  it('shimmers, then pages with one request at a time down to the end band', async () => {
    const asked = feed(14);
    await renderList();
    expect(document.querySelector('.news-shimmer')).not.toBeNull();
    await expect.element(page.getByText('Berita 10', { exact: true })).toBeInTheDocument();
    expect(document.querySelector('.news-shimmer')).toBeNull();
    await expect.element(page.getByText('2025-12-01 08:00:00')).toBeVisible();
    await scrollToEnd();
    await scrollToEnd();
    await expect.poll(cards).toBe(14);
    await scrollToEnd();
    await expect.element(page.getByText(END_BAND)).toBeInTheDocument();
    await scrollToEnd();
    // Page 3 was empty: paging ended, and no page was asked for twice.
    expect(asked).toEqual([1, 2, 3]);
    expect(cards()).toBe(14);
    expect(page.getByRole('heading', { name: 'Informasi Terkini' }).element()).toBeVisible();
  });

  it('shows the spinner under the list while a page loads', async () => {
    feed(30, {}, 400);
    await renderList();
    await expect.element(page.getByText('Berita 10', { exact: true })).toBeInTheDocument();
    const scroller = await document.querySelector('ion-content')!.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    // Polled, because the spinner exists only during the 400 ms the answer for page 2 is held
    // back.
    await expect.poll(() => document.querySelector('.news-list-more [role="progressbar"]')).not.toBeNull();
    await expect.poll(cards).toBe(20);
    expect(document.querySelector('.news-list-more')).toBeNull();
  });

  it('opens an article in the sheet and shares its link, also when the article cannot be read', async () => {
    const writeText = vi.fn((_text: string) => Promise.resolve());
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard);
    feed(3);
    // Handlers added later are tried first, and this one fails the request for article 2 at
    // network level while the list itself still loads.
    worker.use(http.get(`${NEWS}/2`, () => HttpResponse.error()));
    await renderList();
    await userEvent.click(page.getByRole('button', { name: /Berita 2/ }));
    await expect.element(page.getByText('Gagal mendapatkan konten')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Share' }));
    await expect
      .poll(() => writeText.mock.calls)
      .toEqual([[`${settings.newsUrl}/berita/2/kota-bandung/berita-2`]]);
    vi.restoreAllMocks();
  });

  it.each(FAULT_KINDS)('stays silent when a page meets %s', async (kind) => {
    // Short enough for the timeout fault to end quickly.
    clientConfig.timeoutMs = 200;
    // The first page fails: an empty list. Then, shown anew, a further page fails: the list stays.
    feed(30, { 1: kind });
    const first = await render(
      <IonApp>
        <NewsListScreen />
      </IonApp>,
    );
    await expect.poll(() => document.querySelector('.news-list')).not.toBeNull();
    expect(cards()).toBe(0);
    expect(document.querySelectorAll('ion-toast, ion-alert, ion-loading')).toHaveLength(0);
    await first.unmount();

    // These handlers take precedence over those of the first feed. The first screen is already
    // unmounted, so the new array holds only the requests of the second one.
    const asked = feed(30, { 2: kind });
    await renderList();
    await expect.poll(cards).toBe(10);
    await scrollToEnd();
    await expect.poll(() => asked.length).toBe(2);
    // The wait must outlast the 200 ms limit, or the checks below would run before the timeout has
    // struck.
    await wait(kind === 'timeout' ? 350 : 100);
    await expect.poll(() => document.querySelector('.news-list-more')).toBeNull();
    expect(cards()).toBe(10);
    expect(document.querySelectorAll('ion-toast, ion-alert, ion-loading')).toHaveLength(0);
    // An answer without `result` ends the paging; a failure asks for the same page again.
    if (kind === 'http-500-json') {
      expect(page.getByText(END_BAND).query()).not.toBeNull();
    } else {
      expect(page.getByText(END_BAND).query()).toBeNull();
      await scrollToEnd();
      await expect.poll(() => asked.length).toBeGreaterThan(2);
      // The first two entries are pages 1 and 2. How many retries the scrolling causes is not
      // fixed, so a set checks only that each was for page 2.
      expect(new Set(asked.slice(2))).toEqual(new Set([2]));
    }
  });
});
