// npm run bench: builds the app and a baseline page (React + MobX drawing one button) with the
// same Vite config, serves them on 127.0.0.1 and measures each in Chromium with 4x CPU throttling.
//
// Three pages, measured in turn in each run (median of the runs):
// - "user": the app as a user gets it. A build without the in-page sandbox, whose back end is the
//   sandbox's own handlers behind a local HTTP server (sandbox/http.ts): what the first screen
//   downloads, when the first product card shows, its start-up tasks and when it is interactive.
// - "sandbox": the app with the sandbox in the page, as `npm start` serves it (the sandbox's own
//   files are not counted in its size).
// - "baseline": the reference page; its time to its button is the yardstick.
// Then Lighthouse's mobile run of the user build (performance, accessibility, best practices).
//
// Sizes are the gzip sizes of the JS and CSS loaded until the page is interactive; interactive is
// the end of the last long task once QUIET_MS have passed without one.
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureDeps } from './ensure-deps.mjs';
import { ensureChromium } from './chromium.mjs';
import { FIRST_SCREEN_BUDGET_KIB, filesOf, readManifest, reportFirstScreen, staticClosure } from './firstScreen.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const CPU_RATE = 4;
const QUIET_MS = 1000; // no long task for this long after the screen shows = interactive
const RUN_TIMEOUT_MS = 90_000;
const VIEWPORT = { width: 390, height: 844 };
const ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
const CARD = '[data-testid="product-card"]';

const root = process.cwd();
const out = {
  app: path.join(root, 'dist-bench/app'),
  user: path.join(root, 'dist-bench/user'),
  baseline: path.join(root, 'dist-bench/baseline'),
};

ensureDeps();
const executablePath = ensureChromium();
const vite = await import('vite');
const { chromium } = await import('@playwright/test');

// ---- the back end over HTTP

/** The sandbox's handlers behind a local HTTP server, loaded through Vite (they are TypeScript). */
async function startBackEnd() {
  // A Vite server sets NODE_ENV to "development", which would make the builds after it development builds.
  const nodeEnv = process.env.NODE_ENV;
  const loader = await vite.createServer({
    configFile: path.join(root, 'vite.config.ts'),
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'warn',
  });
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
  const { serveSandbox, appEnvFor } = await loader.ssrLoadModule('/sandbox/http.ts');
  const sandboxEnv = readFileSync(path.join(root, 'env/app.env'), 'utf8');
  const server = await serveSandbox(sandboxEnv);
  return { ...server, userEnv: appEnvFor(server.origin, sandboxEnv), close: async () => (await server.close(), await loader.close()) };
}

// ---- build

async function buildAll(userEnv) {
  const common = { configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn' };
  console.log('Building the app…');
  await vite.build({ ...common, build: { outDir: out.app, emptyOutDir: true, manifest: true } });
  console.log('Building the app for the HTTP back end…');
  const envDir = mkdtempSync(path.join(tmpdir(), 'bench-env-'));
  const envFile = path.join(envDir, 'app.env');
  writeFileSync(envFile, userEnv);
  const previous = process.env.APP_ENV_FILE;
  process.env.APP_ENV_FILE = envFile;
  try {
    await vite.build({ ...common, build: { outDir: out.user, emptyOutDir: true, manifest: true } });
  } finally {
    if (previous === undefined) delete process.env.APP_ENV_FILE;
    else process.env.APP_ENV_FILE = previous;
    rmSync(envDir, { recursive: true, force: true });
  }
  console.log('Building the baseline…');
  await vite.build({
    ...common,
    publicDir: false,
    build: { outDir: out.baseline, emptyOutDir: true, rolldownOptions: { input: path.join(root, 'bench/baseline/index.html') } },
  });
}

/** Files of the sandbox back end: chunks reached only through the sandbox's own entry. */
function sandboxFiles() {
  const manifest = readManifest(out.app);
  const entry = filesOf(manifest, staticClosure(manifest, 'index.html'));
  const sandbox = [...filesOf(manifest, staticClosure(manifest, 'sandbox/browser.ts'))].filter((f) => !entry.has(f));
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

const gzipped = new Map(); // file -> gzip body, made once

/** Plain static server on 127.0.0.1 and a free port, gzip like any web host; unknown paths get index.html. */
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
    const hashed = /\/assets\/[^/]+-[\w-]{8}\.\w+$/.test(file);
    const headers = { 'Content-Type': type, 'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache' };
    let body = readFileSync(file);
    if (/text|javascript|json|svg/.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body));
      body = gzipped.get(file);
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve({ server, origin: `http://127.0.0.1:${server.address().port}` }));
  });
}

