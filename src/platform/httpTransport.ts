/**
 * What carries the app's requests. In the browser it is the browser's `fetch`. On a phone
 * with CapacitorHttp enabled, Capacitor's native bridge keeps the web view's own fetch as
 * `window.CapacitorWebFetch` and puts its own in `window.fetch`: GET requests still go
 * through the web view, every other method is made natively. Those native requests never
 * look at an abort signal, and an answer labelled JSON comes back re-encoded: the native
 * side parses it (a body that is not JSON becomes a JSON text holding that body on
 * Android, the system's parse error text on iOS) and the bridge turns the result into
 * JSON again.
 */

interface BridgedWindow {
  fetch: typeof fetch;
  CapacitorWebFetch?: typeof fetch;
}

/** Whether a request with this method goes through the native bridge. */
export function goesThroughNativeBridge(method: string): boolean {
  const scope = globalThis as unknown as BridgedWindow;
  const webFetch = scope.CapacitorWebFetch;
  if (typeof webFetch !== 'function' || scope.fetch === webFetch) return false;
  return !['GET', 'HEAD', 'OPTIONS', 'TRACE'].includes(method.toUpperCase());
}
