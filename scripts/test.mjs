// npm test: install, type-check, lint, unit tests, production build, Android sync, end-to-end tests.
import { spawnSync } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';
import { ensureChromium } from './chromium.mjs';

ensureDeps();
process.env.CHROMIUM_PATH = ensureChromium();

const node = process.execPath;
const steps = [
  ['type-check', ['node_modules/typescript/bin/tsc', '-p', 'tsconfig.json']],
  ['lint', ['node_modules/eslint/bin/eslint.js', '--max-warnings=0', '.']],
  ['unit tests', ['node_modules/vitest/vitest.mjs', 'run']],
  ['build', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']],
  ['android sync', ['scripts/cap.mjs', 'sync', 'android']],
  ['end-to-end tests', ['node_modules/@playwright/test/cli.js', 'test']],
];
const only = process.argv[2];
for (const [name, args] of steps) {
  if (only && !name.startsWith(only)) continue;
  console.log(`\n== ${name}`);
  const started = Date.now();
  const r = spawnSync(node, args, { stdio: 'inherit', env: process.env });
  if (r.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(r.status ?? 1);
  }
  console.log(`== ${name} passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
