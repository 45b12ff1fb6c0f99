// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '../../../../../base/networking/Serializable';
import { removeNullParams } from '../../../../../repository/Repositories';
import { ConvertCreditParam } from './ConvertCreditParam';
import { ConvertCreditResponse } from './ConvertCreditResponse';

describe('ConvertCreditParam', () => {
  // The amount "12." keeps its trailing dot, which a pass through a number would drop. A null
  // target stays in toJson and is taken out only by removeNullParams, so the request then carries
  // two members.
  it('sends the ids and the amount as typed, in order, without a target it could not match', async () => {
    const param = new ConvertCreditParam({ fromCreditId: 1004, toCreditId: 1005, amount: '12.' });
    expect(param.toJson()).toEqual({ from_credit_id: 1004, to_credit_id: 1005, amount: '12.' });
    expect(Object.keys(param.toJson())).toEqual(['from_credit_id', 'to_credit_id', 'amount']);
    expect(await removeNullParams(new ConvertCreditParam({ fromCreditId: 1004, toCreditId: null, amount: '5' }).toJson())).toEqual({ from_credit_id: 1004, amount: '5' });
  });
});

describe('ConvertCreditResponse', () => {
  // The figures agree with each other: 2.5 percent of 10.00 is the 0.25 fee, and 10.00 + 0.25
  // gives the 10.25 deducted.
  const body = {
    status: true,
    message: 'Convert successfully',
    error: '',
    id: 7,
    code: 'CV00000007',
    user_id: 1001,
    from_credit_id: 1004,
    to_credit_id: 1005,
    rate: 1,
    from_amount: '10.00',
    to_amount: '10.00',
    tax: '2.5',
    tax_amount: '0.25',
    deducted_amount: '10.25',
    belong_id: 0,
    remark: { note: 'any shape' },
    created_at: '01/03/2025 10:00:00',
  };

  it('reads the record from the top level beside the envelope keys', () => {
    const r = ConvertCreditResponse.fromJson(body);
    expect(r).toMatchObject({ code: 'CV00000007', toAmount: '10.00', taxAmount: '0.25', deductedAmount: '10.25', status: true, remark: { note: 'any shape' }, createdAt: '01/03/2025 10:00:00' });
    // The body holds only 15 of the record's keys; the count is still 22 because unset fields are
    // written as null.
    expect(Object.keys(r.toJson())).toHaveLength(22);
  });

  it.each([
    ['a deducted amount as a number', { deducted_amount: 10.25 }],
    ['a rate with a fraction', { rate: 1.5 }],
    ['a status as text', { status: 'true' }],
    ['a code as a number', { code: 7 }],
  ])('fails on %s', (_label, change) => {
    // Each change replaces one member of a valid body, so the throw can only come from that
    // member. The trip through JSON text hands fromJson what the app's own parser produces.
    expect(() => ConvertCreditResponse.fromJson(parseJson(JSON.stringify({ ...body, ...change })) as JsonMap)).toThrow();
  });
});
