/*
 * These tests drive the seller's sales summary in a browser and compare it with figures worked out
 * from the sandbox's own seed data, so changed seeds move the expectations with them. The small
 * locator helpers narrow every lookup to the visible page, and openSummary brings a stored seller
 * session to a loaded summary. From there the tests change the day and month, open the full
 * product list, or switch accounts. Expected amounts come from the seeded redemptions priced
 * through the catalogue; expected row orders come from sorting the seller's own products.
 */
import type { Page } from '@playwright/test';
import Decimal from 'decimal.js';
import { format, subDays } from 'date-fns';
import { db } from '../sandbox/db';
import { SEEDED_REDEMPTIONS } from '../sandbox/handlers/sellerDashboard';
// The seller's seeded products, which the figures below are read from.
import '../sandbox/handlers/shop';
import { catalogue } from '../sandbox/store/catalogue';
import { asReturningGuest, closeMemos, expect, logIn, pullToRefresh, storedSession, test, visiblePage } from './fixtures';

const tab = (page: Page, i: number) => visiblePage(page).getByTestId(`tab-${i}`);
const summary = (page: Page) => visiblePage(page).getByTestId('seller-dashboard-page');
const card = (page: Page, which: 'daily' | 'monthly') => summary(page).getByTestId(`${which}-card`);
const rows = (page: Page) => summary(page).getByTestId('top-selling-row');
const allPage = (page: Page) => visiblePage(page).getByTestId('seller-dashboard-view-all-page');
/**
 * The full list uses the same row test id as the summary, so each locator has to start from its
 * own page.
 */
const allRows = (page: Page) => allPage(page).getByTestId('top-selling-row');
/**
 * Passes at once when no dialog is up, so follow it with an assertion that waits for the content
 * itself.
 */
const noLoading = (page: Page) => expect(page.getByTestId('loading-dialog')).toHaveCount(0);

/** The seeded redemptions of the days `pick` accepts, as the card shows them. */
function seeded(pick: (daysAgo: number) => boolean): { amount: string; count: string } {
  const picked = SEEDED_REDEMPTIONS.filter((r) => pick(r.daysAgo));
  // Decimal keeps the cents exact while adding. A redemption whose product is not in the catalogue
  // throws here, and an empty selection ends as "0.00" and "0".
  const sum = picked.reduce((s, r) => s.plus(catalogue.byId(r.productId)!.sellingPrice), new Decimal(0));
  // The comma goes in front of the last three whole digits: 1234.5 becomes "1234.50" and then
  // "1,234.50", while "999.00" stays as it is.
  return { amount: sum.toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/, ','), count: String(picked.length) };
}

async function expectFigures(page: Page, which: 'daily' | 'monthly', { amount, count }: { amount: string; count: string }) {
  await expect(card(page, which).locator('.sales-card-amount')).toHaveText(amount);
  await expect(card(page, which).locator('.sales-card-count')).toHaveText(count);
}

async function openSummary(page: Page) {
  await page.goto('/');
  await expect(tab(page, 0)).toBeVisible();
  await noLoading(page);
  await tab(page, 0).click();
  await expect(summary(page)).toBeVisible();
  // Ten rows must arrive, so this helper only suits an account with at least that many products to
  // list.
  await expect(rows(page)).toHaveCount(10);
}

// A test whose steps all pass still fails if the page logged a console error.
test.afterEach(({ consoleErrors }) => {
  expect(consoleErrors).toEqual([]);
});

/** Opens the day picker and taps `day`, going back month by month to it. */
async function pickDay(page: Page, day: Date) {
  await card(page, 'daily').getByTestId('daily-card-chip').click();
  const picker = page.getByTestId('sales-day-picker-body');
  const caption = picker.locator('.rdp-caption_label');
  await expect(caption).toBeVisible();
  // Goes back one month at most, which covers the one or two days back asked for here; the caption
  // check after it stops a day further off.
  if ((await caption.textContent()) !== format(day, 'LLLL yyyy')) await picker.locator('.rdp-button_previous').click();
  await expect(caption).toHaveText(format(day, 'LLLL yyyy'));
  // The anchored pattern keeps day 1 from also matching 10 to 19, and the class filter leaves out
  // days of the neighbouring months shown in the grid.
  await picker.locator('.rdp-day:not(.rdp-outside) .rdp-day_button', { hasText: new RegExp(`^${day.getDate()}$`) }).click();
  await expect(picker).toHaveCount(0);
  await noLoading(page);
}

const ownProducts = () => catalogue.all().filter((p) => p.ownerAccountId === db.state.accounts.find((a) => a.username === 'seller')!.id);

