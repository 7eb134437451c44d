import { IonContent } from '@ionic/react';
import { InternetErrorView } from '../shared/views';

/** A page body that says the internet connection failed. */
export function InternetErrorContent() {
  return (
    <IonContent>
      <div style={{ padding: 8 }}>
        <InternetErrorView />
      </div>
    </IonContent>
  );
}
