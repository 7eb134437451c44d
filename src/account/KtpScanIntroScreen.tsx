import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { navigation } from '../shared/navigation';
import './KtpScanIntroScreen.css';

/**
 * How an identity card is scanned: a picture on a red panel, and a close icon that
 * leaves this screen and the one that opened it.
 */
export function KtpScanIntroScreen() {
  return (
    <IonPage className="ktp-intro-page">
      <IonContent className="ktp-intro-content">
        <div className="ktp-intro-panel">
          <button
            type="button"
            className="ktp-intro-close"
            aria-label="Tutup"
            onClick={() => navigation.backTwice()}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </button>
          <img className="ktp-intro-picture" src="assets/images/scanktp.png" alt="Cara memindai KTP" />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default KtpScanIntroScreen;
