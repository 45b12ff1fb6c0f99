import { test as base, expect, type Page } from '@playwright/test';

export interface SandboxOverride {
  body?: Record<string, unknown>;
  httpStatus?: number;
  delayMs?: number;
  hang?: boolean;
  times?: number;
}

/** Sets sandbox answers before the app starts (read when the sandbox boots). */
export async function overrideBeforeStart(page: Page, overrides: Record<string, SandboxOverride>): Promise<void> {
  await page.addInitScript((o) => sessionStorage.setItem('fernwick.sandbox.overrides', JSON.stringify(o)), overrides);
}

/** Console errors of the page, collected for the whole test. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await provide(errors);
  },
});

/** The page layer on top of the stack. */
export const visiblePage = (page: Page) => page.locator('.page-layer[data-visible="true"]');

export { expect };
