/*
 * Draws the first tab of the home shell from two independent requests, one for the public settings
 * and one for the newest articles. Both results are merged with the Taspen busy flag into one
 * state object, and the banner, the tiles and the news section are derived from that object. A tap
 * on a tile goes through one switch on the tile's action kind, while a tap on a news card sets the
 * open item, which starts a third request and feeds the article sheet. Closing the sheet clears
 * the open item again. Answers to the Taspen request pass through a guard before they may open a
 * page or show a message.
 */
import { lazy, useMemo, useState, type CSSProperties } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { navigation } from '../shared/navigation';
import { appTextStyle, type AppTextStyleOptions } from '../shared/appTextStyle';
import { showFeatureUnavailableDialog, showMessageDialog } from '../shared/dialogs';
import { FETCH_ERROR_TEXT } from '../shared/fixedTexts';
import { fetchPublicSettings, type PublicSettings } from '../shared/sharedFetches';
import { PullToRefresh } from '../shared/PullToRefresh';
import {
  failed,
  loaded,
  useAction,
  useRequest,
  type LoadOutcome,
  type RequestGuard,
} from '../shared/useRequest';
import { settings as appSettings } from '../shared/settings';
import { showToast } from '../shared/toast';
import { CLOSE_LABEL, FAILED_TITLE } from '../shared/fixedTexts';
import { couldNotLaunchText } from '../shared/launchExternal';
import { LoadingView } from '../shared/views';
import { ArticleSheet, type SheetArticle } from './ArticleSheet';
import {
  bannerPicture,
  dashboardTiles,
  INITIAL_DASHBOARD_SETTINGS,
  loadHomeParams,
  newsSectionShown,
  type DashboardSettings,
  type DashboardTile,
} from './dashboardSettings';
import { dp, sp } from '../shared/dp';
import { ARTICLE_FAILED_CONTENT, articleLink, fetchArticle, fetchTopNews, type NewsItem } from './newsFeed';
import { openNewsList } from './openNewsList';
import { openServiceLauncher } from './openServiceLauncher';
import { requestTaspen, type TaspenOutcome } from './taspenRequest';
import { isWebAddress } from '../shared/webAddress';
import './DashboardTab.css';

/**
 * The screen's code is fetched when the element is first rendered, so it does not weigh on the
 * dashboard's own start. `lazy` takes the module's default export; a named export alone would not
 * do.
 */
const TaspenWebPageScreen = lazy(() => import('./TaspenWebPageScreen'));

/** The dashboard's state: the applied settings, the top news and whether Taspen is being asked. */
export interface DashboardTabState extends DashboardSettings {
  /**
   * Holds the full answer; the cut to NEWS_CARDS happens at drawing time.
   */
  newsItems: NewsItem[];
  /**
   * True while the news request is in its loading state, and then the card row gives way to a
   * loading view.
   */
  newsLoading: boolean;
  /**
   * Puts the spinner on the tile whose action is `taspen`; the other tiles ignore it.
   */
  taspenBusy: boolean;
}

/** At most this many news cards. */
const NEWS_CARDS = 5;

/** A text style in design units: the size scales with the screen like every size here. */
function scaledText(options: AppTextStyleOptions): CSSProperties {
  // The scaled size must come after the spread, because it replaces the `fontSize` that the shared
  // style may have set.
  return { ...appTextStyle(options), fontSize: sp(options.size) };
}

/**
 * These styles are built once when the module loads and shared by all renders, so treat them as
 * read-only. Where a use needs more, as with `margin: 0`, it spreads the style into a new object.
 */
const TILE_CAPTION = scaledText({
  family: 'Poppins',
  color: 'var(--dashboard-caption-color, #333333)',
  size: 10,
  weight: 500,
  lineHeight: 1.25,
});
const HEADING = scaledText({
  family: 'Poppins',
  color: 'var(--app-on-base, #000000)',
  size: 18,
  weight: 600,
  lineHeight: 1.3,
});
const MORE_BUTTON = scaledText({
  family: 'TT Interphases',
  color: '#FFFFFF',
  size: 12,
  weight: 700,
  lineHeight: 1.2,
});
const FAILED_TEXT = scaledText({
  family: 'Poppins',
  color: 'var(--app-on-base, #000000)',
  size: 14,
  weight: 500,
  lineHeight: 1.4,
});
const NEWS_TITLE = scaledText({
  family: 'Poppins',
  color: 'var(--app-on-base, #000000)',
  size: 12,
  weight: 500,
  lineHeight: 1.4,
});

