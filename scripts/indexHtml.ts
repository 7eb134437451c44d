// What the build adds to index.html from the build's settings: a preconnect to the
// backend, the module preloads of the chunks the first screen fetches anyway, and the
// Content-Security-Policy of the browser build.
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
}

/** The chunks whose entry module matches one of `modules`, in the build's order. */
export function chunksFor(chunks: BuiltChunk[], modules: RegExp[]): string[] {
  return chunks
    .filter((chunk) => chunk.facadeModuleId && modules.some((module) => module.test(chunk.facadeModuleId!)))
    .map((chunk) => chunk.fileName);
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
        for (const file of chunksFor(chunks, preload)) {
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