// ---- measure

/* global window, document, MutationObserver, requestIdleCallback -- probe and quietSince run in the page */

/** Runs in the page before its scripts: notes long tasks and when the awaited element appears. */
function probe(selector) {
  const b = { longTasks: [], readyAt: null };
  window.__bench = b;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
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

/** Resolves, in the page, once QUIET_MS have passed without a long task: when it became interactive, and the tasks until then. */
function quietSince(quietMs) {
  const b = window.__bench;
  return new Promise((resolve) => {
    const tick = () => {
      const last = Math.max(b.readyAt, ...b.longTasks.map((t) => t.start + t.duration));
      const now = performance.now();
      if (now - last < quietMs) {
        setTimeout(tick, 100);
        return;
      }
      // One idle callback as the last word that the thread is free.
      requestIdleCallback(() => resolve({ readyAt: b.readyAt, interactive: last, tasks: b.longTasks.map((t) => t.duration) }), { timeout: 1000 });
    };
    tick();
  });
}

async function measure(browser, page) {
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
    const { readyAt, interactive, tasks } = await tab.evaluate(quietSince, QUIET_MS);
    const size = { js: 0, css: 0, sandbox: 0 };
    for (const [url, pending] of bodies) {
      const got = await pending;
      if (!got) continue;
      const gz = gzipSync(got.body).length;
      const file = new URL(url).pathname.replace(/^\//, '');
      if (page.excluded.has(file)) size.sandbox += gz;
      else if (got.kind === 'script') size.js += gz;
      else size.css += gz;
    }
    if (errors.length) throw new Error(`page error: ${errors[0]}`);
    if (page.listFiles) {
      // BENCH_FILES=1: what the first screen loaded, largest first.
      const rows = [];
      for (const [url, pending] of bodies) {
        const got = await pending;
        if (got) rows.push([gzipSync(got.body).length, new URL(url).pathname]);
      }
      for (const [gz, file] of rows.sort((a, b) => b[0] - a[0])) console.log(`  ${page.name} ${kb(gz).padStart(10)}  ${file}`);
    }
    return { shown: readyAt, ms: interactive, longest: Math.max(0, ...tasks), tasks: tasks.length, ...size };
  } finally {
    await context.close();
  }
}

// ---- Lighthouse

function freePort() {
  return new Promise((resolve) => {
    const s = createNetServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

/** One Lighthouse mobile run (its default settings: a mid-range phone, simulated 4G and 4x CPU). */
async function lighthouseRun(url) {
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-lh-'));
  const browser = spawn(executablePath, ['--headless=new', `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, '--no-sandbox', ...ARGS, 'about:blank'], { stdio: 'ignore' });
  try {
    for (let i = 0; ; i++) {
      try {
        await (await fetch(`http://127.0.0.1:${port}/json/version`)).json();
        break;
      } catch {
        if (i > 100) throw new Error('Chromium did not open its debugging port');
        await new Promise((r) => setTimeout(r, 100));
      }
    }
    const result = await lighthouse(url, { port, logLevel: 'error', output: 'json', onlyCategories: ['performance', 'accessibility', 'best-practices'] });
    const lhr = result.lhr;
    const audit = (id) => lhr.audits[id];
    const failing = (category) =>
      lhr.categories[category].auditRefs.filter((r) => r.weight > 0 && (audit(r.id).score ?? 1) < 1).map((r) => r.id);
    return {
      performance: Math.round(lhr.categories.performance.score * 100),
      accessibility: Math.round(lhr.categories.accessibility.score * 100),
      bestPractices: Math.round(lhr.categories['best-practices'].score * 100),
      fcp: audit('first-contentful-paint').numericValue,
      lcp: audit('largest-contentful-paint').numericValue,
      tbt: audit('total-blocking-time').numericValue,
      cls: audit('cumulative-layout-shift').numericValue,
      si: audit('speed-index').numericValue,
      unusedJs: audit('unused-javascript').details?.overallSavingsBytes ?? 0,
      longTasks: (audit('long-tasks').details?.items ?? []).map((t) => Math.round(t.duration)),
      failing: { accessibility: failing('accessibility'), bestPractices: failing('best-practices') },
      // BENCH_LH_DETAILS=1: what shifted the layout and which scripts cost the main thread.
      details: process.env.BENCH_LH_DETAILS
        ? {
            shifts: (audit('layout-shifts')?.details?.items ?? []).map((i) => `${(i.score ?? 0).toFixed(3)} ${i.node?.snippet ?? i.node?.selector ?? ''}`),
            bootup: (audit('bootup-time').details?.items ?? []).map((i) => `${Math.round(i.total)} ms (script ${Math.round(i.scripting)}) ${i.url}`),
            work: (audit('mainthread-work-breakdown').details?.items ?? []).map((i) => `${Math.round(i.duration)} ms ${i.groupLabel ?? i.group}`),
            lcpElement: audit('largest-contentful-paint-element')?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '',
          }
        : null,
    };
  } finally {
    browser.kill();
    await new Promise((r) => browser.once('exit', r));
    rmSync(profile, { recursive: true, force: true });
  }
}

// ---- report

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const row = (cells) => console.log(cells.map((c, i) => (i === 0 ? c.padEnd(30) : c.padStart(13))).join(''));

/** False when the first screen is over its budget: the bench then fails, after printing every figure. */
let withinBudget = true;

async function main() {
  const backEnd = await startBackEnd();
  const servers = [];
  const browser = await chromium.launch({ executablePath, headless: true, args: ARGS });
  try {
    await buildAll(backEnd.userEnv);
    console.log('\nThe first screen (the entry, its static imports and their CSS, from the build manifest):');
    withinBudget = reportFirstScreen(out.user);
    const excluded = sandboxFiles();
    const [app, user, base] = await Promise.all([serve(out.app), serve(out.user), serve(out.baseline)]);
    servers.push(app, user, base);
    const pages = [
      { name: 'user', origin: user.origin, path: '/', selector: CARD, excluded: new Set(), runs: [] },
      { name: 'sandbox', origin: app.origin, path: '/', selector: '.page-layer[data-visible="true"]', excluded, runs: [] },
      { name: 'baseline', origin: base.origin, path: '/bench/baseline/index.html', selector: '#baseline-button', excluded: new Set(), runs: [] },
    ];
    for (const p of pages) await measure(browser, { ...p, listFiles: Boolean(process.env.BENCH_FILES) }); // warm-up, not counted
    for (let i = 1; i <= RUNS; i++) {
      for (const p of pages) {
        const r = await measure(browser, p);
        p.runs.push(r);
        console.log(`run ${i} ${p.name.padEnd(8)} shown ${ms(r.shown).padStart(8)}  interactive ${ms(r.ms).padStart(8)}  longest task ${ms(r.longest).padStart(6)}  js ${kb(r.js)}  css ${kb(r.css)}`);
      }
    }
    const lighthouse = [];
    for (let i = 1; i <= LIGHTHOUSE_RUNS; i++) {
      const r = await lighthouseRun(`${user.origin}/`);
      lighthouse.push(r);
      if (r.details) console.log(JSON.stringify(r.details, null, 1));
      console.log(`lighthouse ${i}: performance ${r.performance}, accessibility ${r.accessibility}, best practices ${r.bestPractices}, LCP ${ms(r.lcp)}, TBT ${ms(r.tbt)}, CLS ${r.cls.toFixed(3)}`);
    }

    const [u, s, b] = pages.map((p) => {
      const m = (f) => median(p.runs.map(f));
      return { size: m((r) => r.js + r.css), js: m((r) => r.js), css: m((r) => r.css), sandbox: m((r) => r.sandbox), shown: m((r) => r.shown), ms: m((r) => r.ms), longest: m((r) => r.longest) };
    });
    const ratio = (x, y) => (y ? `${(x / y).toFixed(2)}x` : '-');
    console.log(`\nFirst screen, Chromium, ${CPU_RATE}x CPU throttling, ${VIEWPORT.width}x${VIEWPORT.height}, median of ${RUNS} runs`);
    console.log('\nAs the user gets it (back end over HTTP, no sandbox in the page)');
    row(['', 'app', 'baseline', 'app/baseline']);
    row(['JS + CSS, gzip', kb(u.size), kb(b.size), ratio(u.size, b.size)]);
    row(['  of which JS', kb(u.js), kb(b.js), ratio(u.js, b.js)]);
    row(['  of which CSS', kb(u.css), kb(b.css), '-']);
    row(['first product card / button', ms(u.shown), ms(b.shown), ratio(u.shown, b.shown)]);
    row(['time to interactive', ms(u.ms), ms(b.ms), ratio(u.ms, b.ms)]);
    row(['longest start-up task', ms(u.longest), ms(b.longest), '-']);
    console.log('\nWith the sandbox in the page (npm start)');
    row(['', 'app', 'baseline', 'app/baseline']);
    row(['JS + CSS, gzip', kb(s.size), kb(b.size), ratio(s.size, b.size)]);
    row(['  of which JS', kb(s.js), kb(b.js), ratio(s.js, b.js)]);
    row(['  of which CSS', kb(s.css), kb(b.css), '-']);
    row(['time to interactive', ms(s.ms), ms(b.ms), ratio(s.ms, b.ms)]);
    console.log(`(not counted: sandbox back end and its service worker script, ${kb(s.sandbox)} gzip)`);

    if (lighthouse.length) {
      const m = (f) => median(lighthouse.map(f));
      const last = lighthouse[lighthouse.length - 1];
      console.log(`\nLighthouse ${'mobile'} (user build), median of ${lighthouse.length} runs`);
      row(['performance', String(m((r) => r.performance))]);
      row(['accessibility', String(m((r) => r.accessibility))]);
      row(['best practices', String(m((r) => r.bestPractices))]);
      row(['first contentful paint', ms(m((r) => r.fcp))]);
      row(['largest contentful paint', ms(m((r) => r.lcp))]);
      row(['total blocking time', ms(m((r) => r.tbt))]);
      row(['cumulative layout shift', m((r) => r.cls).toFixed(3)]);
      row(['speed index', ms(m((r) => r.si))]);
      row(['unused JS', kb(m((r) => r.unusedJs))]);
      console.log(`long tasks (last run): ${last.longTasks.join(', ') || 'none'} ms`);
      if (last.failing.accessibility.length) console.log(`accessibility audits failing: ${last.failing.accessibility.join(', ')}`);
      if (last.failing.bestPractices.length) console.log(`best-practice audits failing: ${last.failing.bestPractices.join(', ')}`);
    }
  } finally {
    await browser.close();
    for (const s of servers) s.server.close();
    await backEnd.close();
  }
}

main().then(
  () => {
    if (withinBudget) process.exit(0);
    console.error(`\nbench failed: the first screen is over ${FIRST_SCREEN_BUDGET_KIB} KiB gzip (its files are listed above).`);
    process.exit(1);
  },
  (e) => {
    console.error(`bench failed: ${e instanceof Error ? e.stack : e}`);
    process.exit(1);
  },
);
