import { IonContent, IonInput, IonPage } from '@ionic/react';

export function LoginScreen() {
  return (
    <IonPage>
      <IonContent>
        <IonInput label="Email" labelPlacement="floating" type="email" />
      </IonContent>
    </IonPage>
  );
}