test('"seller" opens the summary with its seeded redemptions and top rows, then picks another day, a day without any and the current month', async ({ page }) => {
  await asReturningGuest(page);
  await storedSession(page, 'seller', { sellerPortal: true });
  await openSummary(page);
  const today = new Date();
  // What the month card should hold depends on the date of the run: on 3 March a redemption 2 days
  // ago counts, one 3 days ago does not.
  const sameMonth = (d: number) => subDays(today, d).getMonth() === today.getMonth();
  await expect(card(page, 'daily').getByTestId('daily-card-chip')).toHaveText(format(today, 'dd-MM-yyyy'));
  await expect(card(page, 'monthly').getByTestId('monthly-card-chip')).toHaveText(format(today, 'MM-yyyy'));
  await expectFigures(page, 'daily', seeded((d) => d === 0));
  await expectFigures(page, 'monthly', seeded(sameMonth));

  // The summary asks for the top ten by stock; the first three carry their rank.
  const top = [...ownProducts()].sort((a, b) => b.stock - a.stock || a.productId - b.productId)[0]!;
  await expect(rows(page).first()).toContainText(top.productName);
  await expect(rows(page).first()).toContainText(`Sold ${top.sold}`);
  await expect(rows(page).first()).toContainText(`${top.stock} Left`);
  await expect(summary(page).getByTestId('top-row-rank')).toHaveText(['# 1', '# 2', '# 3']);

  await pickDay(page, subDays(today, 1));
  await expect(card(page, 'daily').getByTestId('daily-card-chip')).toHaveText(format(subDays(today, 1), 'dd-MM-yyyy'));
  await expectFigures(page, 'daily', seeded((d) => d === 1));
  // This day has no seeded redemptions. It also stays chosen until the end, where the pull must
  // ask for it again.
  await pickDay(page, subDays(today, 2));
  await expectFigures(page, 'daily', { amount: '0.00', count: '0' });

  // The month already chosen is asked for again.
  const asked = page.waitForResponse((r) => new URL(r.url()).pathname === '/get-monthly-sales');
  // The wait for the response is set up before the taps, otherwise a quick answer could be missed.
  await card(page, 'monthly').getByTestId('monthly-card-chip').click();
  const months = page.getByTestId('sales-month-picker-body');
  await expect(months.getByTestId('month-picker-year')).toHaveText(String(today.getFullYear()));
  // No month after the current one.
  if (today.getMonth() < 11) await expect(months.getByTestId('month-picker-month').nth(today.getMonth() + 1)).toBeDisabled();
  await months.locator('[aria-pressed="true"]').click();
  // The figures are the same before and after, so only this response proves that the month was
  // asked for again.
  await asked;
  await noLoading(page);
  await expectFigures(page, 'monthly', seeded(sameMonth));

  // A pull reloads the chosen day, not today.
  const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/get-daily-sales');
  await pullToRefresh(page, summary(page).locator('.pull-refresh-scroll'));
  expect(((await reloaded).request().postDataJSON() as { date: string }).date).toBe(format(subDays(today, 2), 'yyyy-MM-dd'));
});

test('"View all": a search, then "Sort by Product ID", then a scroll to page 2', async ({ page }) => {
  await asReturningGuest(page);
  await storedSession(page, 'seller', { sellerPortal: true });
  await openSummary(page);
  await summary(page).getByTestId('view-all').click();
  await expect(allRows(page)).toHaveCount(10);
  await noLoading(page);
  // The full list opens sorted by units sold, unlike the summary's order by stock; equal values
  // fall back to the lower product ID.
  const bySales = [...ownProducts()].sort((a, b) => b.sold - a.sold || a.productId - b.productId);
  await expect(allRows(page).first()).toContainText(bySales[0]!.productName);

  const field = allPage(page).getByTestId('top-products-search-field');
  await field.fill('tea');
  await field.press('Enter');
  const teas = bySales.filter((p) => p.productName.toLowerCase().includes('tea'));
  await expect(allRows(page)).toHaveCount(teas.length);
  await noLoading(page);

  await allPage(page).getByTestId('top-products-sort').click();
  await page.getByRole('button', { name: 'Sort by Product ID' }).click();
  await noLoading(page);
  // After this option the expected order is by stock, highest first, with the product ID only
  // breaking ties.
  const byStock = [...teas].sort((a, b) => b.stock - a.stock || a.productId - b.productId);
  for (const [i, p] of byStock.entries()) await expect(allRows(page).nth(i)).toContainText(p.productName);

  await field.fill('');
  await allPage(page).getByTestId('top-products-search').click();
  await expect(allRows(page)).toHaveCount(10);
  await noLoading(page);
  // Reaching the bottom loads the second ten rows below the first; the ranks must still stand on
  // the first three only.
  await allPage(page).locator('.pull-refresh-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(allRows(page)).toHaveCount(20);
  await expect(allPage(page).getByTestId('top-row-rank')).toHaveText(['# 1', '# 2', '# 3']);

  await allPage(page).getByTestId('top-products-back').click();
  await expect(summary(page)).toBeVisible();
});

test('"seller" logs out; "newseller" logs in and sees none of it', async ({ page }) => {
  await asReturningGuest(page);
  await storedSession(page, 'seller', { sellerPortal: true });
  await openSummary(page);
  // Seeing the seller's own figures first gives the zeros below their meaning: anything kept from
  // this account would show.
  await expectFigures(page, 'daily', seeded((d) => d === 0));

  await tab(page, 4).click();
  await visiblePage(page).getByTestId('profile-logout').click();
  await page.getByTestId('alert-confirm').click();
  await page.getByTestId('alert-confirm').click();
  await tab(page, 4).click();
  await logIn(page, 'newseller');
  await closeMemos(page);
  await tab(page, 4).click();
  // This session starts from a plain login, so the portal has to be entered by hand before the
  // first tab shows the summary.
  await visiblePage(page).getByTestId('profile-portal-button').click();
  await noLoading(page);
  await tab(page, 0).click();
  // Waiting for the empty state comes first, because the zero counts below would also pass on a
  // page that has not loaded.
  await expect(summary(page).getByTestId('no-result')).toBeVisible();
  await expectFigures(page, 'daily', { amount: '0.00', count: '0' });
  await expectFigures(page, 'monthly', { amount: '0.00', count: '0' });
  await expect(rows(page)).toHaveCount(0);
  await expect(summary(page).getByTestId('view-all')).toHaveCount(0);
});
