import type { ReactNode } from 'react';
import type { Root } from 'react-dom/client';

let root: Root | undefined;
let offlineApp: ReactNode;

/** Called once at start-up with the React root and the app shown when the phone is offline. */
export function setRoot(next: Root, offline?: ReactNode): void {
  root = next;
  if (offline !== undefined) offlineApp = offline;
}

/** Replaces whatever the app shows by a new root application. */
export function runRootApp(app: ReactNode): void {
  root?.render(app);
}

/** Replaces the whole app by the offline app given at start-up. */
export function runOfflineApp(): void {
  if (offlineApp !== undefined) runRootApp(offlineApp);
}
