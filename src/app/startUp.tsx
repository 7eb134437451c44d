import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { RootApp } from './RootApp';
import { ThemeController } from './ThemeController';
import { OfflineApp } from './OfflineApp';
import { setRoot } from '../shared/rootRunner';
import { pushMessaging } from '../platform/pushMessaging';
import { dateFormatting } from '../platform/dateFormatting';
import { systemUi } from '../platform/systemUi';
import { callbackDispatcher, downloader } from '../platform/downloader';

/** Resolves once the browser has drawn the next frame. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * The start-up sequence. The system calls (messaging permission, status bar, keep-awake)
 * are sent before the first render but not waited for: the first screen renders while
 * they run. Once they are done and the first frame is drawn, the downloader is
 * initialised; the returned promise resolves then.
 */
export async function main(container: HTMLElement): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const systemSetUp = Promise.allSettled([
    // Without the messaging core the app still works; only push messages are lost.
    pushMessaging.init().catch(() => undefined),
    dateFormatting.init(),
    systemUi.setStatusBarColor('#00000000'),
    systemUi.allowScreenSleep(),
  ]);
  const root = createRoot(container);
  setRoot(root, <OfflineApp />);
  root.render(<RootApp themeController={new ThemeController()} />);
  await Promise.all([systemSetUp, afterNextFrame()]);
  // A downloader that cannot start changes nothing for the user.
  await downloader.init(callbackDispatcher, 1, 0).catch(() => undefined);
}