function Header() {
  return (
    <div
      className="dashboard-header"
      style={{ borderRadius: `0 0 ${dp(25)} ${dp(25)}`, paddingBottom: dp(16) }}
    >
      <div className="dashboard-header-bar" style={{ padding: `${dp(12)} ${dp(16)} 0` }}>
        <img
          className="dashboard-header-logo"
          src="/assets/images/icon.png"
          alt=""
          style={{ height: dp(40) }}
        />
        <button
          type="button"
          className="dashboard-bell"
          aria-label="Notifikasi"
          style={{ width: dp(40), height: dp(40) }}
          onClick={() => navigation.pushNamed('/NotificationPage')}
        >
          <img src="/assets/images/bel.png" alt="" style={{ width: dp(26), height: dp(26) }} />
        </button>
      </div>
      <img
        className="dashboard-header-map"
        src="/assets/images/map-indonesia.png"
        alt=""
        style={{ marginTop: dp(4), padding: `0 ${dp(16)}` }}
      />
    </div>
  );
}

/**
 * The negative top margin pulls the banner up over the header above it: of its 147 units of
 * height, 64 lie on the header and 83 below it. The tile row's own top margin depends on whether
 * this banner is drawn.
 */
function Banner({ picture }: { picture: string }) {
  return (
    <div
      className="dashboard-banner"
      style={{ width: dp(343), height: dp(147), borderRadius: dp(20), marginTop: dp(-64) }}
    >
      <img src={picture} alt="" />
    </div>
  );
}

/**
 * While busy, the spinner takes the picture's place inside the same 52-unit square, so the tile
 * keeps its size. The button is not disabled then, and a tap still reaches `onTap`. `busy ||
 * undefined` leaves the `aria-busy` attribute out entirely when the tile is idle.
 */
function Tile({ tile, busy, onTap }: { tile: DashboardTile; busy: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="dashboard-tile"
      aria-busy={busy || undefined}
      style={{ borderRadius: dp(14), padding: `${dp(12)} ${dp(2)} ${dp(10)}`, gap: dp(8) }}
      onClick={onTap}
    >
      <span
        className="dashboard-tile-picture"
        style={{ width: dp(52), height: dp(52), borderRadius: dp(14) }}
      >
        {busy ? (
          <IonSpinner
            name="crescent"
            color="light"
            aria-label="Memuat"
            style={{ width: dp(26), height: dp(26) }}
          />
        ) : (
          <img src={tile.picture} alt="" style={{ width: dp(32), height: dp(32) }} />
        )}
      </span>
      <span className="dashboard-tile-caption" style={TILE_CAPTION}>
        {tile.caption}
      </span>
    </button>
  );
}

/**
 * The picture's frame has a fixed size and is drawn even if the item's image is not a web address,
 * so a card without a picture lines up with its neighbours. The image itself loads lazily because
 * the row can scroll.
 */
function NewsCard({ item, onTap }: { item: NewsItem; onTap: () => void }) {
  return (
    <button
      type="button"
      className="dashboard-news-card"
      style={{ width: dp(150), gap: dp(8) }}
      onClick={onTap}
    >
      <span
        className="dashboard-news-picture"
        style={{ width: dp(150), height: dp(150), borderRadius: dp(10) }}
      >
        {isWebAddress(item.img) && <img src={item.img} alt="" loading="lazy" />}
      </span>
      <span className="dashboard-news-title" style={NEWS_TITLE}>
        {item.news_title}
      </span>
    </button>
  );
}

/** The public settings for the dashboard: a failure is shown with a way to try again. */
async function loadDashboardSettings(): Promise<LoadOutcome<PublicSettings>> {
  // A falsy answer counts as failure, and the text given here is what the retry block shows.
  const settings = await fetchPublicSettings();
  return settings ? loaded(settings) : failed(FETCH_ERROR_TEXT);
}

/** The newest articles; a failure shows no cards and no message. */
async function loadTopNews(): Promise<LoadOutcome<NewsItem[]>> {
  // An empty list is truthy and therefore counts as loaded, with no cards; a missing answer
  // becomes a failure without text.
  const items = await fetchTopNews();
  return items ? loaded(items) : failed();
}

