import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

// Registered here, in the chunks of the screens that open a modal, not in the entry.
defineCustomElement();

interface ModalElementProps {
  class?: string;
  isOpen: boolean;
  initialBreakpoint?: number;
  breakpoints?: number[];
  handle?: boolean;
  onionModalDidDismiss?: () => void;
  children?: ReactNode;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-modal': ModalElementProps;
    }
  }
}

export interface ModalProps {
  className?: string;
  isOpen: boolean;
  /** Called once the modal has closed, however it was closed (swipe, backdrop, back). */
  onDidDismiss: () => void;
  initialBreakpoint?: number;
  breakpoints?: number[];
  handle?: boolean;
  children?: ReactNode;
}

/**
 * An inline Ionic modal for screens loaded on demand. Laid in the app's root element, as
 * Ionic's own wrapper does, so no page around it clips or covers it.
 */
export function Modal({
  className,
  isOpen,
  onDidDismiss,
  initialBreakpoint,
  breakpoints,
  handle,
  children,
}: ModalProps) {
  const host = document.querySelector('ion-app') ?? document.body;
  return createPortal(
    <ion-modal
      class={className}
      isOpen={isOpen}
      initialBreakpoint={initialBreakpoint}
      breakpoints={breakpoints}
      handle={handle}
      onionModalDidDismiss={onDidDismiss}
    >
      {children}
    </ion-modal>,
    host,
  );
}
