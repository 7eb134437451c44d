import { Component, type ReactNode } from 'react';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { InternetErrorView } from '../shared/views';

/**
 * Keeps a screen that cannot be shown (most often: its code could not be loaded) from
 * taking the whole app down. The page says the connection failed and can be left.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonBackButton defaultHref="/" aria-label="Kembali" />
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div style={{ padding: 8 }}>
            <InternetErrorView />
          </div>
        </IonContent>
      </IonPage>
    );
  }
}
