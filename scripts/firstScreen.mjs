// What the first screen loads, read from a build's manifest: the entry chunk, the chunks it imports
// statically (not the dynamic ones) and their CSS, with their gzip sizes. Run alone
// (`node scripts/firstScreen.mjs [dist]`) it prints them and fails over the budget.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { pathToFileURL } from 'node:url';

/** The first screen's JS and CSS, gzip, in KiB. */
export const FIRST_SCREEN_BUDGET_KIB = 170;

/** Reads the build manifest (`build.manifest`) of `dir`. */
export function readManifest(dir) {
  const file = path.join(dir, '.vite/manifest.json');
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    throw new Error(`no build manifest at ${file} (build with --manifest): ${e instanceof Error ? e.message : e}`, { cause: e });
  }
}

/** Manifest keys reached from `key` through static imports. */
export function staticClosure(manifest, key, seen = new Set()) {
  if (!manifest[key] || seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) staticClosure(manifest, dep, seen);
  return seen;
}

/** Output files (JS and CSS) of the given manifest keys. */
export function filesOf(manifest, keys) {
  return new Set([...keys].flatMap((k) => [manifest[k].file, ...(manifest[k].css ?? [])]));
}

/** The first screen's files of the build in `dir`, largest first, with their gzip sizes. */
export function firstScreen(dir) {
  const manifest = readManifest(dir);
  if (!manifest['index.html']) throw new Error('the build manifest has no index.html entry');
  const files = [...filesOf(manifest, staticClosure(manifest, 'index.html'))].map((file) => {
    const gzip = gzipSync(readFileSync(path.join(dir, file))).length;
    return { file, gzip, kind: file.endsWith('.css') ? 'css' : 'js' };
  });
  files.sort((a, b) => b.gzip - a.gzip);
  const sum = (kind) => files.filter((f) => !kind || f.kind === kind).reduce((n, f) => n + f.gzip, 0);
  return { files, js: sum('js'), css: sum('css'), total: sum() };
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** Prints the first screen's files and total; false when the total is over the budget. */
export function reportFirstScreen(dir, log = console.log) {
  const { files, js, css, total } = firstScreen(dir);
  for (const f of files) log(`  ${kib(f.gzip).padStart(10)}  ${f.file}`);
  const over = total > FIRST_SCREEN_BUDGET_KIB * 1024;
  log(`first screen: ${kib(total)} gzip (JS ${kib(js)}, CSS ${kib(css)}); budget ${FIRST_SCREEN_BUDGET_KIB} KiB${over ? ': OVER' : ''}`);
  return !over;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  try {
    if (!reportFirstScreen(dir)) {
      console.error(`The first screen is over ${FIRST_SCREEN_BUDGET_KIB} KiB gzip: a module it imports at once belongs in a chunk loaded later.`);
      process.exit(1);
    }
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
