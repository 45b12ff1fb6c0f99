// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ConvertCreditResponse } from '../crypto_convert/models/ConvertCreditResponse';
import { CryptoConvertDetailController } from './CryptoConvertDetailController';

/**
 * Lists the figures in the order the page shows its rows.
 */
const receipt = (c: CryptoConvertDetailController) => [c.createdAt, c.code, c.deductedAmount, c.taxAmount, c.toAmount];

describe('the receipt', () => {
  // The first case shows that surplus decimals are cut, not rounded: 1234.567 becomes 1,234.56. In
  // the second the record exists, so missing amounts count as 0 while a missing date gives "-".
  it.each([
    ['a full record', { code: 'CV00000001', created_at: '01/03/2025 10:00:00', deducted_amount: '1234.567', tax_amount: '0.25', to_amount: '10' }, ['01/03/2025 10:00:00', 'CV00000001', '1,234.56 USD', '0.25 USD', '10.00 USD']],
    ['a record without figures or date', { code: 'CV2' }, ['-', 'CV2', '0.00 USD', '0.00 USD', '0.00 USD']],
  ])('shows %s', (_label, json, rows) => {
    expect(receipt(new CryptoConvertDetailController(ConvertCreditResponse.fromJson(json)))).toEqual(rows);
  });

  it('shows "-" for every figure of a conversion whose record did not read', () => {
    // A null record is the one case where amounts show "-" too.
    expect(receipt(new CryptoConvertDetailController(null))).toEqual(['-', '-', '-', '-', '-']);
  });
});
