/*
 * Pins the JSON form of the sales request and answer models, without a controller or network.
 * Answers are read and written back to show which nulls survive, then malformed ones must throw
 * with the offending key named in the message.
 */
import { describe, expect, it } from 'vitest';
import { GetDailySalesParam } from './GetDailySalesParam';
import { GetDailySalesResponse } from './GetDailySalesResponse';
import { GetMonthlySalesParam } from './GetMonthlySalesParam';

describe('sales figures', () => {
  it('writes the day and the month under their keys', () => {
    expect([new GetDailySalesParam('2026-12-26').toJson(), new GetMonthlySalesParam('2026-12').toJson()]).toEqual([{ date: '2026-12-26' }, { month: '2026-12' }]);
  });

  // A data object always writes its three keys back, so one null key in gives three out; missing
  // or null data instead leaves the whole answer as {}.
  it.each([
    ['full figures', { data: { total_sales: '10.5', total_redemption: 3, total_redemption_amount: '1234.50' } }, { data: { total_sales: '10.5', total_redemption: 3, total_redemption_amount: '1234.50' } }],
    ['nulls kept', { data: { total_sales: null } }, { data: { total_sales: null, total_redemption: null, total_redemption_amount: null } }],
    ['no data', { status: true }, {}],
    ['null data', { data: null }, {}],
  ])('reads and writes back %s', (_label, body, json) => {
    expect(GetDailySalesResponse.fromJson(body).toJson()).toEqual(json);
  });

  // Values are never converted: '3' is refused as a count just as 2.5 is. The controller relies on
  // the throw to put the chip back to its earlier period.
  it.each([
    ['an amount as a number', { total_redemption_amount: 12.5 }, '"total_redemption_amount" is not a text'],
    ['a count as a text', { total_redemption: '3' }, '"total_redemption" is not an integer'],
    ['a count with a fraction', { total_redemption: 2.5 }, '"total_redemption" is not an integer'],
    ['sales as a number', { total_sales: 1 }, '"total_sales" is not a text'],
  ])('refuses %s', (_label, data, message) => {
    expect(() => GetDailySalesResponse.fromJson({ data })).toThrow(message);
  });

  it('refuses data that is not an object', () => {
    expect(() => GetDailySalesResponse.fromJson({ data: [] })).toThrow('"data" is not an object');
  });
});
