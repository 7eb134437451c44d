/*
 * Checks the code that prepares index.html for a build: the text of the content security policy,
 * the choice of chunks to preload, and the rewritten page. No build runs here; made-up settings
 * and a small hand-written bundle are passed straight to the functions. The policy tests take the
 * text apart into directives, while the page tests call the plugin's hooks by hand in the order
 * they need.
 */
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext, IndexHtmlTransformResult } from 'vite';
import { backendOrigins, chunksFor, contentSecurityPolicy, indexHtml } from './indexHtml.ts';

/**
 * The trailing slash and the path in these addresses are deliberate input: the policy is expected
 * to hold bare origins. The public site and the internet check share a host, which must be listed
 * once.
 */
const RELEASE = {
  VITE_BACKEND_URL: 'https://api.sarwanta.test/',
  VITE_LEGACY_URL: 'https://lama.sarwanta.test/App2',
  VITE_NEWS_URL: 'https://berita.sarwanta.test',
  VITE_PUBLIC_SITE_URL: 'https://www.sarwanta.test',
  VITE_CHAT_URL: 'https://chat.sarwanta.test/x',
  VITE_INTERNET_CHECK_HOST: 'www.sarwanta.test',
};
/**
 * Several settings point at one local host, so the exact lists expected below also prove that
 * duplicates collapse.
 */
const DEVELOPMENT = {
  VITE_BACKEND_URL: 'http://127.0.0.1:8787',
  VITE_LEGACY_URL: 'http://127.0.0.1:8787',
  VITE_NEWS_URL: 'http://127.0.0.1:8787',
  VITE_COMPLAINT_PORTAL_URL: 'http://127.0.0.1:8787/layanan/pengaduan',
  VITE_INTERNET_CHECK_HOST: '127.0.0.1:8787',
};

