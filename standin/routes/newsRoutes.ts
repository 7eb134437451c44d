import { Hono, type MiddlewareHandler } from 'hono';
import { sameSecret, UNAUTHORIZED, type StandinEnv } from '../requestFields';
import type { NewsArticle } from '../seedNews';
import type { RouteContext } from './routeContext';

export const NEWS_PATH = '/webcontrol/api/v1/portal/berita';

/** An article as the list sends it: everything but the body. */
function listEntry({ page_content: _body, ...entry }: NewsArticle): Omit<NewsArticle, 'page_content'> {
  return entry;
}

function positiveInteger(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The news feed: a paged list and one article, behind its three headers. */
export function newsRoutes({ config, state }: RouteContext): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  const checkHeaders: MiddlewareHandler<StandinEnv> = async (c, next) => {
    const authorised =
      sameSecret(c.req.header('NOVARI-API-KEY'), config.newsApiKey) &&
      sameSecret(c.req.header('APP-ID'), config.newsAppId) &&
      sameSecret(c.req.header('APP-SECRET'), config.newsAppSecret);
    if (!authorised) return c.json(UNAUTHORIZED, 401);
    await next();
  };
  routes.use(NEWS_PATH, checkHeaders);
  routes.use(`${NEWS_PATH}/:id`, checkHeaders);

  routes.get(NEWS_PATH, (c) => {
    const limit = Math.min(positiveInteger(c.req.query('limit'), 10), 50);
    const page = positiveInteger(c.req.query('page'), 1);
    const data = state.news.slice((page - 1) * limit, page * limit).map(listEntry);
    return c.json({ status: true, message: 'OK', result: { data, page, limit, total: state.news.length } });
  });

  routes.get(`${NEWS_PATH}/:id`, (c) => {
    const article = state.news.find((entry) => String(entry.id_news) === c.req.param('id'));
    if (!article) return c.json({ status: false, message: 'Berita tidak ditemukan' }, 404);
    return c.json({
      status: true,
      message: 'OK',
      result: { ...listEntry(article), page_content: article.page_content },
    });
  });

  return routes;
}
