/*
 * Shows the news feed as a list of cards that grows while the user scrolls. The first page comes
 * from a request tied to the screen; a scroll near the end runs an action that fetches the next
 * page and stores the joined list, which from then on replaces the first result as the source of
 * the cards. Tapping a card runs a second action that prepares the article and passes it to the
 * sheet. Both actions work on the value they are started with, a list state or an item.
 */
import { useRef, useState } from 'react';
import { IonContent, IonPage, type ScrollDetail } from '@ionic/react';
import { appTextStyle } from '../shared/appTextStyle';
import { loaded, useAction, useRequest } from '../shared/useRequest';
import { LoadingView } from '../shared/views';
import { isWebAddress } from '../shared/webAddress';
import { ArticleSheet, type SheetArticle } from './ArticleSheet';
import { MapHeader } from './MapHeader';
import {
  afterFirstPage,
  afterFurtherPage,
  fetchNewsPage,
  sheetArticleFor,
  wantsNextPage,
  type NewsListItem,
  type NewsListState,
} from './newsList';
import './portalLists.css';

const TITLE = appTextStyle({ family: 'Poppins', color: 'inherit', size: 14, weight: 500, lineHeight: 1.4 });
const DATE = appTextStyle({ family: 'Poppins', color: 'inherit', size: 12, weight: 400, lineHeight: 1.4 });
const END_TEXT = appTextStyle({
  family: 'Poppins',
  color: '#000000',
  size: 14,
  weight: 500,
  lineHeight: 1.4,
});

/** Grey cards that shimmer while the first page loads. */
function NewsShimmer() {
  // The blocks mean nothing to a screen reader, so the wrapper presents them as one labelled
  // progress bar.
  return (
    <div className="news-shimmer" aria-label="Memuat" role="progressbar">
      {Array.from({ length: 6 }, (_, index) => (
        <div key={index} className="news-card news-shimmer-card">
          <div className="news-card-picture news-shimmer-block" />
          <div className="news-shimmer-lines">
            <div className="news-shimmer-block" />
            <div className="news-shimmer-block" />
            <div className="news-shimmer-block news-shimmer-short" />
          </div>
        </div>
      ))}
    </div>
  );
}

function NewsCard({ item, onTap }: { item: NewsListItem; onTap: () => void }) {
  // Only an address that passes `isWebAddress` reaches the `img`. Otherwise an empty box with the
  // same class takes its place, so the text stays aligned.
  return (
    <button type="button" className="news-card" onClick={onTap}>
      {isWebAddress(item.img) ? (
        <img className="news-card-picture" src={item.img} alt="" loading="lazy" />
      ) : (
        <div className="news-card-picture" />
      )}
      <span className="news-card-text">
        <span className="news-card-title" style={TITLE}>
          {item.news_title}
        </span>
        <span className="news-card-date" style={DATE}>
          {item.publish_date}
        </span>
      </span>
    </button>
  );
}

/** "Informasi Terkini": every article of the news feed, page by page, one in a bottom sheet. */
export function NewsListScreen() {
  const first = useRequest(async () => loaded(afterFirstPage(await fetchNewsPage(1))));
  // Once a further page has been asked for, the list is kept here.
  const [further, setFurther] = useState<NewsListState | undefined>(undefined);
  // The stored list wins as soon as there is one. Until then an unfinished first request leaves
  // this undefined, which keeps the shimmer on screen.
  const list = further ?? (first.state.kind === 'loaded' ? first.state.value : undefined);

  // The next page is worked out from the state passed in: a state at page 1 asks for page 2, and
  // the answer is joined to that same state.
  const more = useAction(async (_guard, from: NewsListState) => {
    const page = await fetchNewsPage(from.page + 1);
    setFurther(afterFurtherPage(from, page));
  });

  const [article, setArticle] = useState<SheetArticle | undefined>(undefined);
  const opening = useAction(async (guard, item: NewsListItem) => {
    const next = await sheetArticleFor(item);
    // Asked after the await, because the screen may have been left while the article was being
    // prepared.
    if (guard.stillShown()) setArticle(next);
  });

  const scroller = useRef<HTMLElement | undefined>(undefined);
  const onScroll = async (event: CustomEvent<ScrollDetail>) => {
    const target = event.target as HTMLIonContentElement;
    // Ionic hands out the inner scroll element through a promise, so it is looked up once and kept
    // for later events.
    scroller.current ??= await target.getScrollElement();
    const { scrollHeight, clientHeight, scrollTop } = scroller.current;
    // The last argument is the distance still to scroll: 2000 high, 600 visible and 1300 scrolled
    // leaves 100 pixels. Scroll events arrive in quick succession, so `more.busy` is passed along
    // to keep a second request for the same page from starting.
    if (list && wantsNextPage(list, more.busy, scrollHeight - clientHeight - scrollTop)) void more.run(list);
  };

  // Card keys join id and position, so an article that appears twice in the feed still gets
  // distinct keys. The spinner and the end text sit inside the list, after the cards, and so
  // scroll with them.
  return (
    <IonPage className="news-list-page">
      <MapHeader title="Informasi Terkini" back />
      <IonContent className="portal-list-content" scrollEvents onIonScroll={(event) => void onScroll(event)}>
        {list === undefined ? (
          <NewsShimmer />
        ) : (
          <div className="news-list">
            {list.items.map((item, index) => (
              <NewsCard key={`${item.id_news}-${index}`} item={item} onTap={() => void opening.run(item)} />
            ))}
            {more.busy && (
              <div className="news-list-more">
                <LoadingView />
              </div>
            )}
            {!list.hasNextPage && (
              <div className="news-list-end" style={END_TEXT}>
                You have fetched all of the content
              </div>
            )}
          </div>
        )}
        <ArticleSheet article={article} onClose={() => setArticle(undefined)} />
      </IonContent>
    </IonPage>
  );
}

export default NewsListScreen;
