import { commands, sendCommand } from '../shared/backendCommands';
import { textOf } from '../shared/answerEnvelope';
import {
  ARTICLE_FAILED_CONTENT,
  articleLink,
  fetchArticle,
  newsEntriesOf,
  newsItemFrom,
  type NewsItem,
} from './newsFeed';
import type { SheetArticle } from './ArticleSheet';

/** Articles per page of the news list. */
export const NEWS_PAGE_LIMIT = 10;
/** A further page is asked for when less than this is left to scroll below the visible part. */
export const LOAD_MORE_DISTANCE = 300;

/** An article of the news list: the kept values and the publishing date as the answer has it. */
export interface NewsListItem extends NewsItem {
  publish_date: string;
}

/** One page of the list: its articles, no `result` at all, or an answer that cannot be read. */
export type NewsPage = { kind: 'items'; items: NewsListItem[] } | { kind: 'no-result' } | { kind: 'failed' };

export async function fetchNewsPage(page: number, limit: number = NEWS_PAGE_LIMIT): Promise<NewsPage> {
  const result = await sendCommand(commands.newsPage, { page: String(page), limit: String(limit) });
  const entries = newsEntriesOf(result);
  if (entries === undefined) return { kind: 'failed' };
  if (entries === 'no-result') return { kind: 'no-result' };
  return {
    kind: 'items',
    items: entries.map((entry) => ({ ...newsItemFrom(entry), publish_date: textOf(entry.publish_date) })),
  };
}

export interface NewsListState {
  /** The last page shown. */
  page: number;
  hasNextPage: boolean;
  items: NewsListItem[];
}

export const INITIAL_NEWS_LIST: NewsListState = { page: 1, hasNextPage: true, items: [] };

/** The list after its first page: its articles; nothing when it failed or had no `result`. */
export function afterFirstPage(page: NewsPage): NewsListState {
  return { ...INITIAL_NEWS_LIST, items: page.kind === 'items' ? page.items : [] };
}

/**
 * The list after a further page: its articles appended; an empty page or an answer
 * without `result` ends the paging. A failed page changes nothing, so the same page is
 * asked for again at the next scroll.
 */
export function afterFurtherPage(state: NewsListState, page: NewsPage): NewsListState {
  switch (page.kind) {
    case 'failed':
      return state;
    case 'no-result':
      return { ...state, hasNextPage: false };
    case 'items':
      if (page.items.length === 0) return { ...state, hasNextPage: false };
      return { page: state.page + 1, hasNextPage: true, items: [...state.items, ...page.items] };
  }
}

/** Whether a scroll event asks for the next page. */
export function wantsNextPage(state: NewsListState, loading: boolean, remainingExtent: number): boolean {
  return state.hasNextPage && !loading && remainingExtent < LOAD_MORE_DISTANCE;
}

/** The article of a row for the sheet; when it cannot be read the sheet says so and still shares the link. */
export async function sheetArticleFor(item: NewsItem): Promise<SheetArticle> {
  const content = await fetchArticle(item.id_news);
  return {
    title: item.news_title,
    picture: item.img,
    content: content ?? ARTICLE_FAILED_CONTENT,
    shareText: articleLink(item),
  };
}
