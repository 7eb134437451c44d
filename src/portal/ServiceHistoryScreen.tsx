/*
 * Shows the services a user has applied for as cards that reopen them in the launcher. The parent
 * says through `shown` whether the tab is visible, and that flag alone drives the request. The
 * result then selects one of three views: spinner, list or a single line of text.
 */
import { IonContent } from '@ionic/react';
import { appTextStyle } from '../shared/appTextStyle';
import { dp } from '../shared/dp';
import { empty, loaded, useRequest } from '../shared/useRequest';
import { LoadingView } from '../shared/views';
import { MapHeader } from './MapHeader';
import { openServiceLauncher } from './openServiceLauncher';
import { fetchServiceHistory, historyLauncherInputs, type ServiceHistoryRow } from './serviceHistory';
import './portalLists.css';

const NAME = appTextStyle({ family: 'Poppins', color: '#000000', size: 17, weight: 700, lineHeight: 1.3 });
const NOTHING = appTextStyle({ family: 'Poppins', color: '#8a8a8a', size: 14, weight: 700, lineHeight: 1.4 });
export const NO_HISTORY = 'Anda belum mengajukan permohonan';

/**
 * The row is converted to launcher inputs at the moment of the tap. Name and picture are sized
 * with `dp`, as 225 and 93.75 units, while the rest of the layout comes from the stylesheet.
 */
function HistoryCard({ row }: { row: ServiceHistoryRow }) {
  return (
    <button
      type="button"
      className="history-card"
      onClick={() => openServiceLauncher(historyLauncherInputs(row))}
    >
      <span className="history-card-name" style={{ ...NAME, width: dp(225) }}>
        {row.name}
      </span>
      <img
        className="history-card-picture"
        src="/assets/icon/icon-document-riwayat.svg"
        alt=""
        style={{ width: dp(93.75), height: dp(93.75) }}
      />
    </button>
  );
}

/** The "Riwayat" tab: the services the user has used, asked for each time the tab is shown. */
export function ServiceHistoryScreen({ shown }: { shown: boolean }) {
  // The flag is both key and switch. Leaving the tab changes the key but disables the request;
  // coming back changes it again with the request enabled, so the history is fetched anew.
  const { state } = useRequest(
    async () => {
      const rows = await fetchServiceHistory();
      // A missing result and an empty array are treated alike, so `loaded` always carries at least
      // one row.
      return rows && rows.length > 0 ? loaded(rows) : empty<ServiceHistoryRow[]>();
    },
    { key: shown, enabled: shown, visible: shown },
  );

  // A failed request ends in the same text as an empty history; the user is not told the two
  // apart.
  return (
    <>
      <MapHeader title="Riwayat layanan" />
      <IonContent className="portal-list-content history-content">
        {state.kind === 'loading' && <LoadingView />}
        {state.kind === 'loaded' ? (
          <div className="history-list">
            {state.value.map((row, index) => (
              <HistoryCard key={index} row={row} />
            ))}
          </div>
        ) : (
          state.kind !== 'loading' && (
            <p className="history-none" style={NOTHING}>
              {NO_HISTORY}
            </p>
          )
        )}
      </IonContent>
    </>
  );
}

export default ServiceHistoryScreen;
