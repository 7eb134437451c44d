import { useCallback, useEffect, useRef } from 'react';

/**
 * Ionic controls used as plain custom elements (registered from @ionic/core/components
 * inside the chunk that needs them, so they stay out of the start-up code). React sets
 * their properties; their events are listened to here.
 */
export interface IonElementHandle<E extends HTMLElement> {
  /** The callback ref to put on the element; listens while the element is there. */
  attach: (element: E | null) => () => void;
  /** The element, while it is there. */
  node: () => E | null;
}

export function useIonEvents<E extends HTMLElement>(
  handlers: Record<string, (event: CustomEvent) => void>,
): IonElementHandle<E> {
  const element = useRef<E>(null);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const names = Object.keys(handlers).join(' ');
  const attach = useCallback(
    (node: E | null) => {
      element.current = node;
      if (!node) return () => undefined;
      const listeners = names.split(' ').map((name) => {
        const listener = (event: Event) => latest.current[name]?.(event as CustomEvent);
        node.addEventListener(name, listener);
        return () => node.removeEventListener(name, listener);
      });
      return () => {
        listeners.forEach((remove) => remove());
        element.current = null;
      };
    },
    [names],
  );
  const node = useCallback(() => element.current, []);
  return { attach, node };
}

/**
 * Sets classes on a custom element without React's `className`: a changed `class`
 * attribute would wipe the classes Ionic keeps on the element.
 */
export function useElementClasses(node: () => HTMLElement | null, classes: Record<string, boolean>): void {
  const key = Object.entries(classes)
    .map(([name, on]) => `${name}:${on ? 1 : 0}`)
    .join(' ');
  useEffect(() => {
    const element = node();
    if (!element) return;
    for (const entry of key.split(' ')) {
      const [name, on] = entry.split(':');
      element.classList.toggle(name, on === '1');
    }
  }, [node, key]);
}
