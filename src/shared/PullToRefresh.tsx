import { useEffect, useRef, type DetailedHTMLProps, type HTMLAttributes, type Ref } from 'react';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

// Registered here, in the chunk of the screens that pull, not in the app's entry.
defineRefresher();
defineRefresherContent();

type ElementProps<E> = DetailedHTMLProps<HTMLAttributes<E>, E> & { ref?: Ref<E>; slot?: string };

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-refresher': ElementProps<HTMLIonRefresherElement>;
      'ion-refresher-content': ElementProps<HTMLIonRefresherContentElement>;
    }
  }
}

/**
 * Pull-to-refresh at the top of the page's `IonContent` (place it first inside it).
 * A pull runs `onRefresh`; the indicator stays until `busy` has been true and is false
 * again, so it ends with the loads it started, whether they succeed or fail.
 */
export function PullToRefresh({ busy, onRefresh }: { busy: boolean; onRefresh: () => void }) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const latest = useRef(onRefresh);
  const pulled = useRef(false);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    const element = refresher.current;
    if (!element) return;
    const onPull = () => {
      pulled.current = true;
      latest.current();
    };
    element.addEventListener('ionRefresh', onPull);
    return () => element.removeEventListener('ionRefresh', onPull);
  }, []);
  useEffect(() => {
    if (busy || !pulled.current) return;
    pulled.current = false;
    void refresher.current?.complete();
  }, [busy]);
  return (
    <ion-refresher ref={refresher} slot="fixed" className="app-refresher">
      <ion-refresher-content />
    </ion-refresher>
  );
}
