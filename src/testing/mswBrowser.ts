import { setupWorker } from 'msw/browser';

/** The fake network of the screen tests; each test adds its own handlers. */
export const worker = setupWorker();