/**
 * Splits a policy into source lists by directive name: "object-src 'none'" becomes an entry
 * object-src holding ["'none'"]. If a name came twice, the later one would win here.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('lets scripts come only from the app and requests go only to the backends', () => {
    const policy = directives(contentSecurityPolicy(RELEASE));
    expect(policy['script-src']).toEqual(["'self'"]);
    // The comparison is exact, order included, so it also shows that the chat host gets no entry.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.sarwanta.test',
      'https://lama.sarwanta.test',
      'https://berita.sarwanta.test',
      'https://www.sarwanta.test',
      'data:',
      'blob:',
    ]);
    expect(policy['object-src']).toEqual(["'none'"]);
    // A release build allows no plain http anywhere.
    expect(contentSecurityPolicy(RELEASE)).not.toContain('http:');
  });

  it('allows plain http only for the configured development hosts', () => {
    const policy = directives(contentSecurityPolicy(DEVELOPMENT));
    expect(policy['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8787', 'data:', 'blob:']);
    expect(policy['frame-src']).toEqual(["'self'", 'https:', 'http://127.0.0.1:8787']);
    expect(policy['img-src']).toContain('http://127.0.0.1:8787');
    // Looks for a source that is exactly the bare scheme; the full development origin does not
    // count. The release test searches the whole text instead, where any plain http address would
    // fail.
    expect(Object.values(policy).flat()).not.toContain('http:');
  });

  it('skips settings that are not web addresses', () => {
    // Two different ways to be refused: the first value parses as a URL but has no web origin, the
    // second does not parse.
    expect(
      backendOrigins({ VITE_BACKEND_URL: 'javascript:alert(1)', VITE_NEWS_URL: 'not an address' }),
    ).toEqual([]);
  });
});

describe('indexHtml', () => {
  const css = (...files: string[]) => ({ importedCss: new Set(files) });
  // The bundle holds the awkward cases: startUp-6 and shared-4 import each other, startUp-6
  // imports the entry, and one style sheet is listed by two chunks. Both web files end in the same
  // path but come from different packages, and lazy-7 is reachable only through the unwanted one.
  // runtime-5 has neither imports nor style data.
  const chunks = [
    {
      type: 'chunk',
      fileName: 'assets/index-1.js',
      facadeModuleId: '/p/src/main.tsx',
      isEntry: true,
      imports: ['assets/runtime-5.js'],
      viteMetadata: css('assets/index-1.css'),
    },
    {
      type: 'chunk',
      fileName: 'assets/startUp-6.js',
      facadeModuleId: '/p/src/app/startUp.tsx',
      imports: ['assets/runtime-5.js', 'assets/shared-4.js', 'assets/index-1.js'],
      viteMetadata: css('assets/startUp-6.css'),
    },
    {
      type: 'chunk',
      fileName: 'assets/web-2.js',
      facadeModuleId: '/p/node_modules/@capacitor/preferences/dist/esm/web.js',
      imports: ['assets/shared-4.js'],
    },
    {
      type: 'chunk',
      fileName: 'assets/web-3.js',
      facadeModuleId: '/p/node_modules/@capacitor/device/dist/esm/web.js',
      imports: ['assets/lazy-7.js'],
    },
    {
      type: 'chunk',
      fileName: 'assets/shared-4.js',
      facadeModuleId: null,
      imports: ['assets/startUp-6.js'],
      viteMetadata: css('assets/shared-4.css', 'assets/startUp-6.css'),
    },
    { type: 'chunk', fileName: 'assets/runtime-5.js', facadeModuleId: null },
    {
      type: 'chunk',
      fileName: 'assets/lazy-7.js',
      facadeModuleId: null,
      viteMetadata: css('assets/lazy-7.css'),
    },
  ];
  const preload = [/src\/app\/startUp\.tsx$/, /@capacitor\/preferences\/dist\/esm\/web\.js$/];

  it('picks the chunks of the named modules, what they import but the entry, and their style sheets', () => {
    // A match needs the same order, here the order of the chunks in the bundle. The entry index-1
    // is left out along with its style sheet, as are web-3 and lazy-7.
    expect(chunksFor(chunks, preload)).toEqual({
      scripts: ['assets/startUp-6.js', 'assets/web-2.js', 'assets/shared-4.js', 'assets/runtime-5.js'],
      styles: ['assets/startUp-6.css', 'assets/shared-4.css'],
    });
  });

  // Runs the hooks as a build would: configResolved comes first because it supplies the base path
  // that the expected hrefs start with. The casts let a minimal config and a context with only a
  // bundle stand in for Vite's own.
  function transform(html: string) {
    const plugin = indexHtml(RELEASE, preload);
    (plugin.configResolved as (config: { base: string }) => void)({ base: '/' });
    const hook = plugin.transformIndexHtml as {
      handler: (html: string, context: IndexHtmlTransformContext) => IndexHtmlTransformResult;
    };
    return hook.handler(html, {
      bundle: Object.fromEntries(chunks.map((chunk) => [chunk.fileName, chunk])),
    } as never) as {
      html: string;
      tags: { attrs: Record<string, string> }[];
    };
  }

  it('puts the policy and the preconnect after the charset, before any script, and preloads the chunks and their styles', () => {
    const result = transform(
      '<head>\n    <meta charset="UTF-8" />\n    <script type="module" src="/x.js"></script>',
    );
    const policyAt = result.html.indexOf('http-equiv="Content-Security-Policy"');
    const preconnectAt = result.html.indexOf(
      '<link rel="preconnect" href="https://api.sarwanta.test" crossorigin />',
    );
    // A missing piece has position -1, so this chain fails on absence as well as on wrong order.
    expect(policyAt).toBeGreaterThan(result.html.indexOf('charset'));
    expect(preconnectAt).toBeGreaterThan(policyAt);
    expect(result.html.indexOf('<script')).toBeGreaterThan(preconnectAt);
    // Style sheets are expected ahead of the scripts, both in the order chunksFor gives them.
    expect(result.tags.map((tag) => tag.attrs)).toEqual([
      { rel: 'stylesheet', crossorigin: '', href: '/assets/startUp-6.css' },
      { rel: 'stylesheet', crossorigin: '', href: '/assets/shared-4.css' },
      { rel: 'modulepreload', crossorigin: '', href: '/assets/startUp-6.js' },
      { rel: 'modulepreload', crossorigin: '', href: '/assets/web-2.js' },
      { rel: 'modulepreload', crossorigin: '', href: '/assets/shared-4.js' },
      { rel: 'modulepreload', crossorigin: '', href: '/assets/runtime-5.js' },
    ]);
  });

  it('stops a build whose page has no charset to put the policy after', () => {
    // The call is wrapped in a function so that expect can catch the error; it must mention the
    // charset, not merely fail.
    expect(() => transform('<head><script src="/x.js"></script>')).toThrow(/charset/);
  });
});
