import { useEffect, useRef, type RefObject } from 'react';

/**
 * Ionic controls used as plain custom elements (registered from @ionic/core/components
 * inside the chunk that needs them, so they stay out of the start-up code). React sets
 * their properties; their events are listened to here.
 */
export function useIonEvents<E extends HTMLElement>(
  handlers: Record<string, (event: CustomEvent) => void>,
): RefObject<E | null> {
  const ref = useRef<E>(null);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const names = Object.keys(handlers).join(' ');
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const listeners = names.split(' ').map((name) => {
      const listener = (event: Event) => latest.current[name]?.(event as CustomEvent);
      element.addEventListener(name, listener);
      return () => element.removeEventListener(name, listener);
    });
    return () => listeners.forEach((remove) => remove());
  }, [names]);
  return ref;
}

/**
 * Sets classes on a custom element without React's `className`: a changed `class`
 * attribute would wipe the classes Ionic keeps on the element.
 */
export function useElementClasses(
  ref: RefObject<HTMLElement | null>,
  classes: Record<string, boolean>,
): void {
  const key = Object.entries(classes)
    .map(([name, on]) => `${name}:${on ? 1 : 0}`)
    .join(' ');
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    for (const entry of key.split(' ')) {
      const [name, on] = entry.split(':');
      element.classList.toggle(name, on === '1');
    }
  }, [ref, key]);
}
