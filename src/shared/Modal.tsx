import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { useIonEvents } from './form/ionElements';

// Registered here, in the chunks of the screens that open a modal, not in the entry.
defineModal();

export interface ModalProps {
  isOpen: boolean;
  /** Runs once the modal has closed, however it was closed (swipe, backdrop, back key, a choice). */
  onDidDismiss: () => void;
  className?: string;
  /** Sheet modals: where the sheet opens and where it may rest. */
  initialBreakpoint?: number;
  breakpoints?: number[];
  handle?: boolean;
  /**
   * Sheet modals: false lets the content scroll at every breakpoint, within the part of
   * the sheet on screen; by default the content scrolls only once the sheet is fully open.
   */
  expandToScroll?: boolean;
  children: ReactNode;
}

/**
 * An `ion-modal` whose content React renders. Ionic wraps the children of a modal
 * unless the first child is a delegate host, and moves an open modal into `ion-app`:
 * the modal brings its own host, lives in the document's body, and is put back there
 * before React removes it, so React always finds its nodes where it put them. The
 * content mounts when the modal opens and stays until it has closed.
 */
export function Modal({
  isOpen,
  onDidDismiss,
  className,
  initialBreakpoint,
  breakpoints,
  handle,
  expandToScroll,
  children,
}: ModalProps) {
  const [shown, setShown] = useState(isOpen);
  if (isOpen && !shown) setShown(true);
  const { attach: attachModal, node: modalNode } = useIonEvents<HTMLElement>({
    ionModalDidDismiss: () => {
      setShown(false);
      onDidDismiss();
    },
  });
  useLayoutEffect(() => {
    return () => {
      // Read when the modal goes: Ionic may have moved it since it was made.
      const node = modalNode();
      if (node && node.parentNode !== document.body) document.body.append(node);
    };
  }, [modalNode]);
  return createPortal(
    <ion-modal
      ref={attachModal}
      isOpen={isOpen}
      className={className}
      initialBreakpoint={initialBreakpoint}
      breakpoints={breakpoints}
      handle={handle}
      expandToScroll={expandToScroll}
    >
      <div className="ion-delegate-host ion-page">{(isOpen || shown) && children}</div>
    </ion-modal>,
    document.body,
  );
}
