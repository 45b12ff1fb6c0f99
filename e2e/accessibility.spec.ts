import { test as base } from '@playwright/test';
import { checkCurrentScreen, installAccessibilityWatch, type ScreenReport } from './accessibility';
import { asReturningGuest, closeMemos, expect, visiblePage } from './fixtures';

// The checks themselves, on the home screen with two controls added: the suite's own fixture would
// fail the test on the very finding it looks for, so this one installs the watcher alone.
base('the tap-area check finds a .tap-target whose own ::before moves its tap area off its label', async ({ page }) => {
  const reports: ScreenReport[] = [];
  await installAccessibilityWatch(page, (r) => reports.push(r));
  await asReturningGuest(page);
  await page.goto('/');
  await closeMemos(page);
  await visiblePage(page)
    .getByTestId('dashboard-screen')
    .evaluate((screen) => {
      const style = document.createElement('style');
      // The fault: a pill painted on the tap area's pseudo-element, placed as the pill wants.
      style.textContent = `.probe { position: relative; isolation: isolate; min-height: 48px; padding: 0 12px; border: 0; }
        .probe-pill::before { content: ''; position: absolute; inset: 0; z-index: -1; border-radius: 24px; background: #444; }`;
      document.head.append(style);
      for (const [id, extra] of [['misdrawn', ' probe-pill'], ['plain', '']]) {
        const button = document.createElement('button');
        button.className = `probe tap-target${extra}`;
        button.dataset.testid = `probe-${id}`;
        button.textContent = 'All Wallet';
        screen.prepend(button);
      }
    });
  const report = await checkCurrentScreen(page);
  const placement = report?.findings.find((f) => f.rule === 'tap-area-placement');
  expect(placement?.nodes.map((n) => n.target)).toEqual([expect.stringContaining('probe-misdrawn')]);
  expect(placement?.nodes[0]?.summary).toMatch(/away from its label's centre/);
});
