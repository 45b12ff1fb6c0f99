import type { Page, Request } from '@playwright/test';
import { en_MY } from '../src/language/en_MY';
import { zh_CN } from '../src/language/zh_CN';
import { appIdle, asReturningGuest, browserBack, closeMemos, expect, test, visiblePage } from './fixtures';

/** The English texts that Simplified Chinese writes differently: none may stay on screen after the switch. */
const english = new Set(Object.entries(en_MY).flatMap(([key, text]) => (zh_CN[key as keyof typeof zh_CN] !== text ? [text] : [])));

/**
 * Every text of every mounted page and overlay, covered or not: text nodes, names and placeholders.
 * The stand-ins of pages not built yet (plain pages) speak English by design and are left out.
 */
const textsOnScreen = (page: Page) =>
  page.evaluate(() => {
    const out: string[] = [];
    const shown = (el: Element | null) => el !== null && el.closest('.plain-page') === null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (shown(n.parentElement)) out.push(n.textContent?.trim() ?? '');
    for (const el of document.body.querySelectorAll('[aria-label], [placeholder], [title]')) {
      if (shown(el)) for (const name of ['aria-label', 'placeholder', 'title']) out.push(el.getAttribute(name)?.trim() ?? '');
    }
    return out.filter((t) => t !== '');
  });

const englishOnScreen = async (page: Page) => (await textsOnScreen(page)).filter((t) => english.has(t));

test('a language change redraws every page on the stack and every card, and the next call names the language', async ({ page, consoleErrors }, testInfo) => {
  await asReturningGuest(page);
  await page.goto('/');
  await closeMemos(page);

  // Three pages on the stack: Home under the search results under the login page a heart led to.
  await visiblePage(page).getByTestId('dashboard-search').click();
  const search = visiblePage(page);
  await expect(search).toHaveAttribute('data-route', '/generalSearchScreenRoute');
  await expect(search.getByTestId('product-card').first()).toBeVisible();
  await search.getByTestId('product-heart').first().click();
  const login = visiblePage(page);
  await expect(login).toHaveAttribute('data-route', '/registerLoginScreenRoute');
  await expect(login.getByTestId('entry-tab-0')).toHaveText(en_MY.login);
  await appIdle(page);
  // English on each of the three pages: Home's greeting, the search filter, the login tab.
  expect(await englishOnScreen(page)).toEqual(expect.arrayContaining([en_MY.welcome, en_MY.filter, en_MY.login]));

  const calls: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST') calls.push(r);
  });
  await login.getByTestId('language-button').click();
  await page.getByTestId('language-sheet').getByTestId('language-row').filter({ hasText: '中文(简体)' }).click();
  await expect(page.getByTestId('language-sheet')).toHaveCount(0);
  await expect(login.getByTestId('entry-tab-0')).toHaveText(zh_CN.login);
  await appIdle(page);

  expect(await englishOnScreen(page)).toEqual([]);
  await expect.poll(() => calls.length).toBeGreaterThan(0);
  expect(calls.map((r) => r.headers().lang)).toEqual(calls.map(() => 'cn'));
  await page.screenshot({ path: testInfo.outputPath('login-zh.png') });
  // The page beneath was redrawn while covered.
  await browserBack(page);
  await expect(visiblePage(page)).toHaveAttribute('data-route', '/generalSearchScreenRoute');
  await page.screenshot({ path: testInfo.outputPath('search-zh.png') });
  expect(consoleErrors).toEqual([]);
});
