import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * Serves and packages the settings asset ".env". The committed file holds
 * sandbox values; a build for real servers points APP_ENV_FILE at its own.
 */
export function envAssetPlugin(): Plugin {
  const source = () => path.resolve(process.env.APP_ENV_FILE ?? 'env/app.env');
  return {
    name: 'env-asset',
    configureServer(server) {
      server.middlewares.use('/.env', (_req, res) => {
        try {
          res.setHeader('Content-Type', 'text/plain; charset=utf-8');
          res.end(fs.readFileSync(source(), 'utf8'));
        } catch {
          res.statusCode = 404;
          res.end();
        }
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '.env', source: fs.readFileSync(source(), 'utf8') });
    },
  };
}
