/*
 * Pins down how the voucher detail's request and answer cross the wire. Sample answers go through
 * JSON text and parseJson before fromJson, so they are read as a real body would be. One group of
 * keys takes loose values and turns unfit ones into null, while a wrong type in the others tried
 * here makes the whole read throw. The written form is checked for key order as well.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '../../../../base/networking/Serializable';
import { removeNullParams } from '../../../../repository/Repositories';
import { BuyerRedemptionDetailParam } from './BuyerRedemptionDetailParam';
import { BuyerRedemptionDetailResponse } from './BuyerRedemptionDetailResponse';
import { Category } from '../../../../core/models/VoucherCategory';

/**
 * JSON.stringify leaves out a key whose value is undefined, so read(undefined) gives a body with
 * no "data" key at all, while read({}) gives an empty one.
 */
const read = (data: unknown) => BuyerRedemptionDetailResponse.fromJson(parseJson(JSON.stringify({ status: true, data })) as JsonMap).data;
const full = {
  order_detail_id: 70001,
  product_image: ['https://a/1.png', 'https://a/2.png'],
  location_link: [{ type: 'waze', location_link: 'https://waze.com/ul?q=x', location_display: 'Waze' }],
  category: [{ id: 1, display: 'Food' }],
  redemption_doc: { raw: 'docs/g.pdf', display: 'https://files/g.pdf' },
  show_status: 'redeemed',
  redemption_code: 'ABC123',
  countdown_time: 120,
  refund_at: null,
};

describe('BuyerRedemptionDetailParam', () => {
  it('sends the id as "redemption_id", and nothing without one', async () => {
    expect(new BuyerRedemptionDetailParam(5).toJson()).toEqual({ redemption_id: 5 });
    expect(await removeNullParams(new BuyerRedemptionDetailParam(null).toJson())).toEqual({});
  });
});

describe('BuyerRedemptionDetailResponse', () => {
  it('reads images, links, the voucher categories, the guide and the countdown', () => {
    const d = read(full)!;
    expect(d.productImage).toHaveLength(2);
    expect(d.locationLink[0]).toMatchObject({ type: 'waze', locationDisplay: 'Waze' });
    expect(d.category[0]).toBeInstanceOf(Category);
    expect(d.category[0]).toMatchObject({ id: 1, display: 'Food' });
    expect(d.redemptionDoc?.display).toBe('https://files/g.pdf');
    expect(d.countdownTime).toBe(120);
  });

  it('fills empty lists when they are absent, and has no data without "data"', () => {
    expect(read({})).toMatchObject({ productImage: [], locationLink: [], category: [], redemptionDoc: null });
    expect(read(undefined)).toBeNull();
  });

  // A number becomes its digits as text, 123456 giving '123456', while a boolean or a map becomes
  // null instead of failing the read.
  it.each([
    ['a number', 123456, '123456'],
    ['a boolean', true, null],
    ['a map', { a: 1 }, null],
    ['a text', 'X9', 'X9'],
  ])('reads the loose keys when they hold %s', (_label, value, text) => {
    const d = read({ redemption_code: value, redeemed_at: value, used_at: value, buyer_name: value, buyer_id: value })!;
    expect([d.redemptionCode, d.redeemedAt, d.usedAt, d.buyerName, d.buyerId]).toEqual([text, text, text, text, text]);
  });

  // Each case replaces a single key of the full sample, which reads without error above, so the
  // throw can only come from that key.
  it.each([
    ['a countdown with a fraction', { countdown_time: 1.5 }],
    ['an image that is not a text', { product_image: [3] }],
    ['a link "type" that is a number', { location_link: [{ type: 1 }] }],
    ['a guide that is a text', { redemption_doc: 'x.pdf' }],
    ['a show_status that is a number', { show_status: 2 }],
    ['a refund date that is a number', { refund_at: 5 }],
  ])('fails the whole answer on %s', (_label, bad) => {
    expect(() => read({ ...full, ...bad })).toThrow();
  });

  // Without a guide its key is left out, not written as null; the 26 keys are counted with it.
  it('writes its keys in order, the guide only when present', () => {
    const keys = Object.keys(read(full)!.toJson());
    expect(keys.slice(-3)).toEqual(['transaction_date', 'redemption_doc', 'refund_at']);
    expect(Object.keys(read({})!.toJson())).not.toContain('redemption_doc');
    expect(keys).toHaveLength(26);
  });
});
