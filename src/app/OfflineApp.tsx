import { useState } from 'react';
import { IonApp, IonPage } from '@ionic/react';
import { InternetErrorContent } from './InternetErrorContent';
import { ThemeController } from './ThemeController';
import { useAppliedTheme } from './themeCss';

/**
 * The root that replaces the app when the phone has no internet connection. It keeps the
 * theme the user chose: it reads the stored `themeMode` as the app's own root does.
 */
export function OfflineApp() {
  const [themeController] = useState(() => new ThemeController());
  useAppliedTheme(themeController);
  return (
    <IonApp>
      <IonPage>
        <InternetErrorContent />
      </IonPage>
    </IonApp>
  );
}
