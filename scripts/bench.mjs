// npm run bench: builds the app and a baseline page (React + MobX drawing one button) with the
// same Vite config, serves both on 127.0.0.1 and measures each in Chromium with 4x CPU throttling:
// the gzip size of the JS and CSS loaded for the first screen, and the time from navigation start
// until the first screen is shown and the main thread has gone quiet. Median of the runs.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureDeps } from './ensure-deps.mjs';
import { ensureChromium } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_RATE = 4;
const QUIET_MS = 1000; // no long task for this long after the screen shows = interactive
const RUN_TIMEOUT_MS = 90_000;
const VIEWPORT = { width: 390, height: 844 };
const ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

const root = process.cwd();
const outApp = path.join(root, 'dist-bench/app');
const outBase = path.join(root, 'dist-bench/baseline');

ensureDeps();
const executablePath = ensureChromium();
const { build } = await import('vite');
const { chromium } = await import('@playwright/test');

// ---- build

async function buildAll() {
  const common = { configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn' };
  console.log('Building the app…');
  await build({ ...common, build: { outDir: outApp, emptyOutDir: true, manifest: true } });
  console.log('Building the baseline…');
  await build({
    ...common,
    publicDir: false,
    build: { outDir: outBase, emptyOutDir: true, rolldownOptions: { input: path.join(root, 'bench/baseline/index.html') } },
  });
}

/** Files of the sandbox back end: chunks reached only through the sandbox's own entry. */
function sandboxFiles() {
  const manifest = JSON.parse(readFileSync(path.join(outApp, '.vite/manifest.json'), 'utf8'));
  const closure = (key, seen = new Set()) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return seen;
    seen.add(key);
    for (const dep of chunk.imports ?? []) closure(dep, seen);
    return seen;
  };
  const files = (keys) => new Set([...keys].flatMap((k) => [manifest[k].file, ...(manifest[k].css ?? [])]));
  const entry = files(closure('index.html'));
  const sandbox = [...files(closure('sandbox/browser.ts'))].filter((f) => !entry.has(f));
  if (sandbox.length === 0) throw new Error('the sandbox chunk was not found in the build manifest');
  return new Set([...sandbox, 'mockServiceWorker.js']);
}

// ---- serve

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.env': 'text/plain; charset=utf-8',
};

/** Plain static server on 127.0.0.1 and a free port; unknown paths get index.html. */
function serve(dir) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.join(dir, path.normalize(decodeURIComponent(url.pathname)));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = path.join(file, 'index.html');
    if (!existsSync(file)) {
      if (path.extname(file)) {
        res.writeHead(404).end();
        return;
      }
      file = path.join(dir, 'index.html');
    }
    const type = TYPES[path.extname(file)] ?? (path.basename(file) === '.env' ? TYPES['.env'] : 'application/octet-stream');
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve({ server, origin: `http://127.0.0.1:${server.address().port}` }));
  });
}

// ---- measure

/* global window, document, MutationObserver, requestIdleCallback -- probe and quietSince run in the page */

/** Runs in the page before its scripts: notes long tasks and when the first screen appears. */
function probe(selector) {
  const b = { longTasks: [], readyAt: null };
  window.__bench = b;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push(e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (b.readyAt === null && document.querySelector(selector)) {
      b.readyAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'data-visible'] });
}

/** Resolves, in the page, with the end of the last busy stretch once QUIET_MS have passed without one. */
function quietSince(quietMs) {
  const b = window.__bench;
  return new Promise((resolve) => {
    const tick = () => {
      const last = Math.max(b.readyAt, ...b.longTasks);
      const now = performance.now();
      if (now - last < quietMs) {
        setTimeout(tick, 100);
        return;
      }
      // One idle callback as the last word that the thread is free.
      requestIdleCallback(() => resolve({ interactive: last, longTasks: b.longTasks.length }), { timeout: 1000 });
    };
    tick();
  });
}

