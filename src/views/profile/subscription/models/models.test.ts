/*
 * Checks how the subscription request parameters turn into JSON and how the dashboard answer is
 * read from it. The first group builds parameters and looks at the keys, their order and the unset
 * values. The second reads a full answer, writes it back and compares, then tries absent parts and
 * wrongly typed values. Ids, flags and day counts have to be whole numbers, while balances and
 * dates have to be text; one wrong value fails the read of the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, parseJson, type JsonMap } from '../../../../base/networking/Serializable';
import { SubscriptionDashboardResponse } from './SubscriptionDashboardResponse';
import { SubscriptionParam } from './SubscriptionParam';

/**
 * Parsing from text keeps a difference that an object literal loses: in TypeScript 3.0 is simply
 * 3, so the fraction case can't be written as a literal.
 */
const read = (text: string) => parseJson(text) as JsonMap;

const subscription = {
  code: 'SUB0001',
  start_at: '2026-05-01 00:00:00',
  expired_at: '2026-06-01 00:00:00',
  created_at: '2026-05-01 09:30:00',
  plan_display: 'Monthly',
  username: 'seller',
  shop_name: 'Kopi Lane',
  is_expiring: 0,
  day_left: 12,
};
const wallet = { credit_id: 1012, credit_name: 'sfb', credit_display: 'Seller Fernwick Bean', balance: '3210.45' };

describe('SubscriptionParam.toJson', () => {
  it('writes the six keys in order, unset ones null', () => {
    const json = new SubscriptionParam({ dropdown: ['subscription_plan'] }).toJson();
    // toEqual ignores key order, so the order is checked on the key list.
    expect(Object.keys(json)).toEqual(['id', 'plan_id', 'spend_credit_ary', 'dropdown', 'page', 'limit']);
    expect(json).toEqual({ id: null, plan_id: null, spend_credit_ary: null, dropdown: ['subscription_plan'], page: null, limit: null });
  });

  it('a payment sends each share with its amount as typed, in list order', () => {
    // "100." keeps its trailing point and 1014 stays ahead of 1012: amounts are not reformatted
    // and shares are not sorted.
    const json = new SubscriptionParam({ planId: 2, spendCreditAry: [{ creditId: 1014, amount: '50.5' }, { creditId: 1012, amount: '100.' }] }).toJson();
    expect(json.plan_id).toBe(2);
    expect(json.spend_credit_ary).toEqual([{ credit_id: 1014, amount: '50.5' }, { credit_id: 1012, amount: '100.' }]);
    expect(Object.keys((json.spend_credit_ary as JsonMap[])[0]!)).toEqual(['credit_id', 'amount']);
    // An empty list is sent as [], unlike an unset one, which is sent as null.
    expect(new SubscriptionParam({ planId: 3, spendCreditAry: [] }).toJson().spend_credit_ary).toEqual([]);
  });
});

describe('SubscriptionDashboardResponse', () => {
  it('reads every key and writes them back in the same order', () => {
    const data = { subscription, credit_balance: [wallet, { ...wallet, credit_id: 1014, credit_name: 'scb' }] };
    const r = SubscriptionDashboardResponse.fromJson(data);
    expect(r.subscription?.isExpiring).toBe(0);
    expect(r.creditBalance.map((c) => c.creditName)).toEqual(['sfb', 'scb']);
    expect(r.toJson()).toEqual(data);
    expect(Object.keys(r.subscription!.toJson())).toEqual(Object.keys(subscription));
    expect(Object.keys(r.creditBalance[0]!.toJson())).toEqual(Object.keys(wallet));
  });

  it('no subscription and no wallets: none, and an empty list', () => {
    // A missing key and an explicit null have to give the same result.
    for (const data of [{}, { subscription: null, credit_balance: null }]) {
      const r = SubscriptionDashboardResponse.fromJson(data);
      expect(r.subscription).toBeNull();
      expect(r.creditBalance).toEqual([]);
    }
  });

  it.each<[string, string]>([
    ['a balance as a number', '{"credit_balance":[{"balance":12.5}]}'],
    ['a wallet id as text', '{"credit_balance":[{"credit_id":"1012"}]}'],
    ['days left written as a fraction', '{"subscription":{"day_left":3.0}}'],
    ['"is_expiring" as a boolean', '{"subscription":{"is_expiring":true}}'],
    ['a date as a number', '{"subscription":{"start_at":20260501}}'],
    ['a subscription that is a list', '{"subscription":[]}'],
    ['a wallet entry that is not an object', '{"credit_balance":["sfb"]}'],
  ])('%s makes the whole answer unreadable', (_, text) => {
    expect(() => SubscriptionDashboardResponse.fromJson(read(text))).toThrow(JsonReadError);
  });
});
