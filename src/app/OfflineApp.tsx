import { IonApp, IonPage } from '@ionic/react';
import { InternetErrorContent } from './InternetErrorContent';

/** The root that replaces the app when the phone has no internet connection. */
export function OfflineApp() {
  return (
    <IonApp>
      <IonPage>
        <InternetErrorContent />
      </IonPage>
    </IonApp>
  );
}
