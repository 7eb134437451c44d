// The folders of src/ import one way: app → features (portal, account, permit) → shared → platform.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this file's own folder, so the tests read the same src/ whatever directory they
 * are started from.
 */
const SRC = resolve(import.meta.dirname, '../src');

/** The layer of each top folder: a folder imports only from its own layer or a lower one. */
const LAYER: Record<string, number> = {
  platform: 0,
  shared: 1,
  theme: 1,
  portal: 2,
  account: 2,
  permit: 2,
  app: 3,
  'main.tsx': 4,
};

/** Test helpers: only tests import them. */
const TEST_SUPPORT = 'testing';

/**
 * One import as an edge of the folder graph. `from` and `to` are top folders, which the rules
 * compare; `file` (relative to src/) and `specifier` (as written) only serve the failure message.
 */
interface Import {
  from: string;
  to: string;
  file: string;
  specifier: string;
}

/**
 * Walks the folder recursively and keeps .ts and .tsx files. Tests are left out because they may
 * import the test helpers, which the layering forbids to the app's code.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

/**
 * The first path segment below src/. A file lying directly in src/ yields its own name, which is
 * why LAYER has the key 'main.tsx' beside the folders.
 */
const topFolder = (path: string) => relative(SRC, path).split(sep)[0];

/** Every relative import of the app's own code (static, dynamic, re-export) that leaves its top folder. */
function crossFolderImports(files: string[], read: (file: string) => string): Import[] {
  // TypeScript's pre-processing lists the specifiers without type checking. Package imports are
  // dropped by the leading dot, and the target is resolved as a plain path, so it need not exist:
  // shared/a.ts with '../app/RootApp' gives shared → app.
  return files.flatMap((file) =>
    ts
      .preProcessFile(read(file), true, true)
      .importedFiles.map(({ fileName }) => fileName)
      .filter((specifier) => specifier.startsWith('.'))
      .map((specifier) => ({
        from: topFolder(file),
        to: topFolder(resolve(dirname(file), specifier)),
        file: relative(SRC, file),
        specifier,
      }))
      .filter((edge) => edge.from !== edge.to),
  );
}

/** The folders on a cycle of the folder graph, or [] when it has none. */
function folderCycle(edges: Pick<Import, 'from' | 'to'>[]): string[] {
  // Many files can import across the same two folders; the sets reduce them to one edge for the
  // walk.
  const next = new Map<string, Set<string>>();
  for (const { from, to } of edges) next.set(from, (next.get(from) ?? new Set()).add(to));
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (folder: string): string[] => {
    // Meeting a folder that is still on the current path closes a cycle. The slice drops the way
    // leading into it: with path app, account, portal and a step back to account, the result is
    // account, portal, account.
    const at = path.indexOf(folder);
    if (at >= 0) return [...path.slice(at), folder];
    if (done.has(folder)) return [];
    path.push(folder);
    for (const to of next.get(folder) ?? []) {
      const cycle = visit(to);
      if (cycle.length > 0) return cycle;
    }
    // Leaves the path only after its targets are explored without a cycle; from then on `done`
    // spares a second walk when another folder leads here.
    path.pop();
    done.add(folder);
    return [];
  };
  for (const folder of next.keys()) {
    const cycle = visit(folder);
    if (cycle.length > 0) return cycle;
  }
  return [];
}

/** The imports that break the layering, as "file: specifier" lines. */
function wrongWayImports(edges: Import[]): string[] {
  return edges
    .filter(({ from, to }) => {
      // These two rules come before the layer numbers: nothing may import the test helpers, and
      // platform may import no other folder. A folder without a layer fails as target (Infinity)
      // and as source (-Infinity), so it cannot slip through. Equal layers pass, as in account →
      // portal (2 > 2 is false); cycles among them are left to folderCycle.
      if (to === TEST_SUPPORT) return true;
      if (from === 'platform') return true;
      return (LAYER[to] ?? Infinity) > (LAYER[from] ?? -Infinity);
    })
    .map(({ file, specifier }) => `${file}: ${specifier}`);
}

const appEdges = () =>
  crossFolderImports(
    sourceFiles(SRC).filter((file) => topFolder(file) !== TEST_SUPPORT),
    (file) => readFileSync(file, 'utf8'),
  );

describe('the folder graph of src/', () => {
  it('has a layer for every top folder', () => {
    const folders = readdirSync(SRC).filter((name) => name !== TEST_SUPPORT && !name.endsWith('.d.ts'));
    expect(folders.filter((name) => LAYER[name] === undefined)).toEqual([]);
  });

  it('imports only its own layer or a lower one; platform/ imports nothing of the app', () => {
    expect(wrongWayImports(appEdges())).toEqual([]);
  });

  it('has no cycle', () => {
    expect(folderCycle(appEdges())).toEqual([]);
  });
});

describe('the checks themselves', () => {
  // Runs the real extraction on a one-line source held in memory, so the cases need no files on
  // disk.
  const edge = (file: string, specifier: string) =>
    crossFolderImports([join(SRC, file)], () => `import x from '${specifier}';`);

  it.each([
    ['shared/a.ts', '../app/RootApp', true],
    ['platform/a.ts', '../shared/settings', true],
    ['portal/a.ts', '../testing/mswNode', true],
    ['shared/a.ts', '../platform/runtime', false],
    ['app/a.ts', '../portal/DashboardTab', false],
    ['account/a.ts', '../portal/WebPageScreen', false],
    ['portal/a.ts', './launcherContent', false],
  ])('%s importing %s is wrong: %s', (file, specifier, wrong) => {
    expect(wrongWayImports(edge(file, specifier))).toHaveLength(wrong ? 1 : 0);
  });

  it('sees dynamic imports and re-exports', () => {
    const edges = crossFolderImports([join(SRC, 'shared/a.ts')], () =>
      ["const A = lazy(() => import('../app/A'));", "export { B } from '../portal/B';"].join('\n'),
    );
    expect(edges.map((found) => found.to)).toEqual(['app', 'portal']);
  });

  it('finds a cycle between two features', () => {
    expect(
      folderCycle([
        { from: 'account', to: 'portal' },
        { from: 'portal', to: 'permit' },
        { from: 'permit', to: 'shared' },
        { from: 'portal', to: 'account' },
      ]),
    ).toEqual(['account', 'portal', 'account']);
    expect(
      folderCycle([
        { from: 'account', to: 'portal' },
        { from: 'portal', to: 'shared' },
      ]),
    ).toEqual([]);
  });
});