/** What the Taspen answer shows, while the dashboard is still the screen shown. */
function showTaspenOutcome(outcome: TaspenOutcome, guard: RequestGuard): void {
  // Opening a page asks the guard `mayNavigate`, whereas the toast and the dialog ask
  // `stillShown`. Keep the two apart: navigation has to respect the `visible` option given to the
  // action, so that an answer arriving under another tab does not push a screen over it.
  switch (outcome.kind) {
    case 'open':
      if (guard.mayNavigate()) {
        navigation.pushScreen(
          'TaspenWebPageScreen',
          <TaspenWebPageScreen title="Taspen" address={outcome.address} />,
        );
      }
      break;
    case 'refused':
      // The promise is not awaited; the empty catch keeps a failed toast from becoming an
      // unhandled rejection. The dialog below does the same.
      if (guard.stillShown()) void showToast(couldNotLaunchText(outcome.address)).catch(() => undefined);
      break;
    case 'dialog':
      if (guard.stillShown())
        void showMessageDialog(FAILED_TITLE, CLOSE_LABEL, outcome.message).catch(() => undefined);
      break;
  }
}

/** The settings could not be read: the message and a way to ask again. */
function SettingsFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="dashboard-failed" role="alert" style={{ padding: `${dp(28)} ${dp(24)} 0`, gap: dp(14) }}>
      <p style={{ ...FAILED_TEXT, margin: 0 }}>{message}</p>
      <button
        type="button"
        className="dashboard-retry"
        style={{ ...MORE_BUTTON, padding: `${dp(9)} ${dp(20)}` }}
        onClick={onRetry}
      >
        Coba Lagi
      </button>
    </div>
  );
}

/**
 * The first tab of the home shell: header, banner, service tiles and the newest
 * articles. `shown` is false while another tab is selected: a late answer then does
 * not open its page.
 */
