/*
 * Lists the account's permit requests as cards and starts the action chosen on each. Two loads run
 * side by side, the list and the public settings that can switch cancelling off. requestCard
 * decides what a card offers, openFromRequest opens the target screens, and cancelling goes
 * through one dialog shared by all cards. A completed cancel closes that dialog and reloads the
 * list.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { BackendHtml } from '../../shared/BackendHtml';
import { showFeatureUnavailableDialog } from '../../shared/dialogs';
import { loadingOverlay } from '../../shared/loadingOverlay';
import { navigation } from '../../shared/navigation';
import { fetchPublicSettings } from '../../shared/sharedFetches';
import { failed, loaded, useRequest, type RequestGuard } from '../../shared/useRequest';
import { CancelRequestDialog } from './CancelRequestDialog';
import { LabelledRows } from './LabelledRows';
import { FollowupHeader } from './FollowupHeader';
import { LOAD_FAILED_TEXT } from './followupTexts';
import { openFromRequest } from './openFromRequest';
import type { PermitRequest } from './permitRequest';
import { loadPermitRequests } from './followupApi';
import { requestCard } from './requestCard';
import { underOverlay } from './underOverlay';
import './followup.css';

/** Loads the list under the overlay; a list that cannot be read sends the user home. */
async function loadListUnderOverlay(guard: RequestGuard) {
  const requests = await underOverlay(loadPermitRequests);
  // An empty array is truthy, so an account without requests gets an empty list and not the
  // failure path.
  if (requests) return loaded(requests);
  // Once the list is no longer shown, a late failure must neither raise an error nor pull the user
  // home.
  if (guard.stillShown()) {
    void loadingOverlay.error(LOAD_FAILED_TEXT);
    navigation.replaceAllNamed('/Home');
  }
  return failed<PermitRequest[]>(LOAD_FAILED_TEXT);
}

/** Every permit request of the signed-in account, with the actions that fit its state. */
export function PermitRequestListScreen() {
  // Cancelling is allowed until the public settings say otherwise.
  const cancelSwitch = useRequest(async () => {
    const settings = await fetchPublicSettings();
    // Only a literal true allows cancelling; settings without the flag give false. Settings that
    // cannot be fetched count as a failure instead, which leaves cancelling allowed.
    return settings ? loaded(settings.perizinanNakesActive === true) : failed<boolean>();
  });
  const cancelAllowed = cancelSwitch.state.kind === 'loaded' ? cancelSwitch.state.value : true;
  const list = useRequest(loadListUnderOverlay);
  // The request whose cancel dialog is open; undefined means that none is.
  const [cancelling, setCancelling] = useState<PermitRequest | undefined>(undefined);

  // The switch is read at the moment of the press. Settings that arrive later do not close an open
  // dialog, but they do block the next press.
  const startCancel = (request: PermitRequest) => {
    if (!cancelAllowed) void showFeatureUnavailableDialog();
    else setCancelling(request);
  };

  return (
    <IonPage>
      <IonContent className="followup-page">
        <FollowupHeader title="Riwayat layanan Perizinan Nakes :" />
        {list.state.kind === 'loaded' && (
          <ul className="request-list">
            {list.state.value.map((request, index) => (
              <RequestCardView
                key={`${request.id ?? 'x'}-${index}`}
                request={request}
                onCancel={() => startCancel(request)}
              />
            ))}
          </ul>
        )}
        <CancelRequestDialog
          request={cancelling}
          onClose={() => setCancelling(undefined)}
          onCancelled={() => {
            // Clearing the request closes the dialog first; the reload then fetches the new state,
            // as the card is not altered locally.
            setCancelling(undefined);
            list.reload();
          }}
        />
      </IonContent>
    </IonPage>
  );
}

/**
 * Draws what requestCard worked out and decides no state itself. The notes and action buttons sit
 * beside the row button, not inside it, because HTML does not allow nested buttons.
 */
function RequestCardView({ request, onCancel }: { request: PermitRequest; onCancel: () => void }) {
  const card = requestCard(request);
  // Avoids an empty button bar when no action applies, as with a cancelled request.
  const buttons = card.detailButton || card.surveyButton || card.cancelButton;
  return (
    <li className={`request-card${card.returned ? ' request-card-returned' : ''}`}>
      <button type="button" className="request-row" onClick={() => openFromRequest(card.rowTap, request)}>
        <span className="request-title">{card.title}</span>
        <LabelledRows
          labelWidth={70}
          colonWidth={10}
          rows={[
            { label: 'Waktu', value: card.time },
            { label: 'SKPD', value: card.agency },
            { label: 'Status', value: card.status, valueClassName: `request-status-${card.statusTone}` },
          ]}
        />
      </button>
      {card.showsNotes && <BackendHtml className="request-notes" html={request.catatan ?? ''} />}
      {buttons && (
        <div className="request-buttons">
          {card.detailButton && (
            <button
              type="button"
              className="followup-text-button"
              onClick={() => openFromRequest(card.detailPress, request)}
            >
              RINCIAN
            </button>
          )}
          {card.surveyButton && (
            <button
              type="button"
              className="followup-text-button followup-text-button-survey"
              onClick={() => openFromRequest('survey', request)}
            >
              SURVEY IKM
            </button>
          )}
          {card.cancelButton && (
            <button
              type="button"
              className="followup-text-button followup-text-button-cancel"
              onClick={onCancel}
            >
              BATAL
            </button>
          )}
        </div>
      )}
    </li>
  );
}

export default PermitRequestListScreen;
