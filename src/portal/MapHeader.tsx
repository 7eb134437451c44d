import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { appTextStyle } from '../shared/appTextStyle';
import { dp } from '../shared/dp';
import { navigation } from '../shared/navigation';
import { BACK_LABEL } from '../shared/fixedTexts';

const TITLE = appTextStyle({ family: 'Poppins', color: '#FFFFFF', size: 18, weight: 700, lineHeight: 1.3 });

/**
 * The red header of the portal's list screens: the map of Indonesia over the band, the
 * title on it and, on a pushed screen, a white back arrow.
 */
export function MapHeader({ title, back = false }: { title: string; back?: boolean }) {
  return (
    <header className="map-header" style={{ minHeight: dp(112.5), borderRadius: `0 0 ${dp(25)} ${dp(25)}` }}>
      <img className="map-header-map" src="/assets/images/map-indonesia.png" alt="" />
      <div className="map-header-bar">
        {back && (
          <button
            type="button"
            className="map-header-back"
            aria-label={BACK_LABEL}
            onClick={() => navigation.back()}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
        )}
        <h1 className="map-header-title" style={TITLE}>
          {title}
        </h1>
      </div>
    </header>
  );
}
