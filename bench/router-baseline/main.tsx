// The bench's router baseline: the empty page of ../baseline behind IonReactRouter and an
// IonRouterOutlet with one route, the least an Ionic React app with routes renders.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonInput, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });

function EmailPage() {
  return (
    <IonPage>
      <IonContent>
        <IonInput label="Email" labelPlacement="floating" fill="outline" type="email" inputmode="email" />
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/" element={<EmailPage />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
