/**
 * The sandbox of the browser build's web frame. The service page may run its scripts,
 * send its forms, open windows and start downloads, but never navigate the app's own
 * window (no allow-top-navigation).
 *
 * allow-same-origin keeps the page in its own origin, so its cookies and storage work
 * as the service expects. That is safe only while the page's origin differs from the
 * app's: the browser's same-origin rule then keeps it away from the app's document and
 * storage. A page of the app's own origin with both scripts and same-origin could reach
 * into the app and lift its own sandbox, so such a page runs in an opaque origin.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  const tokens = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-downloads'];
  let origin: string | undefined;
  try {
    origin = new URL(address).origin;
  } catch {
    origin = undefined;
  }
  if (origin !== undefined && origin !== 'null' && origin !== appOrigin)
    tokens.splice(2, 0, 'allow-same-origin');
  return tokens.join(' ');
}
