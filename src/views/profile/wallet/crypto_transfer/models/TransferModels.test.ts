// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '../../../../../base/networking/Serializable';
import { removeNullParams } from '../../../../../repository/Repositories';
import { TransferCreditParam } from './TransferCreditParam';
import { TransferCreditResponse } from './TransferCreditResponse';

// Checks the body as toJson builds it and again after removeNullParams, since the dropping happens
// there and not in the model.
describe('TransferCreditParam', () => {
  it('writes its keys in order and drops the empty ones', async () => {
    const full = new TransferCreditParam({ step: 3, creditId: 1005, toUsername: 'buyer01', amount: 10, remark: 'rent' }).toJson();
    expect(Object.keys(full)).toEqual(['step', 'credit_id', 'to_username', 'amount', 'remark']);
    // Here the empty texts go as well as the null amount, which leaves step 1 with its two
    // entries.
    expect(await removeNullParams(new TransferCreditParam({ step: 1, creditId: 1005, toUsername: '', amount: null, remark: '' }).toJson())).toEqual({ step: 1, credit_id: 1005 });
  });
});

describe('TransferCreditResponse', () => {
  // A complete answer with the types the models expect: balance and fee rate as decimal text, the
  // bind flag as a number.
  const body = { status: true, wallet_data: { credit_id: 1005, credit_name: 'fb', credit_display: 'Fernwick Bean', balance: '1250.755', fee_rate: '0.7' }, user_data: { username: 'buyer', vardo_username: 'buyer01', is_vardo_bind: 1 } };

  it('reads both records from the top level, each optional', () => {
    const r = TransferCreditResponse.fromJson(body);
    expect([r.walletData?.feeRate, r.userData?.vardoUsername, r.userData?.isVardoBind]).toEqual(['0.7', 'buyer01', 1]);
    // Both records may be missing at once; that is a valid answer and not an error.
    expect(TransferCreditResponse.fromJson({ status: true })).toMatchObject({ walletData: null, userData: null });
    // The keys are written even for null records, so the written shape stays the same.
    expect(Object.keys(r.toJson())).toEqual(['wallet_data', 'user_data']);
  });

  it.each([
    ['a bind flag as text', { user_data: { is_vardo_bind: '1' } }],
    ['a bind flag as a boolean', { user_data: { is_vardo_bind: true } }],
    ['a fee rate as a number', { wallet_data: { fee_rate: 0.7 } }],
    ['wallet data as a list', { wallet_data: [] }],
  ])('fails on %s', (_label, change) => {
    // Each change replaces a whole record of the valid body, and the other record stays readable,
    // so the error comes from the changed one. The detour through text gives the models what
    // parseJson makes of a real answer.
    expect(() => TransferCreditResponse.fromJson(parseJson(JSON.stringify({ ...body, ...change })) as JsonMap)).toThrow();
  });
});
