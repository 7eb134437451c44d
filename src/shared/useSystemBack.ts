import { useEffect, useRef } from 'react';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import type { BackButtonEvent } from '@ionic/core';

/** Above the router's own back handling (0), below overlays and menus (99, 100). */
export const WEB_PAGE_BACK_PRIORITY = 10;

const OPEN_OVERLAY =
  'ion-alert:not(.overlay-hidden), ion-modal:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-loading:not(.overlay-hidden)';

/**
 * Runs `handler` for the system back key (Ionic's hardware back event) and, in the
 * browser, for the Escape key, while the screen is the one shown. An open dialog or
 * overlay keeps the key for itself.
 */
export function useSystemBack(
  handler: () => void | Promise<void>,
  priority: number = WEB_PAGE_BACK_PRIORITY,
): void {
  const latest = useRef(handler);
  const active = useRef(true);
  useEffect(() => {
    latest.current = handler;
  });
  useIonViewDidEnter(() => {
    active.current = true;
  });
  useIonViewWillLeave(() => {
    active.current = false;
  });
  useEffect(() => {
    const run = () => {
      void Promise.resolve(latest.current()).catch(() => undefined);
    };
    const onBack = (event: Event) => {
      if (!active.current) return;
      (event as BackButtonEvent).detail.register(priority, run);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !active.current) return;
      if (document.querySelector(OPEN_OVERLAY)) return;
      run();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [priority]);
}
