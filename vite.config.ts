import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { envAssetPlugin } from './scripts/envAssetPlugin.ts';

const r = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  plugins: [react(), envAssetPlugin()],
  resolve: { alias: { '@': r('./src'), '@sandbox': r('./sandbox') } },
  server: { host: true, port: 5173 },
  preview: { port: 4173 },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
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
