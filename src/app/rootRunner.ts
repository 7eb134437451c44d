import type { ReactNode } from 'react';
import type { Root } from 'react-dom/client';

let root: Root | undefined;

export function setRoot(next: Root): void {
  root = next;
}

/** Replaces whatever the app shows by a new root application. */
export function runRootApp(app: ReactNode): void {
  root?.render(app);
}
