import { answerObject, asObject, type HttpResult } from '../shared/backendClient';
import { commands, NEWS_LIST_PATH, sendCommand } from '../shared/backendCommands';
import { textOf } from '../shared/answerEnvelope';
import { settings } from '../shared/settings';

/** The article list of the national public-service information system's article service. */
export { NEWS_LIST_PATH };

/** Shown in the article sheet when the article cannot be read. */
export const ARTICLE_FAILED_CONTENT = '<p>Gagal mendapatkan konten</p>';

/** One article of a list answer. Every value is the text of its JSON value ("null" when absent). */
export interface NewsItem {
  id_news: string;
  instansi: string;
  news_title: string;
  uri_path: string;
  img: string;
}

export function newsItemFrom(entry: Record<string, unknown>): NewsItem {
  return {
    id_news: textOf(entry.id_news),
    instansi: textOf(entry.instansi),
    news_title: textOf(entry.news_title),
    uri_path: textOf(entry.uri_path),
    img: textOf(entry.img),
  };
}

/**
 * The article objects of a list answer: "no-result" when the answer has no `result`;
 * undefined when it cannot be read (no JSON object, a `result` whose `data` is not a
 * list of objects).
 */
export function newsEntriesOf(result: HttpResult): Record<string, unknown>[] | 'no-result' | undefined {
  const answer = answerObject(result);
  if (!answer) return undefined;
  if (!('result' in answer)) return 'no-result';
  const data = asObject(answer.result)?.data;
  if (!Array.isArray(data)) return undefined;
  const entries = data.map((entry) => asObject(entry));
  if (entries.some((entry) => entry === undefined)) return undefined;
  return entries as Record<string, unknown>[];
}

/**
 * The articles of a list answer: undefined when the answer has no `result` (the list
 * shown stays as it is); a `result` whose `data` is not a list of objects is a failure
 * and gives undefined as well.
 */
export function newsItemsOf(result: HttpResult): NewsItem[] | undefined {
  const entries = newsEntriesOf(result);
  return Array.isArray(entries) ? entries.map(newsItemFrom) : undefined;
}

/** The five newest articles, or undefined when they cannot be read. */
export async function fetchTopNews(): Promise<NewsItem[] | undefined> {
  const result = await sendCommand(commands.topNews, { limit: '5', page: '1' });
  return newsItemsOf(result);
}

/** `result` → `page_content` of an article answer, or undefined when it is missing. */
export function articleContentOf(result: HttpResult): string | undefined {
  const content = asObject(answerObject(result)?.result)?.page_content;
  return typeof content === 'string' ? content : undefined;
}

/** The article body (HTML) of one article, or undefined when it cannot be read. */
export async function fetchArticle(idNews: string): Promise<string | undefined> {
  const result = await sendCommand(commands.newsArticle, { id_news: idNews });
  return articleContentOf(result);
}

/** The agency part of an article link: lower case, every blank a "-". */
export function agencySlug(instansi: string): string {
  return instansi.toLowerCase().replaceAll(' ', '-');
}

/** The public address of an article on the news site. */
export function articleLink(item: Pick<NewsItem, 'id_news' | 'instansi' | 'uri_path'>): string {
  // Each part is encoded on its own; a path of several segments keeps its "/".
  const path = item.uri_path.split('/').map(encodeURIComponent).join('/');
  return `${settings.newsUrl}/berita/${encodeURIComponent(item.id_news)}/${encodeURIComponent(agencySlug(item.instansi))}/${path}`;
}

/** Elements that end a line of the article's text. */
const LINE_ENDING = 'p, div, li, h1, h2, h3, h4, h5, h6, tr, blockquote, br';

/** Gives every element that ends a line a line break after it, unless one follows already. */
function breakLines(body: HTMLElement): void {
  for (const element of body.querySelectorAll(LINE_ENDING)) {
    const next = element.nextSibling;
    if (next?.nodeType === Node.TEXT_NODE && /^\s*\n/.test(next.textContent ?? '')) continue;
    element.after('\n');
  }
}

/**
 * The article body as plain text: parsed as HTML, the body's text taken, that text
 * parsed as HTML again and the whole document's text taken. Markup goes and character
 * references are decoded twice: "&lt;b&gt;Hi&lt;/b&gt; &amp;amp;" ends as "Hi &".
 * Paragraphs, list items and line breaks each end a line, so sentences of two
 * paragraphs do not run together.
 */
export function articleText(html: string): string {
  const parser = new DOMParser();
  const body = parser.parseFromString(html, 'text/html').body;
  breakLines(body);
  const once = body.textContent ?? '';
  const text = parser.parseFromString(once, 'text/html').documentElement.textContent ?? '';
  // A list inside a paragraph would end its line twice.
  return text.replace(/\n(\s*\n)+/g, '\n').trim();
}
