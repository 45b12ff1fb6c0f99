/*
 * Checks the voucher list's wire format: the request body, the reading of answers and the display
 * of dates. Answers go through real JSON text and `parseJson` before `RedemptionListResponse`
 * reads them, so the type checks meet what a server could send. The request is tested in two
 * steps, since `toJson` keeps null keys and `removeNullParams` drops them later.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '../../../../base/networking/Serializable';
import { removeNullParams } from '../../../../repository/Repositories';
import { voucherDay, voucherDayTime } from '../voucherDates';
import { RedemptionListParam } from './RedemptionListParam';
import { RedemptionListResponse } from './RedemptionListResponse';

/**
 * `JSON.stringify` leaves out a key whose value is undefined, so `answer(undefined)` gives a body
 * with no "data" key at all.
 */
const answer = (data: unknown) => RedemptionListResponse.fromJson(parseJson(JSON.stringify({ status: true, data })) as JsonMap);
/**
 * A valid row that the failing cases below spread and then spoil in one field. Keys it lacks, such
 * as "seller_name", show that absent values do not fail the reading.
 */
const row = { order_detail_id: 7, shop_name: 'S', product_name: 'P', start_at: '01/03/2025 10:00:00', expired_at: '05/03/2025 14:30:00', category: [{ id: 2, display: 'Beauty' }], status: 1, status_display: 'Paid', show_status: 'pending', amount: 1 };

describe('RedemptionListParam', () => {
  it.each([
    ['the available tab sends page and status only', { page: 1, specialStatus: 'available' }, { page: 1, special_status: 'available' }],
    ['the used tab also sends its order', { page: 3, specialStatus: 'previous', orderBy: 'updated_at' }, { page: 3, special_status: 'previous', order_by: 'updated_at' }],
  ])('%s', async (_label, args, sent) => {
    const json = new RedemptionListParam(args).toJson();
    // All four keys are present at this stage, in this order; "limit" and an unset "order_by" hold
    // null until the next step removes them.
    expect(Object.keys(json)).toEqual(['page', 'special_status', 'limit', 'order_by']);
    expect(await removeNullParams(json)).toEqual(sent);
  });
});

describe('RedemptionListResponse', () => {
  it('reads rows, their categories and the paging block; writes a row back without its status keys', () => {
    const r = answer({ list: [row], pagination: { current_page: 2, last_page: 3 } });
    expect(r.list![0]).toMatchObject({ orderDetailId: 7, shopName: 'S', showStatus: 'pending', category: [{ id: 2, display: 'Beauty' }] });
    expect(r.pagination).toMatchObject({ currentPage: 2, lastPage: 3 });
    const written = r.list![0]!.toJson();
    expect(written).not.toHaveProperty('status');
    expect(written).not.toHaveProperty('status_display');
    expect(written.category).toEqual([{ id: 2, display: 'Beauty' }]);
  });

  it.each([
    ['no "data"', undefined],
    ['no "list" and a "null" paging block', { pagination: 'null' }],
    ['an empty paging text', { list: [], pagination: '' }],
  ])('reads %s as no rows or no paging', (_label, data) => {
    const r = answer(data);
    expect(r.pagination).toBeNull();
    // The first two cases leave `list` null and the third gives an empty list, so both forms have
    // to pass.
    expect(r.list === null || r.list.length === 0).toBe(true);
  });

  it.each([
    ['a status that is a text', { ...row, status: '1' }],
    ['a status_display that is a number', { ...row, status_display: 2 }],
    ['an amount with a fraction', { ...row, amount: 1.5 }],
    ['a category id that is a text', { ...row, category: [{ id: '2' }] }],
    ['a shop name that is a number', { ...row, shop_name: 4 }],
  ])('fails the whole answer on %s', (_label, bad) => {
    // The bad row follows a good one: the good row is not kept, the whole answer throws.
    expect(() => answer({ list: [row, bad] })).toThrow();
  });

  it('fails on a paging block that is not an object or holds a text page', () => {
    // An empty array is not taken for a missing paging block, unlike the empty text above.
    expect(() => answer({ list: [], pagination: [] })).toThrow();
    expect(() => answer({ list: [], pagination: { last_page: '2' } })).toThrow();
  });
});

describe('voucher dates', () => {
  // The hour is not turned into a 12-hour one: 14:30 stays 14:30 with PM, and midnight is 00:00
  // AM. Seconds are dropped.
  it.each([
    ['05/03/2025 14:30:00', '05-03-2025', '05-03-2025 14:30 PM'],
    ['05/03/2025 09:05:00', '05-03-2025', '05-03-2025 09:05 AM'],
    ['05/03/2025 00:00:00', '05-03-2025', '05-03-2025 00:00 AM'],
    ['tomorrow', 'tomorrow', 'tomorrow'],
    [null, '', ''],
  ])('%s shows as %s and %s', (wire, day, dayTime) => {
    expect(voucherDay(wire)).toBe(day);
    expect(voucherDayTime(wire)).toBe(dayTime);
  });
});