async function measure(browser, page, excluded) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'allow' });
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  await tab.addInitScript(probe, page.selector);

  const bodies = new Map(); // url -> Promise<{ kind, body }>
  const errors = [];
  tab.on('pageerror', (e) => errors.push(e.message));
  tab.on('response', (res) => {
    const kind = res.request().resourceType();
    if ((kind !== 'script' && kind !== 'stylesheet') || bodies.has(res.url()) || res.status() !== 200) return;
    bodies.set(res.url(), res.body().then((body) => ({ kind, body }), () => null));
  });

  try {
    await tab.goto(page.origin + page.path, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    await tab.waitForFunction(() => window.__bench?.readyAt != null, null, { timeout: RUN_TIMEOUT_MS, polling: 100 });
    const { interactive } = await tab.evaluate(quietSince, QUIET_MS);
    const size = { js: 0, css: 0, sandbox: 0 };
    for (const [url, pending] of bodies) {
      const got = await pending;
      if (!got) continue;
      const gz = gzipSync(got.body).length;
      const file = new URL(url).pathname.replace(/^\//, '');
      if (excluded.has(file)) size.sandbox += gz;
      else if (got.kind === 'script') size.js += gz;
      else size.css += gz;
    }
    if (errors.length) throw new Error(`page error: ${errors[0]}`);
    return { ms: interactive, ...size };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

async function main() {
  await buildAll();
  const excluded = sandboxFiles();
  const app = await serve(outApp);
  const base = await serve(outBase);
  const pages = [
    { name: 'app', origin: app.origin, path: '/', selector: '.page-layer[data-visible="true"]', excluded, runs: [] },
    { name: 'baseline', origin: base.origin, path: '/bench/baseline/index.html', selector: '#baseline-button', excluded: new Set(), runs: [] },
  ];
  const browser = await chromium.launch({ executablePath, headless: true, args: ARGS });
  try {
    for (const p of pages) await measure(browser, p, p.excluded); // warm-up, not counted
    for (let i = 1; i <= RUNS; i++) {
      for (const p of pages) {
        const r = await measure(browser, p, p.excluded);
        p.runs.push(r);
        console.log(`run ${i} ${p.name.padEnd(8)} ${r.ms.toFixed(0).padStart(6)} ms  js ${kb(r.js)}  css ${kb(r.css)}`);
      }
    }
  } finally {
    await browser.close();
    app.server.close();
    base.server.close();
  }

  const [a, b] = pages.map((p) => ({
    size: median(p.runs.map((r) => r.js + r.css)),
    js: median(p.runs.map((r) => r.js)),
    css: median(p.runs.map((r) => r.css)),
    sandbox: median(p.runs.map((r) => r.sandbox)),
    ms: median(p.runs.map((r) => r.ms)),
  }));
  const row = (cells) => console.log(cells.map((c, i) => (i === 0 ? c.padEnd(24) : c.padStart(14))).join(''));
  console.log(`\nFirst screen, Chromium, ${CPU_RATE}x CPU throttling, ${VIEWPORT.width}x${VIEWPORT.height}, median of ${RUNS} runs`);
  row(['', 'app', 'baseline', 'app/baseline']);
  row(['JS + CSS, gzip', kb(a.size), kb(b.size), `${(a.size / b.size).toFixed(2)}x`]);
  row(['  of which JS', kb(a.js), kb(b.js), `${(a.js / b.js).toFixed(2)}x`]);
  row(['  of which CSS', kb(a.css), kb(b.css), b.css ? `${(a.css / b.css).toFixed(2)}x` : '-']);
  row(['time to interactive', `${a.ms.toFixed(0)} ms`, `${b.ms.toFixed(0)} ms`, `${(a.ms / b.ms).toFixed(2)}x`]);
  console.log(`(not counted: sandbox back end and its service worker script, ${kb(a.sandbox)} gzip)`);
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(`bench failed: ${e instanceof Error ? e.message : e}`);
    process.exit(1);
  },
);
