import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage, useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { AppBar } from '../shared/appBars';
import { appTextStyle } from '../shared/appTextStyle';
import { empty, loaded, useRequest } from '../shared/useRequest';
import { LoadingView } from '../shared/views';
import { fetchNotifications, notificationRowFrom, type NotificationRow } from './notifications';
import { openServiceLauncher } from './openServiceLauncher';
import './portalLists.css';

const TITLE = appTextStyle({
  family: 'OpenSans-Bold',
  color: 'inherit',
  size: 15,
  weight: 700,
  lineHeight: 1.3,
});
const BODY = appTextStyle({
  family: 'OpenSans-Regular',
  color: 'inherit',
  size: 14,
  weight: 400,
  lineHeight: 1.4,
});
export const NO_NOTIFICATIONS = 'Tidak ada Notifikasi';

/** The text shown where a notification list is empty. */
export function NoNotifications() {
  return <p className="notification-none">{NO_NOTIFICATIONS}</p>;
}

function NotificationCard({ row }: { row: NotificationRow }) {
  const { launcher } = row;
  return (
    <button
      type="button"
      className="notification-card"
      onClick={() => {
        if (launcher) openServiceLauncher(launcher);
      }}
    >
      <span className="notification-card-text">
        <span style={TITLE}>{row.title}</span>
        <span className="notification-card-body" style={BODY}>
          {row.body}
        </span>
      </span>
      <IonIcon className="notification-card-icon" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/**
 * Counts the openings of the screen. The router keeps a named route's page after it is
 * left and shows the same page when the route is opened again; a page shown again
 * because the screen above it was closed is no new opening.
 */
function useOpenings(): number {
  const router = useIonRouter();
  const action = useRef(router.routeInfo?.routeAction);
  useEffect(() => {
    action.current = router.routeInfo?.routeAction;
  });
  const entered = useRef(false);
  const [openings, setOpenings] = useState(1);
  useIonViewWillEnter(() => {
    if (entered.current && action.current !== 'pop') setOpenings((count) => count + 1);
    entered.current = true;
  });
  return openings;
}

/** The route "/NotificationPage": the user's notifications on the backend, each opening its service. */
export function NotificationScreen() {
  const openings = useOpenings();
  const { state } = useRequest(
    async () => {
      // A row whose title is no text cannot be shown and is left out.
      const rows = (await fetchNotifications()).flatMap((element) => notificationRowFrom(element) ?? []);
      return rows.length > 0 ? loaded(rows) : empty<NotificationRow[]>();
    },
    { key: openings },
  );

  return (
    <IonPage className="notification-page">
      <AppBar title="Notifikasi" />
      <IonContent className="portal-list-content">
        {state.kind === 'loading' && <LoadingView />}
        {(state.kind === 'empty' || state.kind === 'failed') && <NoNotifications />}
        {state.kind === 'loaded' && (
          <div className="notification-list">
            {state.value.map((row, index) => (
              <NotificationCard key={index} row={row} />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

export default NotificationScreen;
