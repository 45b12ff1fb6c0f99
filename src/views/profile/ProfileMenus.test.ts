/*
 * Checks which entries the two profile menus offer, in what order, and where they lead. Menus are
 * built from plain facts, without a session or a rendered page. The member cases compare whole
 * title lists, so a missing, extra or misplaced entry fails; separate checks cover targets and
 * icons.
 */
import { describe, expect, it } from 'vitest';
import { RouteNames } from '../../core/routes/RouteNames';
import { memberMenu, testerMenu, type MenuFacts } from './ProfileMenus';

/**
 * The run of entries that every buyer case shares, in display order. Entries that depend on the
 * facts stand before or after it, so they are spelled out in each case.
 */
const BUYER_TAIL = ['my_voucher', 'my_likes', 'purchase_history', 'language', 'change_password', 'redemption_code'];

describe('member menu', () => {
  // Each row holds a label, the facts and the expected titles. The values 1 and 2 both hide the
  // conversion entry; only 0 shows it.
  it.each<[string, MenuFacts, string[]]>([
    ['a buyer, Quillet hidden', { isSeller: false, userTypeName: 'user-account', hideCoinRedemption: 1 }, ['balance_transfer', ...BUYER_TAIL, 'seller_application', 'support']],
    ['a buyer, Quillet shown', { isSeller: false, userTypeName: 'user-account', hideCoinRedemption: 0 }, ['balance_transfer', 'quillet_convert', ...BUYER_TAIL, 'seller_application', 'support']],
    ['a buyer of another type', { isSeller: false, userTypeName: 'user', hideCoinRedemption: 2 }, ['balance_transfer', ...BUYER_TAIL, 'support']],
    ['a merchant in the buyer portal', { isSeller: false, userTypeName: 'merchant-account', hideCoinRedemption: 0 }, ['balance_transfer', 'quillet_convert', ...BUYER_TAIL, 'support']],
    [
      'a merchant in the seller portal',
      { isSeller: true, userTypeName: 'merchant-account', hideCoinRedemption: 0 },
      ['language', 'change_password', 'seller_setting', 'redemption_code', 'subscription', 'support'],
    ],
    ['a user account in the seller portal', { isSeller: true, userTypeName: 'user-account', hideCoinRedemption: 0 }, ['language', 'change_password', 'redemption_code', 'support']],
    ['before any profile answer', { isSeller: false, userTypeName: '', hideCoinRedemption: 1 }, ['balance_transfer', ...BUYER_TAIL, 'support']],
  ])('%s', (_label, facts, titles) => {
    expect(memberMenu(facts).map((m) => m.title)).toEqual(titles);
  });

  it('routes each entry; My Voucher and Support are handled by the page', () => {
    // These facts switch on every entry a buyer can get, ten in all, so the icon check below
    // covers the longest buyer menu.
    const menu = memberMenu({ isSeller: false, userTypeName: 'user-account', hideCoinRedemption: 0 });
    // A missing title yields undefined, which toEqual tells apart from null, so the null expected
    // for support also proves that the entry exists.
    const target = (title: string) => menu.find((m) => m.title === title)?.target;
    expect([target('my_voucher'), target('support'), target('quillet_convert'), target('seller_application')]).toEqual([
      'my_voucher',
      null,
      RouteNames.quilletConvertScreenRoute,
      RouteNames.sellerApplicationScreenRoute,
    ]);
    // A Set drops repeats, so its size matches the menu length only if no two entries share an
    // icon.
    expect(new Set(menu.map((m) => m.icon)).size).toBe(menu.length);
  });
});

describe('tester menu', () => {
  it('always has the same six entries, deletion last', () => {
    expect(testerMenu().map((m) => [m.title, m.target])).toEqual([
      ['my_likes', RouteNames.myLikesScreenRoute],
      ['language', RouteNames.languageScreenScreenRoute],
      ['change_password', RouteNames.changePasswordScreenRoute],
      ['seller_application', RouteNames.sellerApplicationScreenRoute],
      ['support', null],
      ['account_deletion', 'account_deletion'],
    ]);
  });
});
