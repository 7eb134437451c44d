import { IonContent, IonPage } from '@ionic/react';
import { BackHeader } from '../shared/BackHeader';

/** An empty page titled with a name: a plain page for a test to stand in for a real screen. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <IonPage>
      <BackHeader title={name} />
      <IonContent />
    </IonPage>
  );
}

export default PlaceholderScreen;
