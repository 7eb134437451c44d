// The bench's baseline: the least an Ionic React page needs to show one e-mail field.
// The app's start-up is measured against this page, built with the same toolchain.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonInput, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent>
        <IonInput label="Email" labelPlacement="floating" fill="outline" type="email" inputmode="email" />
      </IonContent>
    </IonPage>
  </IonApp>,
);
