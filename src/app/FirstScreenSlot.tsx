import { useEffect, useRef } from 'react';
import { IonPage, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';

/**
 * The router's "/" entry while the first login screen, shown before the router existed,
 * lies under the router: an empty see-through page. It reports when it is the page shown
 * and when it has left the stack, so the login screen under it can follow.
 */
export function FirstScreenSlot({
  onShown,
  onGone,
}: {
  onShown: (shown: boolean) => void;
  onGone: () => void;
}) {
  const callbacks = useRef({ onShown, onGone });
  useEffect(() => {
    callbacks.current = { onShown, onGone };
  });
  useIonViewWillEnter(() => callbacks.current.onShown(true));
  useIonViewWillLeave(() => callbacks.current.onShown(false));
  useEffect(() => () => callbacks.current.onGone(), []);
  return <IonPage className="first-screen-slot" />;
}
