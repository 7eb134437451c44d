import { loadingOverlay } from '../../shared/loadingOverlay';

/** Runs a request under the loading overlay, which is gone again however the request ends. */
export async function underOverlay<T>(request: () => Promise<T>): Promise<T> {
  await loadingOverlay.show();
  try {
    return await request();
  } finally {
    await loadingOverlay.dismiss();
  }
}
