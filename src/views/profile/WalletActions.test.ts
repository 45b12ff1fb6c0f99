/*
 * Pins down how a wallet's settings become its action buttons and how its code selects an icon and
 * a background. Wallets are made from JSON through the model's own parser, so the cases also
 * depend on that parsing. The table tests cover order, on and off values and routes by wallet id;
 * a further test checks labels and the arguments handed to the routes.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../base/networking/Serializable';
import { RouteNames } from '../../core/routes/RouteNames';
import { WalletData } from './models/CreditWalletListResponse';
import { getWalletBackground, getWalletIcon, initAllWallet, isShowTransactionHistory } from './WalletActions';

/**
 * One credit setting in short form. A reference that is left out is sent as null in the JSON.
 */
type S = [name: string, value: string | null, reference?: string];
/**
 * With null settings the credit_setting key is absent from the JSON altogether, which differs from
 * sending an empty list.
 */
const walletOf = (id: number, settings: S[] | null, name = 'fb'): WalletData =>
  WalletData.fromJson({
    id,
    name,
    ...(settings ? { credit_setting: settings.map(([n, value, reference]): JsonMap => ({ credit_id: id, name: n, value, reference: reference ?? null })) } : {}),
  });

/**
 * In the table each of these three routes goes with one wallet id: conversion with 1004, transfer
 * with 1005 and deposit with 1002. Under another id the action is kept with an empty route.
 */
const C = RouteNames.cryptoConvertScreenRoute;
const T = RouteNames.cryptoTransferScreenRoute;
const D = RouteNames.cryptoDepositScreenRoute;

describe('initAllWallet', () => {
  // Expected pairs are setting name and route. An empty string marks a button without a route,
  // while null belongs to the history entry. In the first case five settings give four actions:
  // 'is-wallet' is dropped, and id 1002 gives only the deposit a real route.
  it.each<[string, number, S[] | null, Array<[string, string | null]>]>([
    [
      'settings out of order come out top up, transfer, convert, history',
      1002,
      [['show-transaction-history', '1'], ['is-convertible', '1', 'fb'], ['is-wallet', '1'], ['is-transferable', '1'], ['is-fundinable', '1']],
      [['is-fundinable', D], ['is-transferable', ''], ['is-convertible', ''], ['show-transaction-history', null]],
    ],
    ['a name given twice, on then off: the later one decides', 1005, [['is-transferable', '1'], ['is-transferable', '0']], []],
    ['a name given twice, off then on: the later one decides', 1005, [['is-transferable', '0'], ['is-transferable', '1']], [['is-transferable', T]]],
    [
      'values other than "1" are off',
      1004,
      [['is-convertible', 'true'], ['is-fundinable', '01'], ['is-transferable', null], ['show-transaction-history', ' 1']],
      [],
    ],
    ['the conversion page only for 1004', 1004, [['is-convertible', '1', 'fb'], ['show-transaction-history', '1']], [['is-convertible', C], ['show-transaction-history', null]]],
    ['the transfer page only for 1005', 1005, [['is-transferable', '1'], ['is-convertible', '1', 'cb']], [['is-transferable', T], ['is-convertible', '']]],
    ['the deposit page only for 1002; another id keeps its button without a route', 1007, [['is-fundinable', '1']], [['is-fundinable', '']]],
    ['"is-wallet" and unknown names never appear', 1002, [['is-wallet', '1'], ['is-withdrawable', '1']], []],
    ['no settings give an empty list', 1002, null, []],
  ])('%s', (_label, id, settings, expected) => {
    // The second argument, the list of all wallets, is empty because these cases check only names
    // and routes; the next test passes a real list.
    const actions = initAllWallet(walletOf(id, settings), []);
    expect(actions.map((s) => [s.name, s.actionRoute])).toEqual(expected);
  });

  it('labels the buttons and hands each route its arguments', () => {
    const fb = walletOf(1005, [['is-transferable', '1']]);
    // The settings list convert before top up, yet the destructuring below expects top up first,
    // so this also relies on the fixed output order.
    const cb = walletOf(1004, [['is-convertible', '1', 'fb'], ['is-fundinable', '1'], ['show-transaction-history', '1']], 'cb');
    const all = [fb, cb];
    const [topUp, convert, history] = initAllWallet(cb, all);
    expect([topUp?.actionTitle, topUp?.actionIcon, topUp?.actionArguments]).toEqual(['Top Up', 'assets/icons/profile/wallet/wallet_top_up_icon.png', [cb]]);
    expect(convert?.actionTitle).toBe('Convert');
    expect(convert?.actionIcon).toBe('assets/icons/profile/wallet/wallet_convert_icon.png');
    // toBe demands the very same wallet object, and the same array two lines below, so handing
    // over copies would fail.
    expect(convert?.actionArguments?.[0]).toBe(cb);
    expect(convert?.actionArguments?.[1]).toBe('fb');
    expect(convert?.actionArguments?.[2]).toBe(all);
    // The history entry has neither label, icon nor route, which sets it apart from a button with
    // an empty route.
    expect([history?.actionTitle, history?.actionIcon, history?.actionRoute]).toEqual([null, null, null]);
    const [transfer] = initAllWallet(fb, all);
    expect([transfer?.actionTitle, transfer?.actionIcon, transfer?.actionArguments]).toEqual(['Transfer', 'assets/icons/profile/wallet/wallet_transfer_icon.png', [fb]]);
  });
});

describe('wallet pictures', () => {
  // Several codes share pictures, but 'excl' combines the shared icon with a background of its
  // own. The code 'constructor' guards against a lookup that finds a member every plain object
  // inherits; like an unknown code or null, it must give null.
  it.each<[string | null, string | null, string | null]>([
    ['fb', 'fernwick_bean_icon', 'fb_bg_image3'],
    ['sfb', 'fernwick_bean_icon', 'fb_bg_image3'],
    ['excl', 'fernwick_bean_icon', 'efb_bg_image'],
    ['cb', 'cash_bean_icon', 'cb_bg_image'],
    ['scb', 'cash_bean_icon', 'cb_bg_image'],
    ['usdt', 'u_bean_icon', 'usdt_bg_image'],
    ['btc', null, null],
    ['constructor', null, null],
    [null, null, null],
  ])('%s: icon %s, background %s', (code, icon, background) => {
    // When the expected name is null, the && passes null through, so one line covers both found
    // and missing pictures.
    expect(getWalletIcon(code)).toBe(icon && `assets/icons/profile/wallet/${icon}.png`);
    expect(getWalletBackground(code)).toBe(background && `assets/images/profile/wallet/${background}.png`);
  });

  it('only the history setting marks an openable history', () => {
    // A null name is accepted and counts as no history.
    expect([isShowTransactionHistory('show-transaction-history'), isShowTransactionHistory('is-wallet'), isShowTransactionHistory(null)]).toEqual([true, false, false]);
  });
});
