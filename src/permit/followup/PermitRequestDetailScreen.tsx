/*
 * Loads one permit request and shows it in three tabs. The answer of loadRequestDetail is turned
 * by requestDetailView into a single view object, and each tab renders its own part of that object
 * without fetching more data. Selecting a tab sets both the tab index and a stamp that is passed
 * down to the applicant's pictures. A failed load shows an error and replaces the screen with the
 * home route.
 */
import { useState } from 'react';
import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { documentTextOutline, personOutline, timeOutline } from 'ionicons/icons';
import { BackendHtml } from '../../shared/BackendHtml';
import { loadingOverlay } from '../../shared/loadingOverlay';
import { navigation } from '../../shared/navigation';
import { failed, loaded, useRequest } from '../../shared/useRequest';
import { FollowupHeader } from './FollowupHeader';
import { LabelledRows } from './LabelledRows';
import { LOAD_FAILED_TEXT } from './followupTexts';
import { NetworkPicture } from './NetworkPicture';
import { openDecree } from './openDecree';
import { loadRequestDetail } from './followupApi';
import { requestDetailView, type DetailRow, type RequestDetailView } from './requestDetail';
import { underOverlay } from './underOverlay';
import './followup.css';

/**
 * The position in this array is the tab number kept in state. The body below tests for 0, 1 and 2,
 * so reordering or adding an entry means changing those conditions as well.
 */
const TABS = [
  { title: 'DATA PERMOHONAN', label: 'Permohonan', icon: documentTextOutline },
  { title: 'DATA PEMOHON', label: 'Pemohon', icon: personOutline },
  { title: 'RIWAYAT PERMOHONAN', label: 'Riwayat', icon: timeOutline },
] as const;

/** One permit request in three tabs: the application, the applicant and its history. */
export function PermitRequestDetailScreen({
  requestId,
  dbWilayah,
}: {
  requestId: number;
  dbWilayah: string;
}) {
  const [tab, setTab] = useState(0);
  // Pictures are fetched afresh each time a tab is shown.
  const [stamp, setStamp] = useState(() => Date.now());
  // The key joins both parameters, for example "57/db_3273", because the two together select the
  // request.
  const detail = useRequest<RequestDetailView>(
    async (guard) => {
      const answer = await underOverlay(() => loadRequestDetail(requestId, dbWilayah));
      if (answer) return loaded(requestDetailView(answer));
      // The check keeps a late failure from showing an error and forcing the home route after the
      // user has moved on.
      if (guard.stillShown()) {
        // Not awaited, so the move home happens at once and does not wait for the error overlay.
        void loadingOverlay.error(LOAD_FAILED_TEXT);
        navigation.replaceAllNamed('/Home');
      }
      return failed(LOAD_FAILED_TEXT);
    },
    { key: `${requestId}/${dbWilayah}` },
  );
  // While loading or after a failure this is undefined: the header, title and tab bar still
  // render, and only the tab body stays empty.
  const view = detail.state.kind === 'loaded' ? detail.state.value : undefined;
  const shownTab = tab === 1 || tab === 2 ? tab : 0;

  return (
    <IonPage>
      <IonContent className="followup-page">
        <FollowupHeader title="Izin Tenaga Kesehatan" />
        <div className="detail-body">
          <h2 className="detail-title">{TABS[shownTab].title}</h2>
          {view && shownTab === 0 && <RequestTab view={view} />}
          {view && shownTab === 1 && <ApplicantTab view={view} stamp={stamp} />}
          {view && shownTab === 2 && <HistoryTab view={view} />}
        </div>
      </IonContent>
      <IonFooter className="detail-tabs-footer">
        <nav className="detail-tabs" role="tablist" aria-label="Rincian permohonan">
          {TABS.map((item, index) => (
            <button
              key={item.title}
              type="button"
              role="tab"
              aria-selected={shownTab === index}
              className={`detail-tab${shownTab === index ? ' detail-tab-selected' : ''}`}
              onClick={() => {
                setTab(index);
                // Changes even when the selected tab is tapped again. On the applicant tab that
                // gives both pictures a new source, so they load anew.
                setStamp(Date.now());
              }}
            >
              <IonIcon icon={item.icon} aria-hidden="true" />
              <span>{item.label}</span>
            </button>
          ))}
        </nav>
      </IonFooter>
    </IonPage>
  );
}

/**
 * A row carries its content as value, lines or html, and the "in" checks pick the matching markup.
 * Lines are keyed by their text, so the lines of one row must differ.
 */
function DetailCard({ row }: { row: DetailRow }) {
  return (
    <div className="detail-card">
      <div className="detail-card-label">{row.label}</div>
      {'value' in row && <div className="detail-card-value">{row.value}</div>}
      {'lines' in row &&
        row.lines.map((line) => (
          <div key={line} className="detail-card-value">
            {line}
          </div>
        ))}
      {'html' in row && <BackendHtml className="detail-card-value detail-card-html" html={row.html} />}
    </div>
  );
}

/**
 * The decree button depends on decree being defined. That check does not narrow the type inside
 * the click handler, hence the empty string fallback there.
 */
function RequestTab({ view }: { view: RequestDetailView }) {
  return (
    <>
      {view.requestRows.map((row) => (
        <DetailCard key={row.label} row={row} />
      ))}
      {view.decree !== undefined && (
        <button type="button" className="detail-decree" onClick={() => void openDecree(view.decree ?? '')}>
          UNDUH SK IZIN
        </button>
      )}
    </>
  );
}

/**
 * Both pictures share one stamp and so refresh together. The photo has a fixed 200 by 150 box,
 * while the identity card gets no size here.
 */
function ApplicantTab({ view, stamp }: { view: RequestDetailView; stamp: number }) {
  return (
    <>
      <div className="detail-photo">
        <NetworkPicture address={view.photo} stamp={stamp} width={200} height={150} alt="Pas foto pemohon" />
      </div>
      {view.applicantRows.map((row) => (
        <DetailCard key={row.label} row={row} />
      ))}
      <div className="detail-identity-card">
        <NetworkPicture address={view.identityCard} stamp={stamp} alt="KTP pemohon" />
      </div>
    </>
  );
}

/**
 * Entries may lack an id, so the key adds the index: id 1 in first place gives "1-0", a missing id
 * gives "x-0". Missing fields show as empty values.
 */
function HistoryTab({ view }: { view: RequestDetailView }) {
  return (
    <ul className="detail-history">
      {view.history.map((entry, index) => (
        <li key={`${entry.id ?? 'x'}-${index}`} className="request-card detail-history-card">
          <LabelledRows
            labelWidth={80}
            colonWidth={15}
            boldValues
            rows={[
              { label: 'Waktu', value: entry.waktu ?? '' },
              { label: 'SKPD', value: entry.kode ?? '' },
              { label: 'Status', value: entry.keterangan ?? '' },
            ]}
          />
        </li>
      ))}
    </ul>
  );
}

export default PermitRequestDetailScreen;
