import DOMPurify from 'dompurify';

/** The addresses a link may keep: those the app may hand outside. */
const OUTSIDE_ADDRESS = /^(?:https?:|mailto:|tel:)/i;

/**
 * Backend markup made safe to render: no scripts, event handlers, frames, forms or
 * styles; links keep only addresses the app may hand outside (http, https, mailto, tel).
 */
export function sanitizeBackendHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'target'],
    ALLOWED_URI_REGEXP: OUTSIDE_ADDRESS,
  });
}

/** The address a link of sanitised markup leads to, when it may be opened outside the app. */
export function outsideAddressOf(anchor: HTMLAnchorElement): string | undefined {
  const href = anchor.getAttribute('href');
  if (!href || !OUTSIDE_ADDRESS.test(href)) return undefined;
  return href;
}
