// npm test: install, type-check, lint, unit tests, production build and its first-screen size, Android sync, end-to-end flows and timing tests.
import { spawnSync } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';
import { ensureChromium } from './chromium.mjs';

ensureDeps();
process.env.CHROMIUM_PATH = ensureChromium({ fonts: true });

const node = process.execPath;
const playwright = 'node_modules/@playwright/test/cli.js';
// `keepGoing`: a failure there still lets the next step run (the timing figures after a failed flow).
const steps = [
  ['type-check', ['node_modules/typescript/bin/tsc', '-p', 'tsconfig.json']],
  ['lint', ['node_modules/eslint/bin/eslint.js', '--max-warnings=0', '.']],
  ['unit tests', ['node_modules/vitest/vitest.mjs', 'run']],
  ['build', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--manifest']],
  ['first-screen size', ['scripts/firstScreen.mjs', 'dist']],
  ['android sync', ['scripts/cap.mjs', 'sync', 'android']],
  ['end-to-end tests', [playwright, 'test', '--project', 'flows'], { keepGoing: true }],
  ['end-to-end timing tests', [playwright, 'test', '--project', 'perf', '--no-deps']],
];
const only = process.argv[2];
const failed = [];
for (const [name, args, { keepGoing = false } = {}] of steps) {
  if (only && !name.startsWith(only)) continue;
  console.log(`\n== ${name}`);
  const started = Date.now();
  const r = spawnSync(node, args, { stdio: 'inherit', env: process.env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (r.status === 0) {
    console.log(`== ${name} passed in ${seconds} s`);
    continue;
  }
  console.error(`\n== ${name} failed in ${seconds} s`);
  failed.push(name);
  if (!keepGoing) break;
}
if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
