import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { navigation } from '../../shared/navigation';
import '../apply/PermitHeader.css';

/**
 * The red band of the follow-up screens: the map of Indonesia and the title over it. The
 * title does nothing when tapped; the arrow before it goes back (iOS has no system back).
 */
export function FollowupHeader({ title }: { title: string }) {
  const goBack = () => {
    if (navigation.canGoBack()) navigation.back();
    else navigation.replaceAllNamed('/Home');
  };
  return (
    <header className="permit-header">
      <img className="permit-header-map" src="/assets/images/map-indonesia.png" alt="" />
      <button type="button" className="followup-header-back" aria-label="Kembali" onClick={goBack}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1 className="followup-header-title">{title}</h1>
    </header>
  );
}
