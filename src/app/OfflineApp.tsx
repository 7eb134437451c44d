import { IonApp, IonContent, IonPage } from '@ionic/react';
import { InternetErrorView } from '../shared/views';

/** The root that replaces the app when the phone has no internet connection. */
export function OfflineApp() {
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <div style={{ padding: 8 }}>
            <InternetErrorView />
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
