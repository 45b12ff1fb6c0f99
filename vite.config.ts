import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { envAssetPlugin } from './scripts/envAssetPlugin.ts';
import { startUpWebPlugins } from './scripts/startUpWebPlugins.ts';

const r = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  plugins: [react(), envAssetPlugin(), startUpWebPlugins(r('.'))],
  resolve: {
    alias: [
      { find: '@', replacement: r('./src') },
      { find: '@sandbox', replacement: r('./sandbox') },
      // That module only, not the package's other entries.
      { find: /^use-sync-external-store\/shim$/, replacement: r('./src/base/useSyncExternalStore.ts') },
    ],
  },
  server: { host: true, port: 5173 },
  preview: { port: 4173 },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // Above the default: the largest chunks are the sandbox back end (demo and tests only) and the
    // entry, whose gzip size the first-screen budget checks (scripts/firstScreen.mjs).
    chunkSizeWarningLimit: 600,
    // A lazy chunk's own imports load as the browser reads it (the app's files are local on the
    // phone); only its CSS is fetched up front, so the first screen carries no list of every chunk's JS.
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')) },
    // Flag pictures and fonts stay files fetched when used, not data URIs inside the first CSS
    // (the font's small subsets, such as Cyrillic, would otherwise ride along in every load).
    assetsInlineLimit: (file) => (file.includes('flag-icons') || /\.woff2?$/.test(file) ? false : undefined),
    rolldownOptions: {
      // A module imported lazily in one place and at once in another splits nothing: the build stops on it.
      onwarn(warning, warn) {
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') throw new Error(warning.message);
        warn(warning);
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
