/**
 * The file downloader. Downloads run in the platform's transfer service; its background
 * entry is `callbackDispatcher`, which reports progress events to listeners.
 */
export interface DownloadEvent {
  id: string;
  status: 'running' | 'complete' | 'failed';
  progress: number;
}

type Listener = (event: DownloadEvent) => void;
const listeners = new Set<Listener>();

export function callbackDispatcher(event: DownloadEvent): void {
  for (const listener of listeners) listener(event);
}

let options: { debug: boolean; ignoreSsl: boolean } | undefined;

export const downloader = {
  /** Registers the background entry; certificate checks stay on. */
  async init(dispatcher: (event: DownloadEvent) => void, debug: 0 | 1, ignoreSsl: 0 | 1): Promise<void> {
    options = { debug: debug === 1, ignoreSsl: ignoreSsl === 1 };
    const { FileTransfer } = await import('@capacitor/file-transfer');
    await FileTransfer.addListener('progress', (progress) => {
      dispatcher({
        id: progress.url,
        status: progress.bytes >= progress.contentLength ? 'complete' : 'running',
        progress: progress.contentLength > 0 ? progress.bytes / progress.contentLength : 0,
      });
    });
  },
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  isInitialised: () => options !== undefined,
};
