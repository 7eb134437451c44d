import { IonButton, IonIcon } from '@ionic/react';
import { arrowBackSharp } from 'ionicons/icons';
import { navigation } from './navigation';
import { BACK_LABEL } from './fixedTexts';

/**
 * The toolbar's back arrow: one screen back, or, with nothing below, to `defaultHref`
 * when given. A plain button with Ionic's back icon, so the entry needs no ion-back-button.
 */
export function BackButton({ defaultHref }: { defaultHref?: string }) {
  const goBack = () => {
    if (navigation.canGoBack()) navigation.back();
    else if (defaultHref !== undefined) navigation.replaceAllNamed(defaultHref);
  };
  return (
    <IonButton className="back-button" aria-label={BACK_LABEL} onClick={goBack}>
      <IonIcon slot="icon-only" icon={arrowBackSharp} aria-hidden="true" />
    </IonButton>
  );
}
