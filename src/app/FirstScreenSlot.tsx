import { useEffect, useRef, useState } from 'react';
import { IonPage, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { InitialScreen } from './InitialScreen';

/**
 * The router's "/" entry while the first login screen, shown before the router existed,
 * lies under the router: an empty see-through page. It reports when it is the page shown
 * and when it has left the stack, so the login screen under it can follow. Entered again
 * after that login screen is gone, it shows what "/" shows.
 */
export function FirstScreenSlot({
  loginBelow,
  onShown,
  onGone,
}: {
  loginBelow: boolean;
  onShown: (shown: boolean) => void;
  onGone: () => void;
}) {
  const latest = useRef({ loginBelow, onShown, onGone });
  useEffect(() => {
    latest.current = { loginBelow, onShown, onGone };
  });
  const [ownScreen, setOwnScreen] = useState(false);
  useIonViewWillEnter(() => {
    if (!latest.current.loginBelow) setOwnScreen(true);
    latest.current.onShown(true);
  });
  useIonViewWillLeave(() => latest.current.onShown(false));
  useEffect(() => () => latest.current.onGone(), []);
  if (ownScreen) return <InitialScreen />;
  return <IonPage className="first-screen-slot" />;
}
