import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

/**
 * Accessibility checks of every screen the suite visits.
 *
 * An in-page watcher runs axe-core each time the shown screen settles in a state not seen before in the
 * test (see `screenKey`), and the house hit-area rule beside it; the fixture in fixtures.ts reports
 * what it found when the test ends. `expectAccessible(page)` checks the current state on demand.
 * Only serious and critical findings fail a test.
 */

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; summary: string }[];
}

export interface ScreenReport {
  screen: string;
  findings: Finding[];
}

interface Watcher {
  /** Waits for the screen to settle, then checks it (again when `force`); resolves with its report. */
  checkNow(force: boolean): Promise<ScreenReport | null>;
  /** Checks the screen shown when it is one not checked yet in this page. */
  beforeAction(): Promise<void>;
  /** While held, no check starts by itself (a timing test's window); a release checks what is due. */
  hold(held: boolean): void;
}

declare global {
  interface Window {
    __a11y?: Watcher;
    __a11yReport?: (report: ScreenReport) => void;
  }
}

/* global window, document, MutationObserver -- the watcher runs in the page */

/** Runs in the page before its scripts. Self-contained: Playwright sends its source text. */
function watch({ quietMs, minSize }: { quietMs: number; minSize: number }): void {
  type AxeNode = { target: unknown[]; failureSummary?: string; any?: { data?: { messageKey?: string } | null }[] };
  type AxeResult = { id: string; impact?: string | null; help: string; nodes: AxeNode[] };
  type Axe = { run(context: unknown, options: unknown): Promise<{ violations: AxeResult[]; incomplete: AxeResult[] }> };
  const axe = () => (window as unknown as { axe?: Axe }).axe;

  let changes = 0;
  let lastChange = performance.now();
  const seen = new Set<string>();
  const seenScreens = new Set<string>();
  let running: Promise<ScreenReport | null> | null = null;
  let timer: number | undefined;

  const changed = () => {
    changes++;
    lastChange = performance.now();
    schedule();
  };
  // Text updates alone (a countdown ticking) change no structure, nor does an animation drawn in an
  // SVG picture: they do not restart the wait.
  const inSvg = (n: Node) => (n instanceof Element ? n : n.parentElement)?.closest('svg') != null;
  new MutationObserver((records) => {
    if (records.some((r) => r.type !== 'characterData' && !inSvg(r.target))) changed();
  }).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener('scroll', changed, { capture: true, passive: true });

  const visible = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });

  /** The shown page, its selected tab and the open overlays: one screen. */
  function screenName(): string | null {
    const page = document.querySelector('.page-layer[data-visible="true"]');
    if (!page) return null;
    const parts = [page.getAttribute('data-route') ?? '?'];
    const tab = page.querySelector('.tabbar-page[data-selected="true"]');
    if (tab) parts.push(`tab ${tab.getAttribute('data-tab') ?? '?'}`);
    for (const d of document.querySelectorAll('[role="dialog"], [role="alertdialog"]')) parts.push(d.getAttribute('data-testid') ?? 'dialog');
    return parts.join(' / ');
  }

  /** The screen and the test ids in view: a new key is a new state of the screen (loaded, in error…). */
  function screenKey(): string | null {
    const name = screenName();
    if (name === null) return null;
    const ids = new Set<string>();
    for (const el of document.querySelectorAll('[data-testid]')) if (visible(el)) ids.add(el.getAttribute('data-testid')!);
    return `${name} | ${[...ids].sort().join(',')}`;
  }

  const animating = () =>
    document.getAnimations().some((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
  const settled = () => performance.now() - lastChange >= quietMs && !animating();

  const INTERACTIVE =
    'button, a[href], input:not([type="hidden"]), select, textarea, summary, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="slider"], [role="menuitem"], [role="option"]';

  /** The control a point lands on: the nearest interactive ancestor, or the control a label is for. */
  function controlAt(x: number, y: number): Element | null {
    const hit = document.elementFromPoint(x, y);
    if (!hit) return null;
    const label = hit.closest('label');
    if (label && (label as HTMLLabelElement).control && !hit.closest(INTERACTIVE)) return (label as HTMLLabelElement).control;
    return hit.closest(INTERACTIVE);
  }

  const scrolls = (p: Element) => {
    const s = getComputedStyle(p);
    return /(auto|scroll)/.test(s.overflowX + s.overflowY);
  };

  /**
   * Where the element can be measured at this scroll position: its scrolling ancestors' boxes, on the
   * sides where more content lies beyond (scrolled out of view, so it depends on the scroll). A side
   * where a list ends clips for good: a tap area cut there is too small, and is measured so.
   */
  function scrollport(el: Element): { left: number; top: number; right: number; bottom: number } {
    let left = -Infinity;
    let top = -Infinity;
    let right = Infinity;
    let bottom = Infinity;
    for (let p = el.parentElement; p; p = p.parentElement) {
      if (!scrolls(p)) continue;
      const b = p.getBoundingClientRect();
      if (p.scrollTop > 0) top = Math.max(top, b.top);
      if (p.scrollTop + p.clientHeight < p.scrollHeight - 1) bottom = Math.min(bottom, b.bottom);
      if (p.scrollLeft > 0) left = Math.max(left, b.left);
      if (p.scrollLeft + p.clientWidth < p.scrollWidth - 1) right = Math.min(right, b.right);
    }
    return { left, top, right, bottom };
  }

  /** The two thumbs of one range slider may meet: together they are one control. */
  function sameSlider(a: Element, b: Element): boolean {
    const root = (e: Element) => e.closest('[role="slider"]')?.parentElement?.parentElement;
    return a.matches('[role="slider"]') && b.matches('[role="slider"]') && root(a) === root(b);
  }

  /** Points of `box` where a tap does not reach `el`: edge midpoints 1 px in, corners 4 px in (rounded corners). */
  function missesIn(el: Element, box: DOMRect, r: DOMRect, scroller: Element | null): string[] | null {
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const points = [
      [cx, cy], [cx, box.top + 1], [cx, box.bottom - 1], [box.left + 1, cy], [box.right - 1, cy],
      [box.left + 4, box.top + 4], [box.right - 4, box.top + 4], [box.left + 4, box.bottom - 4], [box.right - 4, box.bottom - 4],
    ] as const;
    const out: string[] = [];
    for (const [x, y] of points) {
      const c = controlAt(x, y);
      if (c === el || (c && el.contains(c)) || (c && sameSlider(el, c))) continue;
      // A control floating over the list (outside the element's scroller) covers it here: the
      // overlap depends on the scroll position, so there is nothing to measure now.
      if (c && scroller && !scroller.contains(c)) return null;
      out.push(`${Math.round(x - r.left)},${Math.round(y - r.top)} → ${c ? describe(c) : 'nothing'}`);
    }
    return out;
  }

  /** The house rule: a tappable control answers taps over at least minSize x minSize, and no other control does there. */
  function hitAreaFindings(): { target: string; summary: string }[] {
    const out: { target: string; summary: string }[] = [];
    for (const el of document.querySelectorAll(INTERACTIVE)) {
      if (!visible(el) || (el as HTMLButtonElement).disabled || el.closest('[inert], [aria-hidden="true"]')) continue;
      if (el instanceof HTMLInputElement && ['text', 'password', 'search', 'email', 'tel', 'number', 'url'].includes(el.type)) continue;
      if (el.tagName === 'TEXTAREA') continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // Covered here (by a dialog's barrier, a bar over the list): not tappable now, nothing to measure.
      const atCentre = controlAt(cx, cy);
      if (atCentre !== el && !(atCentre && el.contains(atCentre))) continue;
      // The hit area may grow more to one side (a control at a card's edge grows inwards): try the
      // centred square first, then squares slid across the control in small steps.
      const span = (lo: number, size: number) => {
        if (size >= minSize) return [lo];
        const out = [lo - (minSize - size) / 2];
        for (let at = lo + size - minSize; at < lo; at += 1) out.push(at);
        out.push(lo);
        return out;
      };
      const port = scrollport(el);
      let scroller: Element | null = el.parentElement;
      while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
      let misses: string[] | null = null;
      let inconclusive = false;
      for (const top of span(r.top, r.height)) {
        for (const left of span(r.left, r.width)) {
          const box = new DOMRect(left, top, Math.max(r.width, minSize), Math.max(r.height, minSize));
          // Partly scrolled out of its list: not measurable at this scroll position.
          if (box.left < port.left || box.top < port.top || box.right > port.right || box.bottom > port.bottom) {
            inconclusive = true;
            continue;
          }
          const missed = missesIn(el, box, r, scroller);
          if (missed === null) {
            inconclusive = true;
            continue;
          }
          if (missed.length === 0) {
            misses = [];
            break;
          }
          misses ??= missed;
        }
        if (misses?.length === 0) break;
      }
      if (misses === null || (inconclusive && misses.length > 0)) continue;
      if (misses.length) {
        out.push({
          target: describe(el),
          summary: `drawn ${Math.round(r.width)}x${Math.round(r.height)}; taps at ${misses.join('; ')} (offsets from its top left) miss it`,
        });
      }
    }
    return out;
  }

  /**
   * The box of the `::before` that grows a `.tap-target`: its position inside its containing block
   * and its transform, read from the computed style (the page offers no box for a pseudo-element).
   */
  function tapAreaOf(el: Element): DOMRect | null {
    const s = getComputedStyle(el, '::before');
    if (s.content === 'none' || s.content === 'normal' || s.display === 'none' || s.position !== 'absolute') return null;
    let block: Element | null = el;
    while (block && getComputedStyle(block).position === 'static') block = block.parentElement;
    const b = (block ?? document.documentElement).getBoundingClientRect();
    const origin = { x: b.left + (block?.clientLeft ?? 0), y: b.top + (block?.clientTop ?? 0) };
    const [left, top, width, height] = [s.left, s.top, s.width, s.height].map((v) => Number.parseFloat(v));
    if (![left, top, width, height].every(Number.isFinite)) return null;
    const m = s.transform === 'none' ? new DOMMatrix() : new DOMMatrix(s.transform);
    const [ox, oy] = s.transformOrigin.split(' ').map((v) => Number.parseFloat(v));
    const corners = [
      [0, 0], [width!, 0], [0, height!], [width!, height!],
    ].map(([x, y]) => m.transformPoint(new DOMPoint(x! - ox!, y! - oy!)));
    const xs = corners.map((p) => origin.x + left! + ox! + p.x);
    const ys = corners.map((p) => origin.y + top! + oy! + p.y);
    return new DOMRect(Math.min(...xs), Math.min(...ys), Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
  }

  /** What a control shows: the box around its text and pictures (nothing for a control drawn empty). */
  function labelBoxOf(el: Element): DOMRect | null {
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (rects.length === 0) return null;
    const left = Math.min(...rects.map((r) => r.left));
    const top = Math.min(...rects.map((r) => r.top));
    return new DOMRect(left, top, Math.max(...rects.map((r) => r.right)) - left, Math.max(...rects.map((r) => r.bottom)) - top);
  }

  /**
   * A `.tap-target` answers taps where its `::before` lies: a page rule that paints that pseudo-element
   * for a look of its own (a pill, a divider) moves or shrinks the tap area away from what it grows.
   * The tap area must hold the centre of the control's visible label.
   */
  function tapAreaPlacementFindings(): { target: string; summary: string }[] {
    const out: { target: string; summary: string }[] = [];
    for (const el of document.querySelectorAll('.tap-target')) {
      if (!visible(el) || el.closest('[inert], [aria-hidden="true"]')) continue;
      const label = labelBoxOf(el);
      if (!label) continue;
      const area = tapAreaOf(el);
      const cx = label.left + label.width / 2;
      const cy = label.top + label.height / 2;
      // One pixel in: a centre on the very edge is a tap area beside the label, not around it.
      const holds = area !== null && cx > area.left + 1 && cx < area.right - 1 && cy > area.top + 1 && cy < area.bottom - 1;
      if (holds) continue;
      const r = el.getBoundingClientRect();
      const at = (x: number, y: number) => `${Math.round(x - r.left)},${Math.round(y - r.top)}`;
      out.push({
        target: describe(el),
        summary: area
          ? `its tap area spans ${at(area.left, area.top)} to ${at(area.right, area.bottom)} (offsets from its top left), away from its label's centre at ${at(cx, cy)}`
          : 'it has no tap area: its ::before is not drawn as one',
      });
    }
    return out;
  }

  function describe(el: Element): string {
    const id = el.getAttribute('data-testid');
    const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
    return `${el.tagName.toLowerCase()}${id ? `[data-testid="${id}"]` : ''}${el.className && typeof el.className === 'string' ? `.${el.className.trim().split(/\s+/).join('.')}` : ''}${name ? ` "${name}"` : ''}`;
  }

  async function runChecks(key: string): Promise<ScreenReport | null> {
    const a = axe();
    if (!a) return null;
    const before = changes;
    const result = await a.run(document, { resultTypes: ['violations', 'incomplete'] });
    const hits = hitAreaFindings();
    const placed = tapAreaPlacementFindings();
    // Something moved while the checks ran: the findings may mix two states, so try again later.
    if (changes !== before) return null;
    // axe leaves text of the very colour of its background undecided (it may be hidden on purpose);
    // a control's label drawn white on white is exactly the fault to catch.
    const invisible = result.incomplete
      .filter((v) => v.id === 'color-contrast')
      .map((v) => ({ ...v, help: `${v.help} (text in the colour of its background)`, nodes: v.nodes.filter((n) => n.any?.some((c) => c.data?.messageKey === 'equalRatio')) }))
      .filter((v) => v.nodes.length > 0);
    const findings = [...result.violations, ...invisible]
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: v.impact ?? '',
        help: v.help,
        nodes: v.nodes.slice(0, 8).map((n) => ({ target: n.target.map(String).join(' '), summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').trim() })),
      }));
    if (hits.length) findings.push({ rule: 'hit-area', impact: 'serious', help: `Tappable controls answer over at least ${minSize} x ${minSize} px without overlapping`, nodes: hits.slice(0, 8) });
    if (placed.length) findings.push({ rule: 'tap-area-placement', impact: 'serious', help: 'The tap area of a .tap-target lies around its visible label', nodes: placed.slice(0, 8) });
    const report = { screen: key, findings };
    window.__a11yReport?.(report);
    return report;
  }

  let held = false;

  function schedule(): void {
    if (held || timer !== undefined) return;
    timer = window.setTimeout(() => {
      timer = undefined;
      void tick();
    }, quietMs);
  }

  /** Checks the state shown unless it was checked already (or `force`); `anyway` skips the wait for it to settle. */
  async function tick(force = false, anyway = false): Promise<ScreenReport | null> {
    if (running) return running;
    if (held) return null;
    if (!anyway && !settled()) {
      schedule();
      return null;
    }
    const key = screenKey();
    if (key === null || (!force && seen.has(key))) return null;
    running = runChecks(key).finally(() => {
      running = null;
    });
    const report = await running;
    if (report) {
      seen.add(key);
      seenScreens.add(key.slice(0, key.indexOf(' | ')));
    } else schedule();
    return report;
  }

  /** Waits up to `waitMs` for the screen to settle, then checks it. */
  async function checkNow(force: boolean, waitMs: number): Promise<ScreenReport | null> {
    const deadline = performance.now() + waitMs;
    for (;;) {
      if (running) await running;
      if (!force && seen.has(screenKey() ?? '')) return null;
      const late = performance.now() > deadline;
      if (settled() || late) {
        const report = await tick(force, late);
        if (report || late) return report;
      }
      await new Promise((r) => window.setTimeout(r, 50));
    }
  }

  window.__a11y = {
    checkNow: (force) => checkNow(force, 5000),
    hold(on) {
      held = on;
      if (!on) schedule();
    },
    // Before the test acts on a screen not checked yet: check it first, so a test that moves on
    // quickly still has every screen it passes through checked.
    async beforeAction() {
      const name = screenName();
      for (let attempt = 0; attempt < 3 && name !== null && !seenScreens.has(name) && screenName() === name; attempt++) await checkNow(false, 1500);
    },
  };
  schedule();
}

export const A11Y_OPTIONS = { quietMs: 300, minSize: 48 };

/** Installs axe-core and the watcher in the page; every report goes to `onReport`. */
export async function installAccessibilityWatch(page: Page, onReport: (report: ScreenReport) => void): Promise<void> {
  await page.exposeBinding('__a11yReport', (_source, report: ScreenReport) => onReport(report));
  await page.addInitScript({ content: axeSource });
  await page.addInitScript(watch, A11Y_OPTIONS);
}

/** Lets the watcher check a screen not checked yet before the test acts on it. */
export async function beforeAction(page: Page): Promise<void> {
  if (page.isClosed()) return;
  await page.evaluate(() => window.__a11y?.beforeAction()).catch(() => undefined);
}

/** Holds the watcher's checks over a timing test's window; the screens are checked once it is released. */
export async function holdChecks(page: Page, held: boolean): Promise<void> {
  await page.evaluate((h) => window.__a11y?.hold(h), held);
}

/** Checks the current state now (it waits for the screen to settle). */
export async function checkCurrentScreen(page: Page, force = true): Promise<ScreenReport | null> {
  return page.evaluate((f) => window.__a11y?.checkNow(f) ?? null, force);
}

/** A readable account of what failed, one block per screen state. */
export function describeFindings(reports: ScreenReport[]): string {
  return reports
    .filter((r) => r.findings.length)
    .map(
      (r) =>
        `on ${r.screen}\n` +
        r.findings.map((f) => `  ${f.impact} ${f.rule}: ${f.help}\n${f.nodes.map((n) => `    ${n.target}\n      ${n.summary}`).join('\n')}`).join('\n'),
    )
    .join('\n');
}
