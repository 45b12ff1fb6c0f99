// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { removeNullParams } from '../../../../repository/Repositories';
import { BalanceTransferData } from './BalanceTransferData';
import { BalanceTransferParam } from './BalanceTransferParam';
import { BalanceTransferResponse } from './BalanceTransferResponse';

describe('BalanceTransferParam', () => {
  it('sends the chosen amounts in order, and an empty list without a name', async () => {
    // The ids are deliberately not in ascending order, so sorting them would fail the test. Each
    // typed amount leaves `balance` under the key `amount`, and the display name is not sent.
    const param = new BalanceTransferParam(2, 'vardo_amy', [BalanceTransferData.of(1005, 'Fernwick Bean', '12.5'), BalanceTransferData.of(1002, 'U Bean', '3')]);
    expect(param.toJson()).toEqual({ step: 2, vardo_username: 'vardo_amy', credit: [{ credit_id: 1005, amount: '12.5' }, { credit_id: 1002, amount: '3' }] });
    // `removeNullParams` drops the empty receiver but keeps the empty list, which step 1 relies
    // on.
    expect(await removeNullParams(new BalanceTransferParam(1, '', []).toJson())).toEqual({ step: 1, credit: [] });
  });
});

describe('BalanceTransferResponse', () => {
  it('reads the rows, and fails on a value of another type', () => {
    const r = BalanceTransferResponse.fromJson({ data: [{ credit_id: 1005, name: 'fb', display: 'Fernwick Bean', balance: '1250.755' }] });
    expect(r.data?.map((d) => d.toJson())).toEqual([{ credit_id: 1005, name: 'fb', display: 'Fernwick Bean', balance: '1250.755' }]);
    // A body without "data" is not an error: it gives null, which the controller turns into no
    // rows.
    expect(BalanceTransferResponse.fromJson({}).data).toBeNull();
    // A numeric balance is refused rather than converted, since amounts are handled as decimal
    // text.
    expect(() => BalanceTransferResponse.fromJson({ data: [{ balance: 12.5 }] })).toThrow();
    expect(() => BalanceTransferResponse.fromJson({ data: {} })).toThrow();
  });
});
