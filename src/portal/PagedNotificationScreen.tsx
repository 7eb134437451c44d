/*
 * Lists notifications from the older service, whose requests take a limit instead of a page
 * number. The stored created date is read first, and only then does the request start; its key
 * joins limit and date, so raising the limit asks again for the whole, longer list. The last
 * loaded list is kept in separate state and stays visible meanwhile. Scrolling to the end is what
 * raises the limit, and a tap on a card leads to a route or to the launcher.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage, type ScrollDetail } from '@ionic/react';
import { close } from 'ionicons/icons';
import { AppBar } from '../shared/appBars';
import { appTextStyle } from '../shared/appTextStyle';
import { navigation } from '../shared/navigation';
import { failed, loaded, useRequest } from '../shared/useRequest';
import { NoDataView } from '../shared/views';
import { NoNotifications } from './NotificationScreen';
import {
  fetchOldNotifications,
  limitAfterScroll,
  NOTIFICATION_PAGE,
  pagedNotificationTap,
  storedCreatedDate,
  type AppNotification,
} from './notifications';
import { openServiceLauncher } from './openServiceLauncher';
import './portalLists.css';
import { CLOSE_LABEL } from '../shared/fixedTexts';

const TITLE = appTextStyle({
  family: 'OpenSans-Bold',
  color: 'inherit',
  size: 14,
  weight: 700,
  lineHeight: 1.35,
});
const BODY = appTextStyle({
  family: 'OpenSans-SemiBold',
  color: 'inherit',
  size: 14,
  weight: 600,
  lineHeight: 1.4,
});
const TIME = appTextStyle({
  family: 'OpenSans-Regular',
  color: 'inherit',
  size: 10,
  weight: 400,
  lineHeight: 1.4,
});

/**
 * The tap is decided elsewhere and only carried out here. A result of any other kind does nothing,
 * as for a row that names an unknown route.
 */
function open(notification: AppNotification): void {
  const tap = pagedNotificationTap(notification);
  if (tap.kind === 'route') navigation.pushNamed(tap.route);
  else if (tap.kind === 'launcher') openServiceLauncher(tap.inputs);
}

function PagedNotificationCard({ notification }: { notification: AppNotification }) {
  return (
    <button type="button" className="paged-notification-card" onClick={() => open(notification)}>
      <span style={TITLE}>{notification.title}</span>
      <span style={BODY}>{notification.body}</span>
      <span className="paged-notification-time" style={TIME}>
        {notification.createdTimeStamp}
      </span>
    </button>
  );
}

/** Whether the scroll position has reached the end of what can be scrolled. */
function atScrollEnd(element: HTMLElement): boolean {
  // Positions are fractional on dense screens: within one pixel is the end.
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

/**
 * The native page "NotificationPage()": the user's notifications on the older web
 * service, 20 more each time the list is scrolled to its end.
 */
export function PagedNotificationScreen() {
  // Undefined means the storage has not been read yet and holds the request back. An empty string
  // is a finished reading and lets it start.
  const [createdDate, setCreatedDate] = useState<string | undefined>(undefined);
  const [limit, setLimit] = useState(NOTIFICATION_PAGE);

  useEffect(() => {
    // Belongs to this effect alone and is not the `shown` state further down. It stops a late
    // reading from setting state after the screen has gone.
    let shown = true;
    void storedCreatedDate().then((date) => {
      if (shown) setCreatedDate(date);
    });
    return () => {
      shown = false;
    };
  }, []);

  // Asked for once the created date is known, and again for each larger limit.
  const { state } = useRequest(
    async () => {
      // The fallback only satisfies the type, since the request is not enabled while the date is
      // undefined.
      const notifications = await fetchOldNotifications(limit, createdDate ?? '');
      // An empty array is truthy and counts as loaded, so having no notifications stays distinct
      // from a failed fetch.
      return notifications ? loaded(notifications) : failed<AppNotification[]>();
    },
    { key: `${limit} ${createdDate}`, enabled: createdDate !== undefined },
  );

  // While a larger list loads, the one already shown stays.
  const [shown, setShown] = useState<AppNotification[] | undefined>(undefined);
  // Set during render, so React renders again at once with the new list. The comparison by
  // identity ends this after one round; without it the component would render without end.
  if (state.kind === 'loaded' && state.value !== shown) setShown(state.value);
  // A failure hides the earlier list as well, even when only the request for a larger limit
  // failed.
  const notifications = state.kind === 'failed' ? undefined : shown;
  // Zero while a larger list loads, although the old one is still visible. The new limit is thus
  // never compared with the length of the old list.
  const shownCount = state.kind === 'loaded' ? state.value.length : 0;

  const scroller = useRef<HTMLElement | undefined>(undefined);
  const onScroll = async (event: CustomEvent<ScrollDetail>) => {
    const target = event.target as HTMLIonContentElement;
    scroller.current ??= await target.getScrollElement();
    // At the end with 20 of 20 shown the limit becomes 40. With 30 of 40 it stays, because fewer
    // rows than asked for means there are no more.
    const next = limitAfterScroll(limit, shownCount, atScrollEnd(scroller.current));
    if (next !== limit) setLimit(next);
  };

  // An undefined list and an empty one look different: the first gives the no-data view, also
  // before the first answer, and the second the text for no notifications.
  return (
    // Shown inside the launcher, which was pushed: its back arrow always leads back.
    <IonPage className="paged-notification-page can-go-back">
      <AppBar title="Notifikasi">
        <IonButton aria-label={CLOSE_LABEL} onClick={() => navigation.back()}>
          <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
        </IonButton>
      </AppBar>
      <IonContent
        className="paged-notification-content"
        scrollEvents
        onIonScroll={(event) => void onScroll(event)}
      >
        <div className="paged-notification-panel">
          {notifications === undefined && <NoDataView />}
          {notifications?.length === 0 && <NoNotifications />}
          {notifications !== undefined && notifications.length > 0 && (
            <div className="paged-notification-list">
              {notifications.map((notification, index) => (
                <PagedNotificationCard key={index} notification={notification} />
              ))}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default PagedNotificationScreen;
