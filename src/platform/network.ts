import { Network } from '@capacitor/network';

/** How long the internet check waits for the public host. */
export const INTERNET_CHECK_TIMEOUT_MS = 5_000;

export class InternetCheckSetupError extends Error {}

const LOOPBACK_HOST = /^(?:localhost|[^:]+\.localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?$/i;

/**
 * The address the internet check asks for: https, or http for a loopback host (the
 * local stand-in during development). A host with a scheme or a path is a setup error.
 */
export function internetCheckAddress(host: string): string {
  const trimmed = host.trim();
  if (trimmed === '' || /[/?#@\s]/.test(trimmed)) {
    throw new InternetCheckSetupError('The internet check host is not a host name');
  }
  const scheme = LOOPBACK_HOST.test(trimmed) ? 'http' : 'https';
  return `${scheme}://${trimmed}/`;
}

async function reportsOffline(): Promise<boolean> {
  try {
    const { connected } = await Network.getStatus();
    return !connected;
  } catch {
    // A platform that cannot tell leaves the answer to the look-up.
    return false;
  }
}

/**
 * Looks up the public host: true when it answers at all (any status), false when the
 * phone reports no connection or the request fails on the network or times out.
 * Anything else (a host setting that is not a host name) rejects.
 */
export async function lookUpHost(
  host: string,
  timeoutMs: number = INTERNET_CHECK_TIMEOUT_MS,
): Promise<boolean> {
  const address = internetCheckAddress(host);
  if (await reportsOffline()) return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    // no-cors: the answer stays opaque, but an answer of any kind proves the connection.
    await fetch(address, { method: 'GET', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
    return true;
  } catch (error) {
    if (error instanceof TypeError || (error instanceof DOMException && error.name === 'AbortError'))
      return false;
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
