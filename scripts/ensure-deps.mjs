// Installs the npm dependencies when node_modules is missing or older than the lock file.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';

const stamp = 'node_modules/.deps-stamp';

function lockHash() {
  const h = createHash('sha256');
  // A missing file is skipped, so adding or removing the lock file also changes the hash.
  for (const f of ['package.json', 'package-lock.json']) if (existsSync(f)) h.update(readFileSync(f));
  return h.digest('hex');
}

export function ensureDeps() {
  const want = lockHash();
  const have = existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : '';
  if (existsSync('node_modules') && have === want) return;
  console.log('Installing dependencies…');
  execSync(existsSync('package-lock.json') ? 'npm ci --no-audit --no-fund' : 'npm install', { stdio: 'inherit' });
  // Comes last because npm ci deletes node_modules, stamp included, and because execSync throws
  // when the install fails: no new stamp is then written, and the next run installs again.
  writeFileSync(stamp, want);
}

if (import.meta.url === `file://${process.argv[1]}`) ensureDeps();
