// Builds one of the bench's baseline pages: this folder's empty page, or with
// BENCH_BASELINE=router the page of ../router-baseline (the same page behind a router
// outlet). The options that shape the bundle (target and the
// treeshake rule for Ionic's component modules) are read from the project's own
// vite.config.ts, so the baseline always gets the same rule as the app.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadConfigFromFile } from 'vite';
import react from '@vitejs/plugin-react';

const here = path.dirname(fileURLToPath(import.meta.url));
const projectRoot = path.resolve(here, '../..');
const pages = { empty: here, router: path.resolve(here, '../router-baseline') };
const page = process.env.BENCH_BASELINE ?? 'empty';
if (!(page in pages)) throw new Error(`BENCH_BASELINE must be one of: ${Object.keys(pages).join(', ')}`);

const loaded = await loadConfigFromFile(
  { command: 'build', mode: 'production', isSsrBuild: false, isPreview: false },
  path.join(projectRoot, 'vite.config.ts'),
  projectRoot,
  'silent',
);
const projectBuild = loaded?.config.build ?? {};
const treeshake = projectBuild.rolldownOptions?.treeshake ?? projectBuild.rollupOptions?.treeshake;

export default defineConfig({
  root: pages[page],
  base: '/',
  publicDir: false,
  cacheDir: path.join(projectRoot, `node_modules/.vite/bench-baseline-${page}`),
  plugins: [react()],
  build: {
    target: projectBuild.target,
    outDir: path.join(pages[page], 'dist'),
    emptyOutDir: true,
    rolldownOptions: treeshake === undefined ? {} : { treeshake },
  },
});
