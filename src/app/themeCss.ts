import { useEffect } from 'react';
import type { Theme, ThemeController } from './ThemeController';

/** Puts a theme on the document: Ionic's palette class plus the app's colour variables. */
export function applyTheme(theme: Theme | undefined, root: HTMLElement = document.documentElement): void {
  const dark = theme?.name === 'dark';
  root.classList.toggle('ion-palette-dark', dark);
  root.dataset.theme = theme?.name ?? 'default';
  if (!theme) return;
  root.style.colorScheme = theme.name;
  root.style.setProperty('--app-base', theme.base);
  root.style.setProperty('--app-second', theme.second);
  root.style.setProperty('--app-on-base', theme.onBase);
  root.style.setProperty('--app-surface', theme.surface);
  root.style.setProperty('--ion-background-color', theme.base);
  root.style.setProperty('--ion-text-color', theme.onBase);
}

/** Keeps the document on the controller's current theme while the calling root is shown. */
export function useAppliedTheme(controller: ThemeController): void {
  useEffect(() => {
    applyTheme(controller.current);
    return controller.subscribe(() => applyTheme(controller.current));
  }, [controller]);
}
