/*
 * Pins down the JSON form of the application models: which answers are read, which are refused,
 * and which keys the requests carry. Answers are mostly written as raw JSON text and go through
 * the app's own parser, so the cases cover parsing and model together.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '../../../../base/networking/Serializable';
import { removeNullParams } from '../../../../repository/Repositories';
import { ApplicationStatus } from '../enum/ApplicationStatus';
import { AddSellerApplicationParam } from './AddSellerApplicationParam';
import { GetSellerApplicationParam } from './GetSellerApplicationParam';
import { GetSellerApplicationResponse, sellerApplicationChoices } from './GetSellerApplicationResponse';

/**
 * Raw text matters for numbers: as JavaScript literals 3 and 3.0 are the same value, so the case
 * that refuses 3.0 as a limit can only be expressed this way.
 */
const answer = (text: string) => parseJson(text) as JsonMap;

describe('GetSellerApplicationResponse', () => {
  it.each([
    ['0', ApplicationStatus.pending],
    ['1', ApplicationStatus.approved],
    ['2', ApplicationStatus.rejected],
    ['"firstTime"', ApplicationStatus.firstTime],
    ['null', null],
  ])('"status" %s reads as %s and is written back the same', (wire, status) => {
    const r = GetSellerApplicationResponse.fromJson(answer(`{"status": ${wire}}`));
    expect(r.status).toBe(status);
    // Comparing serialized text also checks the type: 1 comes back as 1 without quotes, and
    // "firstTime" keeps its quotes.
    expect(JSON.stringify(r.toJson().status)).toBe(wire);
  });

  // The lookup compares strictly, so the text "1" does not match the integer 1. "pending" is the
  // enum's own value but is not a wire value.
  it.each(['3', '"1"', '1.5', 'true', '"pending"'])('"status" %s fails the whole answer', (wire) => {
    expect(() => GetSellerApplicationResponse.fromJson(answer(`{"status": ${wire}}`))).toThrow();
  });

  it('writes its keys in table order and fails on a picture address of another type', () => {
    const full = { name: 'A', phone_no: '+60-1', email: 'e', wechat_qr_url: 'q', status: 1, status_name: 'approved', status_display: 'Approved', remark: null, category_display: 'X', vardo_username: 'v', product_image: ['p'] };
    // Comparing key arrays checks their order too, and the null remark shows that empty fields are
    // still written.
    expect(Object.keys(GetSellerApplicationResponse.fromJson(full).toJson())).toEqual(Object.keys(full));
    expect(() => GetSellerApplicationResponse.fromJson({ product_image: ['p', 3] })).toThrow();
    expect(() => GetSellerApplicationResponse.fromJson({ name: 3 })).toThrow();
  });
});

describe('sellerApplicationChoices', () => {
  it.each([
    ['{"max_category": 3}', 3],
    ['{"max_category": "3"}', null],
    ['{"max_category": 3.0}', null],
    ['{"max_category": null}', null],
    ['{}', null],
  ])('%s gives the limit %s without failing', (text, max) => {
    expect(sellerApplicationChoices(answer(text))).toEqual({ categories: [], maxCategory: max });
  });

  // A category with a text id throws, unlike a limit of the wrong type, which merely reads as
  // null.
  it('reads the categories strictly', () => {
    expect(sellerApplicationChoices({ seller_application_category: [{ id: 4, name: 'food', display: 'Food' }] }).categories.map((c) => c.id)).toEqual([4]);
    expect(() => sellerApplicationChoices({ seller_application_category: [{ id: '4' }] })).toThrow();
    expect(sellerApplicationChoices(null)).toEqual({ categories: [], maxCategory: null });
  });
});

describe('requests', () => {
  it('the read call always asks for the one dropdown as a text', () => {
    expect(new GetSellerApplicationParam().toJson()).toEqual({ dropdown: 'seller_application_category' });
  });

  const filing = (over: Partial<ConstructorParameters<typeof AddSellerApplicationParam>[0]> = {}) =>
    new AddSellerApplicationParam({ name: 'Aina', dialCode: '60', contactNo: '123456', email: 'a@b', wechatQrKey: 'qr.jpg', categoryIds: [2, 1], vardoUsername: '', productImageKeys: ['a', 'b'], ...over });

  it('writes its keys in order; empty texts are dropped, the lists stay', async () => {
    expect(Object.keys(filing({ vardoUsername: 'v' }).toJson())).toEqual(['name', 'phone_no', 'email', 'wechat_qr_url', 'category_id', 'vardo_username', 'product_image']);
    // Here vardo_username is an empty text and disappears, while the empty product_image list is
    // still sent.
    const sent = await removeNullParams(filing({ productImageKeys: [] }).toJson());
    expect(sent).toEqual({ name: 'Aina', phone_no: '60-123456', email: 'a@b', wechat_qr_url: 'qr.jpg', category_id: [2, 1], product_image: [] });
  });

  it.each([
    ['60', '60-123456'],
    ['+60', '+60-123456'],
  ])('dial code %s gives %s', (dialCode, phone) => {
    expect(filing({ dialCode }).phoneNo).toBe(phone);
  });
});
