/*
 * Shows one tile per identity picture, takes new pictures from the camera or gallery and uploads
 * the ones picked in this visit. The user record fills the state with the user id and the stored
 * addresses, and picks are kept beside them under `picked`, so dropping a pick brings the stored
 * picture back. A send reads the picks, waits behind the loading overlay and hands its outcome to
 * `finishSend`, which shows the toast and navigates. `fromSignUp` changes the title, the button
 * text and where a successful send leads.
 */
import { lazy, useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { camera as cameraIcon, images, informationCircle } from 'ionicons/icons';
import { AppBar } from '../shared/appBars';
import { Modal } from '../shared/Modal';
import { askPictureSource } from '../shared/form/pictureSourceSheet';
import { pickOutcome } from '../shared/form/pickOutcome';
import { loadingOverlay } from '../shared/loadingOverlay';
import { navigation } from '../shared/navigation';
import { loadUserProfile, showFetchError } from '../shared/sharedFetches';
import { showToast } from '../shared/toast';
import { useAction } from '../shared/useRequest';
import { useStateIfMounted } from '../shared/useStateIfMounted';
import { pickImage } from '../platform/camera';
import { PhotoUploadApi, UPLOAD_FAILED_TEXT, type PhotoUploadOutcome } from './PhotoUploadApi';
import {
  canSendPhotos,
  INITIAL_PHOTO_STATE,
  PHOTO_QUALITY,
  PHOTO_TILE_TITLES,
  PHOTO_TILES,
  storedPhotos,
  tilePick,
  tilePicture,
  type PhotoCompletionScreenState,
  type PhotoTile,
} from './photoCompletion';
import './PhotoCompletionScreen.css';

/**
 * Loaded when it is first rendered, so opening this screen does not load the account menu's code.
 */
const AccountMenuPage = lazy(() => import('./AccountMenuPage'));

export const PHOTO_STATEMENT =
  'Dengan ini saya menyatakan bahwa data yang saya kirim adalah benar data saya dan bersedia disimpan di server Lumera, jika di kemudian hari ada pemeriksaan data dan data yang saya kirim ternyata bukan milik saya maka saya bertanggung jawab atas perbuatan saya dan semua aktifitas saya di batalkan';

/** A camera or gallery that failed (no camera, no permission). */
export const PICK_FAILED_TEXT = 'Foto tidak dapat diambil, silahkan ulangi kembali.';

export interface PhotoCompletionScreenProps {
  /** True right after sign-up; false when pictures given before are changed. */
  fromSignUp?: boolean;
}

const photoUploadApi = new PhotoUploadApi();

/**
 * Draws nothing for a tile that has neither a new nor a stored picture. Otherwise the kind ends
 * the class name, which tells a picked picture from a stored one.
 */
function TileImage({ state, tile }: { state: PhotoCompletionScreenState; tile: PhotoTile }) {
  const picture = tilePicture(state, tile);
  if (picture.kind === 'none') return null;
  return (
    <img
      className={`photo-tile-picture photo-tile-picture-${picture.kind}`}
      src={picture.address}
      alt={PHOTO_TILE_TITLES[tile]}
    />
  );
}

/** Where a send leads: its toast first, then home, the account menu, or nowhere (the pictures stay). */
function finishSend(outcome: PhotoUploadOutcome, stillShown: boolean): void {
  // Comes before the check below, so the user learns the result even after leaving the screen.
  void showToast(outcome.message);
  // Without this, a late answer would navigate the user away from whatever screen they have opened
  // since.
  if (!stillShown) return;
  if (outcome.kind === 'home') navigation.replaceAllNamed('/Home');
  else if (outcome.kind === 'account-menu') navigation.replaceScreen('AccountMenuPage', <AccountMenuPage />);
}

/**
 * The three identity pictures (identity card, pas foto, selfie): each tile takes a new
 * picture or shows the one given before; the button sends those chosen in this visit.
 */
export function PhotoCompletionScreen({ fromSignUp = false }: PhotoCompletionScreenProps) {
  const [state, setStateIfMounted] = useStateIfMounted<PhotoCompletionScreenState>(INITIAL_PHOTO_STATE);
  const [statementOpen, setStatementOpen] = useState(false);
  // A ref, not state: a second tap must see the flag at once, before any render.
  const picking = useRef(false);

  useEffect(() => {
    loadUserProfile().then(
      ([profile]) => {
        // Merges into the current state, so fields the profile does not supply keep their values.
        // A missing first entry counts as a failed load, like a rejection.
        if (profile) setStateIfMounted((current) => ({ ...current, ...storedPhotos(profile) }));
        else void showFetchError();
      },
      () => void showFetchError(),
    );
  }, [setStateIfMounted]);

  const pick = async (tile: PhotoTile) => {
    if (picking.current) return;
    picking.current = true;
    try {
      const how = tilePick(tile, { gallery: images, camera: cameraIcon });
      // A tile either names its source directly, as the selfie does with the front camera, or asks
      // through the sheet first.
      const choice = 'direct' in how ? how.direct : await askPictureSource(how.sheet);
      // Closing the sheet without a choice changes nothing; `finally` still frees the flag for the
      // next tap.
      if (!choice) return;
      let failed = false;
      const picked = await pickImage({
        source: choice.source,
        camera: choice.camera,
        quality: PHOTO_QUALITY,
      }).catch(() => {
        // Turns the rejection into a plain value and remembers it, so that `pickOutcome` can tell
        // a failure from a result that is merely undefined.
        failed = true;
        return undefined;
      });
      const outcome = pickOutcome(picked, { failed, cancelClears: choice.cancelClears });
      if (failed) void showToast(PICK_FAILED_TEXT);
      // Any other outcome leaves the tile as it was. For example, an identity card picked from the
      // gallery survives a second gallery visit without a choice, but a camera left empty clears
      // it, and the stored card shows again.
      if (outcome.kind === 'keep' || outcome.kind === 'clear') {
        const picture = outcome.kind === 'keep' ? outcome.picture : undefined;
        // Builds on the current state because time has passed in the camera; the picks of the
        // other tiles are kept.
        setStateIfMounted((current) => ({ ...current, picked: { ...current.picked, [tile]: picture } }));
      }
    } finally {
      picking.current = false;
    }
  };

  const send = useAction(async (guard) => {
    await loadingOverlay.show();
    let outcome: PhotoUploadOutcome;
    try {
      outcome = await photoUploadApi.uploadIdentityPhotos(
        {
          uid: state.uid,
          ktp: state.picked.ktp?.file,
          selfie: state.picked.selfie?.file,
          pasFoto: state.picked.pasFoto?.file,
        },
        fromSignUp,
      );
    } catch {
      // Keeps the flow going after an unexpected error, so the overlay below is still dismissed
      // and the user gets a message.
      outcome = { kind: 'stay', message: UPLOAD_FAILED_TEXT };
    }
    // The overlay goes before the toast and any navigation. `stillShown` is asked after this wait,
    // so it also covers a user who left in the meantime.
    await loadingOverlay.dismiss();
    finishSend(outcome, guard.stillShown());
  });

  const enabled = canSendPhotos(state);
  return (
    <IonPage className="photo-completion-page">
      <AppBar
        className="photo-completion-bar"
        title={fromSignUp ? 'Lengkapi Foto KTP, Pas Foto & Foto Selfie' : 'Foto KTP, Pas Foto & Foto Selfie'}
      >
        <IonButton aria-label="Pernyataan" onClick={() => setStatementOpen(true)}>
          <IonIcon slot="icon-only" icon={informationCircle} aria-hidden="true" />
        </IonButton>
      </AppBar>
      <IonContent className="photo-completion-content">
        <div className="photo-completion-tiles">
          {PHOTO_TILES.map((tile) => (
            <button
              key={tile}
              type="button"
              className="photo-tile"
              aria-label={PHOTO_TILE_TITLES[tile]}
              onClick={() => void pick(tile)}
            >
              <TileImage state={state} tile={tile} />
              <span className="photo-tile-title">{PHOTO_TILE_TITLES[tile]}</span>
              <span className="photo-tile-take">
                <span className="photo-tile-camera" aria-hidden="true" />
                Ambil Photo
              </span>
            </button>
          ))}
        </div>
      </IonContent>
      <IonFooter className="photo-completion-footer">
        <button
          type="button"
          className="photo-completion-send"
          aria-disabled={!enabled}
          data-enabled={enabled}
          onClick={() => {
            // `aria-disabled` does not stop clicks as `disabled` would, so this check is what
            // blocks a send with nothing picked.
            if (enabled) void send.run();
          }}
        >
          {fromSignUp ? 'Lanjut' : 'Ubah Data'}
        </button>
      </IonFooter>
      <Modal
        isOpen={statementOpen}
        onDidDismiss={() => setStatementOpen(false)}
        className="photo-statement-sheet"
        initialBreakpoint={1}
        breakpoints={[0, 1]}
      >
        <div className="photo-statement">
          <p>{PHOTO_STATEMENT}</p>
        </div>
      </Modal>
    </IonPage>
  );
}

export default PhotoCompletionScreen;
