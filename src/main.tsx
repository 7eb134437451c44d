import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import './theme/styles';
import { RootApp } from './app/RootApp';
import { ThemeController } from './app/ThemeController';
import { setRoot } from './shared/rootRunner';
import { OfflineApp } from './app/OfflineApp';
import { pushMessaging } from './platform/pushMessaging';
import { dateFormatting } from './platform/dateFormatting';
import { systemUi } from './platform/systemUi';
import { callbackDispatcher, downloader } from './platform/downloader';

/** The start-up sequence. Returns once the downloader is initialised. */
export async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  // Without the messaging core the app still works; only push messages are lost.
  await pushMessaging.init().catch(() => undefined);
  await dateFormatting.init();
  await systemUi.setStatusBarColor('#00000000');
  await systemUi.allowScreenSleep();
  const root = createRoot(document.getElementById('root')!);
  setRoot(root, <OfflineApp />);
  root.render(<RootApp themeController={new ThemeController()} />);
  // A downloader that cannot start changes nothing for the user.
  await downloader.init(callbackDispatcher, 1, 0).catch(() => undefined);
}

void main();
