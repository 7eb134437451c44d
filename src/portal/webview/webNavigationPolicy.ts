/**
 * What a web page screen does with an address it is about to show, whether the app
 * loads it or the page navigates to it. One decision for both kinds of page:
 * - 'full': the service page and the Taspen page;
 * - 'simple': the public web site page.
 */
export type WebPageKind = 'full' | 'simple';

export type NavigationDecision =
  /** Let the web view load it. */
  | 'load'
  /** Cancel it and hand it to the platform; when nobody can open it, say "Could not launch ...". */
  | 'openOutside'
  /** Cancel it and hand it to the platform when the platform can open it; otherwise drop it. */
  | 'openOutsideIfPossible'
  /** Cancel it; nothing is opened. */
  | 'refuse';

/** Files the web view does not show: a path holding one of these goes outside the app. */
export const OUTSIDE_FILE_EXTENSIONS = [
  '.pdf',
  '.xlsx',
  '.csv',
  '.xls',
  '.doc',
  '.docx',
  '.rar',
  '.zip',
  '.mp3',
  '.mp4',
];

/**
 * Schemes that would run code or read local files inside the web view. The page may
 * not navigate its top frame to them; they are dropped without a word.
 */
const CODE_SCHEMES = new Set(['javascript', 'data', 'file']);

/** Schemes the simple page used to let through that are not web pages either. */
const SIMPLE_PAGE_INTERNAL_SCHEMES = new Set(['about', 'chrome']);

/** The scheme of an absolute address, lower-cased, or undefined when it has none. */
export function schemeOf(address: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address.trim());
  return match ? match[1].toLowerCase() : undefined;
}

/** The path of an address (no query, no fragment), or undefined when it cannot be read. */
function pathOf(address: string): string | undefined {
  try {
    return new URL(address).pathname;
  } catch {
    return undefined;
  }
}

function pathHoldsOutsideFile(address: string): boolean {
  const path = pathOf(address);
  return path !== undefined && OUTSIDE_FILE_EXTENSIONS.some((extension) => path.includes(extension));
}

export function webNavigationPolicy(address: string, pageKind: WebPageKind): NavigationDecision {
  const scheme = schemeOf(address);
  if (scheme === undefined || CODE_SCHEMES.has(scheme)) return 'refuse';
  const web = scheme === 'http' || scheme === 'https';
  if (pageKind === 'full') {
    if (pathHoldsOutsideFile(address) || address.includes('intent')) return 'openOutside';
    return web ? 'load' : 'openOutsideIfPossible';
  }
  if (web) return 'load';
  if (SIMPLE_PAGE_INTERNAL_SCHEMES.has(scheme)) return 'refuse';
  return 'openOutsideIfPossible';
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A regular expression (as text, for the native in-app browser's request rules) that
 * matches every http(s) address the full page does not simply load: a path holding
 * an outside file, or "intent" anywhere. It may match more (the native side matches
 * without regard to case); `webNavigationPolicy` makes the final decision.
 */
export function fullPageInterceptPattern(): string {
  const extensions = OUTSIDE_FILE_EXTENSIONS.map(escapeForPattern).join('|');
  return `^https?://[^/?#]*/[^?#]*(?:${extensions})|intent`;
}

/** The app's own package and schemes: an `intent:` address may not lead back into the app. */
export const APP_PACKAGE = 'id.go.sarwanta.app';
const APP_SCHEMES = new Set([APP_PACKAGE, 'capacitor', 'sarwanta']);
/** Schemes that reach into files or content of the phone rather than another app's page. */
const LOCAL_SCHEMES = new Set([
  'content',
  'file',
  'javascript',
  'data',
  'intent',
  'android-app',
  'about',
  'chrome',
]);

/**
 * What an Android `intent:` address (`intent://host/path#Intent;scheme=...;package=...;end`)
 * may be handed to the system as: the plain address it views (`scheme://host/path`), as a
 * browser would open a link. Undefined when it must be refused: it names a component
 * or a selector, asks for anything but viewing, carries no scheme, views a local file
 * or content, or leads into this app.
 */
export function intentLaunchAddress(address: string): string | undefined {
  const match = /^intent:([^#]*)#Intent;(.*)$/i.exec(address.trim());
  if (!match) return undefined;
  const [, data, rest] = match;
  const end = rest.lastIndexOf('end');
  if (end < 0) return undefined;
  const fields = new Map<string, string>();
  for (const part of rest.slice(0, end).split(';')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const name = equals < 0 ? part : part.slice(0, equals);
    let value = equals < 0 ? '' : part.slice(equals + 1);
    try {
      value = decodeURIComponent(value);
    } catch {
      return undefined;
    }
    fields.set(name, value);
  }
  if (fields.has('component') || [...fields.keys()].some((name) => name.startsWith('SEL'))) return undefined;
  const action = fields.get('action');
  if (action !== undefined && action !== 'android.intent.action.VIEW') return undefined;
  if (fields.get('package')?.toLowerCase() === APP_PACKAGE) return undefined;
  const scheme = fields.get('scheme')?.toLowerCase();
  if (!scheme || !/^[a-z][a-z0-9+.-]*$/.test(scheme) || APP_SCHEMES.has(scheme) || LOCAL_SCHEMES.has(scheme))
    return undefined;
  if (data === '') return undefined;
  return `${scheme}:${data}`;
}

/**
 * Whether moving from one address to the next loads a new document (and so earns the
 * spinner): not when only the fragment changes.
 */
export function loadsNewDocument(previous: string, next: string): boolean {
  const base = (address: string) => address.split('#')[0];
  return !(next.includes('#') && base(previous) === base(next));
}