export function DashboardTab({ shown = true }: { shown?: boolean }) {
  // The two requests run side by side, so a failure of one leaves the other's part of the screen
  // working.
  const settingsLoad = useRequest(loadDashboardSettings);
  const newsLoad = useRequest(loadTopNews);
  const taspen = useAction(async (guard) => showTaspenOutcome(await requestTaspen(), guard), {
    visible: shown,
  });
  // This one value decides both which article is requested and whether the sheet has anything to
  // show.
  const [openItem, setOpenItem] = useState<NewsItem | undefined>();
  // The item itself is the key, so choosing another article starts a new request, and with no item
  // open the request is disabled.
  const articleLoad = useRequest(
    async (): Promise<LoadOutcome<string>> => {
      // The check is for `undefined` exactly, so an article with empty text still counts as
      // loaded.
      const content = openItem ? await fetchArticle(openItem.id_news) : undefined;
      return content === undefined ? failed() : loaded(content);
    },
    { key: openItem, enabled: openItem !== undefined },
  );

  // A reload keeps the settings and the articles already shown until its answer is in.
  const appliedSettings = settingsLoad.latest;
  // Until the first settings arrive the initial values stand in, and their `settingsLoading` flag
  // is what the layout below reads. The dependencies are the individual values used, so the object
  // keeps its identity across unrelated renders such as opening an article.
  const state: DashboardTabState = useMemo(
    () => ({
      ...(appliedSettings
        ? loadHomeParams(INITIAL_DASHBOARD_SETTINGS, appliedSettings)
        : INITIAL_DASHBOARD_SETTINGS),
      newsItems: newsLoad.latest ?? [],
      newsLoading: newsLoad.state.kind === 'loading',
      taspenBusy: taspen.busy,
    }),
    [appliedSettings, newsLoad.latest, newsLoad.state.kind, taspen.busy],
  );

  // An `undefined` content means the text is still on its way, which is why title and picture can
  // appear before it. After a failure the content is the fixed failure text and the share text
  // falls back to the plain title; the article link is shared once the text has loaded.
  const article: SheetArticle | undefined = useMemo(() => {
    if (!openItem) return undefined;
    const outcome = articleLoad.state;
    return {
      title: openItem.news_title,
      picture: openItem.img,
      content:
        outcome.kind === 'loading'
          ? undefined
          : outcome.kind === 'loaded'
            ? outcome.value
            : ARTICLE_FAILED_CONTENT,
      shareText: outcome.kind === 'loaded' ? articleLink(openItem) : openItem.news_title,
    };
  }, [openItem, articleLoad.state]);

  // Errors of the dialog are swallowed here, while the Taspen request reports its result through
  // `showTaspenOutcome`.
  const onTile = (tile: DashboardTile) => {
    switch (tile.action.kind) {
      case 'launcher':
        openServiceLauncher(tile.action.record);
        break;
      case 'featureUnavailable':
        void showFeatureUnavailableDialog().catch(() => undefined);
        break;
      case 'taspen':
        void taspen.run();
        break;
    }
  };

  // A pull reloads both requests; the retry button further down asks for the settings alone.
  const refresh = () => {
    settingsLoad.reload();
    newsLoad.reload();
  };

  const banner = bannerPicture(state);
  // The captions serve as React keys in the row below, so two tiles must not share one.
  const tiles = dashboardTiles(state, appSettings.complaintPortalUrl);
  // A failure counts here only if no settings have ever been received. When a later reload fails,
  // the tiles from the earlier answer stay and no message replaces them.
  const settingsFailure =
    !appliedSettings && settingsLoad.state.kind === 'failed' ? settingsLoad.state : undefined;

  // The failure block sits inside the `settingsLoading` branch, so it takes the place of the
  // loading view and never appears beside the tiles. Without a banner the tile row moves up by 28
  // units onto the header; with one it starts 20 units below the banner. News cards are keyed by
  // id plus index, so a repeated id in the feed does not produce duplicate keys.
  return (
    <IonContent className="dashboard-tab">
      <PullToRefresh
        busy={settingsLoad.state.kind === 'loading' || newsLoad.state.kind === 'loading'}
        onRefresh={refresh}
      />
      <Header />
      {banner && <Banner picture={banner} />}
      {state.settingsLoading &&
        (settingsFailure ? (
          <SettingsFailed
            message={settingsFailure.message ?? FETCH_ERROR_TEXT}
            onRetry={() => settingsLoad.reload()}
          />
        ) : (
          <div className="dashboard-settings-loading" style={{ paddingTop: dp(28) }}>
            <LoadingView />
          </div>
        ))}
      {!state.settingsLoading && (
        <div
          className="dashboard-tiles"
          style={{ padding: `0 ${dp(16)}`, marginTop: banner ? dp(20) : dp(-28), gap: dp(8) }}
        >
          {tiles.map((tile) => (
            <Tile
              key={tile.caption}
              tile={tile}
              busy={tile.action.kind === 'taspen' && state.taspenBusy}
              onTap={() => onTile(tile)}
            />
          ))}
        </div>
      )}
      {newsSectionShown(state) && (
        <section className="dashboard-news" aria-label="Informasi Terkini">
          {/* The whole row opens the list; the button's own tap reaches it too. */}
          <div
            className="dashboard-news-heading"
            style={{ padding: `${dp(24)} ${dp(16)} ${dp(12)}` }}
            onClick={openNewsList}
          >
            <h2 style={{ ...HEADING, margin: 0 }}>Informasi Terkini</h2>
            <button
              type="button"
              className="dashboard-more"
              style={{ ...MORE_BUTTON, padding: `${dp(7)} ${dp(14)}` }}
            >
              Lainnya..
            </button>
          </div>
          {state.newsLoading ? (
            <div className="dashboard-news-loading" style={{ height: dp(220) }}>
              <LoadingView />
            </div>
          ) : (
            <div
              className="dashboard-news-list"
              style={{ height: dp(220), gap: dp(12), padding: `0 ${dp(16)}`, scrollPaddingInline: dp(16) }}
            >
              {state.newsItems.slice(0, NEWS_CARDS).map((item, index) => (
                <NewsCard key={`${item.id_news}-${index}`} item={item} onTap={() => setOpenItem(item)} />
              ))}
            </div>
          )}
        </section>
      )}
      <div className="dashboard-bottom-space" style={{ height: dp(110) }} />
      <ArticleSheet article={article} onClose={() => setOpenItem(undefined)} />
    </IonContent>
  );
}

export default DashboardTab;
