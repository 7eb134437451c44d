/*
 * Lets TSX code write the listed Ionic tags as plain elements, accepting any property beside the
 * usual HTML ones.
 */
import type { HTMLAttributes, Ref } from 'react';

/** Ionic controls used as custom elements: React passes their properties through. */
type IonElementProps = HTMLAttributes<HTMLElement> & { ref?: Ref<HTMLElement>; [property: string]: unknown };

/**
 * Merges with React's own JSX names because the import above makes this a module; otherwise it
 * would declare 'react' anew.
 */
declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-textarea': IonElementProps;
      'ion-modal': IonElementProps;
      'ion-datetime': IonElementProps;
      'ion-radio-group': IonElementProps;
      'ion-radio': IonElementProps;
      'ion-checkbox': IonElementProps;
      'ion-searchbar': IonElementProps;
      'ion-refresher': IonElementProps;
      'ion-refresher-content': IonElementProps;
    }
  }
}
