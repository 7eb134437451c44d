import { IonContent, IonPage } from '@ionic/react';
import { BackHeader } from './BackHeader';

/** An empty page titled with a screen's name, for a screen the app does not have yet. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <IonPage>
      <BackHeader title={name} />
      <IonContent />
    </IonPage>
  );
}

export default PlaceholderScreen;
