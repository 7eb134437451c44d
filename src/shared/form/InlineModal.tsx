import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { useIonEvents } from './ionElements';

defineModal();

interface InlineModalProps {
  open: boolean;
  /** Runs once the modal has closed, however it was closed (backdrop, back key, a choice). */
  onClose: () => void;
  className?: string;
  children: ReactNode;
}

/**
 * An `ion-modal` whose content React renders. Ionic wraps the children of a modal
 * unless the first child is a delegate host, and moves an open modal into `ion-app`:
 * the modal brings its own host, lives in the document's body, and is put back there
 * before React removes it, so React always finds its nodes where it put them. The
 * content mounts when the modal opens and stays until it has closed.
 */
export function InlineModal({ open, onClose, className, children }: InlineModalProps) {
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  const { attach: attachModal, node: modalNode } = useIonEvents<HTMLElement>({
    ionModalDidDismiss: () => {
      setShown(false);
      onClose();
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
    <ion-modal ref={attachModal} isOpen={open} className={className}>
      <div className="ion-delegate-host ion-page">{(open || shown) && children}</div>
    </ion-modal>,
    document.body,
  );
}
