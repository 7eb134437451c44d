/**
 * Loads a picture as a blob and reports how much of it has arrived. This is not a backend
 * call (no key, no text answer): the body is read as a stream so a card can show the loaded
 * fraction, and the blob goes to an `<img>` through an object address. The caller shows the
 * picture by its address instead when this gives nothing (a server that forbids the read,
 * a failed load or a non-200 answer), so the image's own loading and failure look remain.
 */

/**
 * The loaded fraction, 0 to 1, when the total is known: a `Content-Length` that is a whole
 * number above 0 on a body sent without content encoding (the stream gives decoded bytes,
 * the length counts encoded ones). `undefined` otherwise.
 */
export function loadedFraction(
  received: number,
  contentLength: string | null,
  contentEncoding: string | null,
): number | undefined {
  if (contentEncoding && contentEncoding.trim().toLowerCase() !== 'identity') return undefined;
  if (contentLength === null || !/^\s*\d+\s*$/.test(contentLength)) return undefined;
  const total = Number(contentLength);
  if (total <= 0) return undefined;
  return Math.min(1, received / total);
}

/**
 * The picture at `address` as a blob, calling `onFraction` as its bytes arrive (with
 * `undefined` when the total is not known); `undefined` when it could not be read.
 */
export async function loadPictureWithProgress(
  address: string,
  onFraction: (fraction: number | undefined) => void,
  signal: AbortSignal,
): Promise<Blob | undefined> {
  try {
    const response = await fetch(address, { signal });
    if (response.status !== 200) return undefined;
    const length = response.headers.get('content-length');
    const encoding = response.headers.get('content-encoding');
    const type = response.headers.get('content-type') ?? '';
    if (!response.body) return await response.blob();
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    onFraction(loadedFraction(0, length, encoding));
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onFraction(loadedFraction(received, length, encoding));
    }
    return new Blob(chunks as BlobPart[], { type });
  } catch {
    return undefined;
  }
}
