// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { removeNullParams } from '../../../../repository/Repositories';
import { RedeemCoinParam } from './RedeemCoinParam';
import { RedeemCoinResponse } from './RedeemCoinResponse';

describe('RedeemCoinParam', () => {
  it('sends the amount as typed and drops the empty texts', async () => {
    // The unfinished "12." is accepted as it stands; what is compared here is the keys and their
    // order.
    expect(Object.keys(new RedeemCoinParam(2, 'vardo_ken', '12.').toJson())).toEqual(['step', 'vardo_username', 'amount']);
    // `removeNullParams` drops the empty texts, not `toJson`; this is how step 1 goes out with
    // nothing but its step.
    expect(await removeNullParams(new RedeemCoinParam(1, '', '').toJson())).toEqual({ step: 1 });
  });
});

describe('RedeemCoinResponse', () => {
  it('reads the sources and the total, and fails on a value of another type', () => {
    const r = RedeemCoinResponse.fromJson({ data: [{ display: 'Cash Bean', balance: '860.40', ratio: '0.5', redeemable: '430.20' }], total_redeemable: '430.20' });
    expect([r.data?.[0]?.ratio, r.totalRedeemable]).toEqual(['0.5', '430.20']);
    expect(Object.keys(r.toJson())).toEqual(['data', 'total_redeemable']);
    // Numbers are refused rather than turned into texts, both for the total and, below, inside a
    // source.
    expect(() => RedeemCoinResponse.fromJson({ total_redeemable: 430.2 })).toThrow();
    expect(() => RedeemCoinResponse.fromJson({ data: [{ ratio: 1 }] })).toThrow();
  });
});
