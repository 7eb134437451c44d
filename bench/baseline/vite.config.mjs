// Builds the bench's baseline page. The options that shape the bundle (target and the
// treeshake rule for Ionic's component modules) are read from the project's own
// vite.config.ts, so the baseline always gets the same rule as the app.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadConfigFromFile } from 'vite';
import react from '@vitejs/plugin-react';

const here = path.dirname(fileURLToPath(import.meta.url));
const projectRoot = path.resolve(here, '../..');

const loaded = await loadConfigFromFile(
  { command: 'build', mode: 'production', isSsrBuild: false, isPreview: false },
  path.join(projectRoot, 'vite.config.ts'),
  projectRoot,
  'silent',
);
const projectBuild = loaded?.config.build ?? {};
const treeshake = projectBuild.rolldownOptions?.treeshake ?? projectBuild.rollupOptions?.treeshake;

export default defineConfig({
  root: here,
  base: '/',
  publicDir: false,
  cacheDir: path.join(projectRoot, 'node_modules/.vite/bench-baseline'),
  plugins: [react()],
  build: {
    target: projectBuild.target,
    outDir: path.join(here, 'dist'),
    emptyOutDir: true,
    rolldownOptions: treeshake === undefined ? {} : { treeshake },
  },
});
