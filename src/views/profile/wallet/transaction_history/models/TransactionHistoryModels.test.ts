// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '../../../../../base/networking/Serializable';
import { removeNullParams } from '../../../../../repository/Repositories';
import { CreditTransactionListParam } from './CreditTransactionListParam';
import { CreditTransactionData, CreditTransactionListResponse } from './CreditTransactionListResponse';
import { UserTransactionTypeDropdown } from './UserTransactionTypeDropdown';

/**
 * The keys stand in the order `toJson` writes them, since a test below compares the order too;
 * keep both in step when adding a field.
 */
const row: JsonMap = {
  created_at: '28/02/2025 18:42:10',
  username: 'buyer',
  amount: '25.50',
  credit_code: 'usdt',
  subject: 'USDT deposit',
  remark: '',
  reference: 'DP00000012',
  type: 'in',
  deposit_id: 12,
  to_from: '',
  balance: '342.128',
  vardo_username: null,
};

describe('CreditTransactionListParam', () => {
  it('writes its nine keys in order and sends only the page, the wallet and the dropdown', async () => {
    const param = new CreditTransactionListParam({ page: 3, creditId: 1002 });
    expect(Object.keys(param.toJson())).toEqual(['limit', 'page', 'credit_id', 'credit_type', 'from_date', 'to_date', 'subject_id', 'see_all', 'dropdown']);
    // Six of the nine keys are null and drop out, leaving three.
    expect(await removeNullParams(param.toJson())).toEqual({ page: 3, credit_id: 1002, dropdown: 'user_transaction_type' });
    // Without a wallet `credit_id` drops out as well, so the body names no wallet at all.
    expect(await removeNullParams(new CreditTransactionListParam({ page: 1, creditId: null }).toJson())).toEqual({ page: 1, dropdown: 'user_transaction_type' });
  });
});

describe('CreditTransactionListResponse', () => {
  it('reads rows and the paging block, and writes every row key back in order', () => {
    const answer = CreditTransactionListResponse.fromJson({ list: [row], pagination: { current_page: 1, last_page: 3 } });
    expect(answer.pagination?.lastPage).toBe(3);
    const read = answer.list![0]!;
    expect(read).toMatchObject({ amount: '25.50', subject: 'USDT deposit', depositId: 12, vardoUsername: null, isIncoming: true });
    expect(read.toJson()).toEqual(row);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(row));
    // An empty object is a valid answer: absent keys read as null and do not throw.
    expect(CreditTransactionListResponse.fromJson({})).toMatchObject({ list: null, pagination: null });
  });

  // Each case breaks one rule of the strict reading: text stays text, ids are whole, rows are
  // objects, lists are arrays and page numbers are numbers.
  it.each([
    ['an amount written as a number', { list: [{ ...row, amount: 25.5 }] }],
    ['a deposit id written with a fraction', { list: [{ ...row, deposit_id: 12.5 }] }],
    ['a row that is not an object', { list: ['x'] }],
    ['a list that is an object', { list: { 0: row } }],
    ['a last page written as text', { pagination: { last_page: '3' } }],
  ])('fails on %s', (_label, json) => {
    // The round trip through JSON text gives the reader values as the network's parser makes them,
    // not the literals written above.
    expect(() => CreditTransactionListResponse.fromJson(parseJson(JSON.stringify(json)) as JsonMap)).toThrow();
  });

  // Only the exact lower-case "in" is incoming; the capitalised case guards against a looser
  // comparison.
  it.each([
    ['in', true],
    ['In', false],
    ['out', false],
    [null, false],
  ])('type %s is incoming: %s', (type, incoming) => {
    // A row with nothing but a type reads without error, as its other fields become null.
    expect(CreditTransactionData.fromJson({ type }).isIncoming).toBe(incoming);
  });
});

describe('UserTransactionTypeDropdown', () => {
  it('reads the types in order, absent as none, and fails on a type of another shape', () => {
    const types = [
      { id: 1, name: 'deposit', display: 'Deposit' },
      { id: 4, name: 'purchase', display: 'Purchase' },
    ];
    // The `other` key is there to show that unrelated dropdowns are passed over.
    const dropdown = UserTransactionTypeDropdown.fromJson({ user_transaction_type: types, other: [] });
    expect(dropdown.userTransactionType?.map((t) => t.toJson())).toEqual(types);
    expect(UserTransactionTypeDropdown.fromJson({}).userTransactionType).toBeNull();
    // The id is text where a number is required, so the whole dropdown fails to read.
    expect(() => UserTransactionTypeDropdown.fromJson({ user_transaction_type: [{ id: '1' }] })).toThrow();
  });
});
