import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import './PermitHeader.css';

/**
 * The red header of the permit screens: the map of Indonesia and, over it, a back arrow
 * with the title; the whole row goes back.
 */
export function PermitHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div className="permit-header">
      <img className="permit-header-map" src="/assets/images/map-indonesia.png" alt="" />
      <button type="button" className="permit-header-back" onClick={onBack}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
        <span>{title}</span>
      </button>
    </div>
  );
}
