/*
 * Prepares browser tests: Ionic without animations, and a mock worker that rejects unhandled
 * requests and resets after each test.
 */
import { setupIonicReact } from '@ionic/react';
import '../theme/styles';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { worker } from './mswBrowser';

setupIonicReact({ mode: 'md', animated: false });

beforeAll(async () => {
  await worker.start({ onUnhandledRequest: 'error', quiet: true });
});
afterEach(() => {
  worker.resetHandlers();
});
afterAll(() => {
  worker.stop();
});
