/*
 * Loads the service catalogue for the current user and draws one card per row. A pressed card
 * converts its row with serviceListLauncherInputs and hands the result to openServiceLauncher, so
 * the list itself never decides what a service opens. Loading and failure share one view, which is
 * why a failure carries no message.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { gridOutline } from 'ionicons/icons';
import { AppBar } from '../shared/appBars';
import { appTextStyle } from '../shared/appTextStyle';
import { failed, loaded, useRequest } from '../shared/useRequest';
import { LoadingView } from '../shared/views';
import { openServiceLauncher } from './openServiceLauncher';
import {
  fetchServiceList,
  serviceListLauncherInputs,
  serviceListUser,
  type ServiceListRow,
} from './serviceList';
import './portalLists.css';

const NAME = appTextStyle({ family: 'Poppins', color: 'inherit', size: 15, weight: 700, lineHeight: 1.35 });
const DESCRIPTION = appTextStyle({
  family: 'Poppins',
  color: 'inherit',
  size: 13,
  weight: 700,
  lineHeight: 1.4,
});

/**
 * Name and description are rendered as React text, so markup in a row, such as "<b>KK</b>",
 * appears literally instead of being interpreted.
 */
function ServiceCard({ row }: { row: ServiceListRow }) {
  return (
    <button
      type="button"
      className="service-list-card"
      onClick={() => openServiceLauncher(serviceListLauncherInputs(row))}
    >
      <span style={NAME}>{row.name}</span>
      <span className="service-list-description" style={DESCRIPTION}>
        {row.description}
      </span>
    </button>
  );
}

/** The native page "Sarwanta()": the services of the older web catalogue for the user. */
export function ServiceListScreen() {
  // The user is awaited first because the catalogue request is built from it.
  const { state } = useRequest(async () => {
    const rows = await fetchServiceList(await serviceListUser());
    // Only a falsy result counts as a failure. An empty array is truthy, so it loads as a list
    // with no cards and the spinner goes away.
    return rows ? loaded(rows) : failed<ServiceListRow[]>();
  });

  return (
    // Shown inside the launcher, which was pushed: its back arrow always leads back.
    <IonPage className="service-list-page can-go-back">
      <AppBar title="Sarwanta">
        <span className="service-list-action">
          <IonIcon icon={gridOutline} aria-hidden="true" />
        </span>
      </AppBar>
      <IonContent className="portal-list-content">
        {/* Until a list arrives, and when none does, the spinner stays. */}
        {state.kind === 'loaded' ? (
          <div className="service-list">
            {state.value.map((row, index) => (
              <ServiceCard key={index} row={row} />
            ))}
          </div>
        ) : (
          <LoadingView />
        )}
      </IonContent>
    </IonPage>
  );
}

export default ServiceListScreen;
