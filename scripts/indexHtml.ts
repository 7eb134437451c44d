// What the build adds to index.html from the build's settings: a preconnect to the
// backend, the module preloads and style sheets of the chunks the first screen fetches
// anyway, and the Content-Security-Policy of the browser build.
import type { HtmlTagDescriptor, Plugin } from 'vite';

type Env = Record<string, string | undefined>;

const LOOPBACK_HOST = /^(?:localhost|[^:]+\.localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?$/i;

/** The origin of an address, or undefined when it is not an http(s) address. */
function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The origins the app sends requests to: the backend, the older web service, the news feed and the internet check. */
export function backendOrigins(env: Env): string[] {
  const host = env.VITE_INTERNET_CHECK_HOST?.trim();
  const check = host ? `${LOOPBACK_HOST.test(host) ? 'http' : 'https'}://${host}` : undefined;
  const origins = [env.VITE_BACKEND_URL, env.VITE_LEGACY_URL, env.VITE_NEWS_URL, check].map(originOf);
  return [...new Set(origins.filter((origin): origin is string => origin !== undefined))];
}

/** The origins of every configured address, for pictures and framed pages served by them. */
function configuredOrigins(env: Env): string[] {
  const addresses = Object.entries(env)
    .filter(([name]) => name.startsWith('VITE_') && name.endsWith('_URL'))
    .map(([, value]) => originOf(value));
  return [...new Set([...backendOrigins(env), ...addresses.filter((origin): origin is string => !!origin)])];
}

/**
 * The policy of the app's document. Scripts come only from the app itself; requests go
 * only to the app and its backends (and to data and blob addresses of pictures taken
 * here). Ionic sets inline styles and style elements, so styles may be inline. Pictures
 * and service pages in frames come from the backends' records and may be on any https
 * host; plain http is allowed only for configured hosts (a development backend).
 */
export function contentSecurityPolicy(env: Env): string {
  const configured = configuredOrigins(env).filter((origin) => origin.startsWith('http:'));
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['connect-src', "'self'", ...backendOrigins(env), 'data:', 'blob:'],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...configured],
    ['font-src', "'self'", 'data:'],
    ['frame-src', "'self'", 'https:', ...configured],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((directive) => [...new Set(directive)].join(' ')).join('; ');
}

/** A chunk of the build as far as the preloads need it. */
export interface BuiltChunk {
  fileName: string;
  facadeModuleId?: string | null;
  isEntry?: boolean;
  /** The chunks it imports statically. */
  imports?: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * The chunks whose entry module matches one of `modules` and every chunk they import
 * statically (but the entry, which the page loads anyway), in the build's order, and the
 * style sheets of all of them.
 */
export function chunksFor(chunks: BuiltChunk[], modules: RegExp[]): { scripts: string[]; styles: string[] } {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const wanted = new Set<string>();
  const visit = (chunk: BuiltChunk | undefined) => {
    if (!chunk || chunk.isEntry || wanted.has(chunk.fileName)) return;
    wanted.add(chunk.fileName);
    for (const name of chunk.imports ?? []) visit(byName.get(name));
  };
  for (const chunk of chunks) {
    if (chunk.facadeModuleId && modules.some((module) => module.test(chunk.facadeModuleId!))) visit(chunk);
  }
  const picked = chunks.filter((chunk) => wanted.has(chunk.fileName));
  return {
    scripts: picked.map((chunk) => chunk.fileName),
    styles: [...new Set(picked.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))],
  };
}

/**
 * The build's additions to index.html. `preload` names the modules (lazily loaded) that
 * the first screen fetches anyway; their chunks are preloaded with the entry.
 */
export function indexHtml(env: Env, preload: RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'index-html',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // The policy covers everything after it, so it goes first after the charset, and
        // the preconnect before the entry script.
        const backend = originOf(env.VITE_BACKEND_URL);
        const early = [
          `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`,
          ...(backend ? [`<link rel="preconnect" href="${backend}" crossorigin />`] : []),
        ];
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset> to put the policy after');
        const withHead = html.replace(charset, (tag) => [tag, ...early].join('\n    '));
        const tags: HtmlTagDescriptor[] = [];
        const chunks = Object.values(context.bundle ?? {}).filter((item) => item.type === 'chunk');
        const { scripts, styles } = chunksFor(chunks, preload);
        // Their style sheets block the first frame like the entry's: what the page draws
        // before the scripts run is styled by them.
        for (const file of styles) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: '', href: `${base}${file}` },
            injectTo: 'head',
          });
        }
        for (const file of scripts) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
            injectTo: 'head',
          });
        }
        return { html: withHead, tags };
      },
    },
  };
}
