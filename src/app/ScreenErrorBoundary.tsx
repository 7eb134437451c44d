import { Component, Suspense, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { BackHeader } from '../shared/BackHeader';
import { InternetErrorContent } from './InternetErrorContent';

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
        <BackHeader />
        <InternetErrorContent />
      </IonPage>
    );
  }
}

/** A screen whose code may still be loading: nothing until it is, the error page if it cannot be. */
export function LazyScreen({ children }: { children: ReactNode }) {
  return (
    <ScreenErrorBoundary>
      <Suspense fallback={null}>{children}</Suspense>
    </ScreenErrorBoundary>
  );
}
