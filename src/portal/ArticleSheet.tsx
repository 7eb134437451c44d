import { useMemo, useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { appTextStyle } from '../shared/appTextStyle';
import { Modal } from '../shared/Modal';
import { showToast } from '../shared/toast';
import { LoadingView } from '../shared/views';
import { shareText } from '../platform/share';
import { articleText } from './newsFeed';
import { isWebAddress } from '../shared/webAddress';
import './ArticleSheet.css';
import { CLOSE_LABEL } from '../shared/fixedTexts';

/** One article as the sheet shows it. */
export interface SheetArticle {
  title: string;
  /** Address of the article picture; only an http or https address is shown. */
  picture: string;
  /** The article body as HTML, shown as plain text; undefined while it is being fetched. */
  content: string | undefined;
  /** What "Share" hands to the share sheet: the article link, or the title when the article failed. */
  shareText: string;
}

const CONTENT_TEXT = appTextStyle({
  family: 'Poppins',
  color: 'inherit',
  size: 16,
  weight: 400,
  lineHeight: 1.6,
});
const SHARE_TEXT = appTextStyle({
  family: 'Poppins',
  color: '#FFFFFF',
  size: 15,
  weight: 600,
  lineHeight: 1.2,
});

/** Hands the text to the share sheet; where there is none it was copied, and says so. */
async function share(article: SheetArticle): Promise<void> {
  if ((await shareText(article.shareText)) !== 'copied') return;
  await showToast(article.shareText === article.title ? 'Judul disalin' : 'Tautan disalin');
}

/**
 * The article in a bottom sheet: title bar with a close button, picture, text and
 * "Share"; a spinner in place of the text and the button while the article is fetched.
 */
export function ArticleSheet({
  article,
  onClose,
}: {
  article: SheetArticle | undefined;
  onClose: () => void;
}) {
  // Keeps the closing article on screen while the sheet slides away.
  const [last, setLast] = useState(article);
  if (article && article !== last) setLast(article);
  const current = article ?? last;
  const content = current?.content;
  const text = useMemo(() => (content === undefined ? '' : articleText(content)), [content]);

  return (
    <Modal
      className="article-sheet"
      isOpen={article !== undefined}
      onDidDismiss={onClose}
      initialBreakpoint={0.92}
      breakpoints={[0, 0.92]}
      handle={false}
      // The sheet never opens fully: its text and "Share" scroll within the part on screen.
      expandToScroll={false}
    >
      {current && (
        <>
          <IonHeader>
            <IonToolbar>
              <IonTitle className="article-sheet-title">{current.title}</IonTitle>
              <IonButtons slot="end">
                <IonButton aria-label={CLOSE_LABEL} onClick={onClose}>
                  <IonIcon slot="icon-only" icon={close} />
                </IonButton>
              </IonButtons>
            </IonToolbar>
          </IonHeader>
          <IonContent className="article-sheet-content">
            <div className="article-sheet-body">
              {isWebAddress(current.picture) && (
                <img className="article-sheet-picture" src={current.picture} alt="" loading="lazy" />
              )}
              {content === undefined ? (
                <div className="article-sheet-loading">
                  <LoadingView />
                </div>
              ) : (
                <>
                  <p className="article-sheet-text" style={CONTENT_TEXT}>
                    {text}
                  </p>
                  <button
                    type="button"
                    className="article-sheet-share"
                    style={SHARE_TEXT}
                    onClick={() => void share(current).catch(() => undefined)}
                  >
                    Share
                  </button>
                </>
              )}
              <div style={{ height: 20 }} />
            </div>
          </IonContent>
        </>
      )}
    </Modal>
  );
}
