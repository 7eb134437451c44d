import { useEffect, useRef } from 'react';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { useIonEvents } from './form/ionElements';

// Registered here, in the chunk of the screens that pull, not in the app's entry.
defineRefresher();
defineRefresherContent();

/**
 * Pull-to-refresh at the top of the page's `IonContent` (place it first inside it).
 * A pull runs `onRefresh`; the indicator stays until `busy` has been true and is false
 * again, so it ends with the loads it started, whether they succeed or fail.
 */
export function PullToRefresh({ busy, onRefresh }: { busy: boolean; onRefresh: () => void }) {
  const pulled = useRef(false);
  const { attach, node } = useIonEvents<HTMLIonRefresherElement>({
    ionRefresh: () => {
      pulled.current = true;
      onRefresh();
    },
  });
  useEffect(() => {
    if (busy || !pulled.current) return;
    pulled.current = false;
    void node()?.complete();
  }, [busy, node]);
  return (
    <ion-refresher ref={attach} slot="fixed" className="app-refresher">
      <ion-refresher-content />
    </ion-refresher>
  );
}
