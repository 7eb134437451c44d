import { IonContent } from '@ionic/react';
import { InternetErrorView } from '../shared/views';

/** A page body that says the internet connection failed, in the middle of the page. */
export function InternetErrorContent() {
  return (
    <IonContent>
      <div className="app-notice-page">
        <InternetErrorView />
      </div>
    </IonContent>
  );
}
