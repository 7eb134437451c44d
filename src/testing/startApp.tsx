import { createRoot, type Root } from 'react-dom/client';
import { RootApp } from '../app/RootApp';
import { ThemeController } from '../app/ThemeController';
import { OfflineApp } from '../app/OfflineApp';
import { setRoot } from '../shared/rootRunner';

let root: Root | undefined;
let container: HTMLElement | undefined;

/** The app as it starts, on `path`: its own root, the one the internet check replaces. */
export function startApp(path: string): void {
  window.history.replaceState(null, '', path);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  setRoot(root, <OfflineApp />);
  root.render(<RootApp themeController={new ThemeController(() => Promise.resolve('light'))} />);
}

/** Unmounts the app `startApp` started and removes its node; nothing when none runs. */
export function stopApp(): void {
  root?.unmount();
  container?.remove();
  root = undefined;
  container = undefined;
}
