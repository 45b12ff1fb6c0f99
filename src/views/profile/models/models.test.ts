/*
 * Pins down the JSON that the profile models read and write: exact keys, key order, absent values
 * and rejected types. Two complete fixtures, a wallet and a profile, are read with fromJson and
 * written back with toJson, and other cases spread them and spoil a single key. A wrong type
 * anywhere inside an answer has to throw JsonReadError instead of giving a partly filled model.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '../../../base/networking/Serializable';
import { removeNullParams } from '../../../repository/Repositories';
import { User } from '../../../core/models/User';
import { CreditWalletListResponse, WalletData } from './CreditWalletListResponse';
import { CreditWalletParam } from './CreditWalletParam';
import { DeleteAccountParam } from './DeleteAccountParam';
import { CustomerSupport, Data, MyProfileResponse } from '../../../core/models/MyProfileResponse';

/**
 * Holds every key WalletData.toJson writes, in the order it writes them, since a test below
 * compares the key order too. The balance has three decimals although decimal is 2, so any
 * rounding or number conversion on the way would break the round trip.
 */
const wallet: JsonMap = {
  id: 1004,
  name: 'cb',
  display: 'Cash Bean',
  balance: '860.405',
  iso: 'CB',
  is_coin: 0,
  decimal: 2,
  image_url: 'https://img.fernwick.sandbox/cb.png',
  credit_setting: [{ credit_id: 1004, name: 'is-convertible', value: '1', member: 0, reference: 'fb' }],
  tax: '2.5',
  on_hold_amount: '0.00',
};

/**
 * Also complete and in written order, 25 keys in all. The null remark and d_token matter: they
 * must come back as null keys, not disappear.
 */
const profile: JsonMap = {
  id: 1001,
  name: 'Aina Rahman',
  username: 'buyer',
  member_id: 'FW00001001',
  phone_no: '60123456789',
  email: 'buyer@fernwick.sandbox',
  country_id: 132,
  country_name: 'Malaysia',
  country_code: 'MY',
  country_dial_code: '+60',
  country_display: 'Malaysia',
  remark: null,
  user_type: 1,
  user_type_name: 'user-account',
  is_seller: 0,
  seller_level: 0,
  status: 'active',
  status_display: 'Active',
  verified_method: 'email',
  verified_method_name: 'email',
  verified_method_display: 'Email',
  created_at: '01/03/2025 10:00:00',
  d_token: null,
  customer_support: {
    whatsapp: [{ display: '+60 12-345 6789', link: '+60123456789' }],
    telegram: [{ display: '@help', link: 'https://t.me/help' }],
    email: [{ display: 'help@x', link: 'mailto:help@x' }],
  },
  hide_coin_redemption: 0,
};

describe('request models', () => {
  it.each([
    [true, { is_seller_portal: '1' }],
    [false, { is_seller_portal: '0' }],
  ])('the wallet list asks for the seller portal (%s) with a text', (seller, json) => {
    expect(new CreditWalletParam(seller).toJson()).toStrictEqual(json);
  });

  it('sends the confirmation text exactly as typed, blanks included', async () => {
    // The blank after "Deletion" must survive both toJson and removeNullParams; trimming in either
    // would fail the strict comparison.
    expect(await removeNullParams(new DeleteAccountParam('Account Deletion ').toJson())).toStrictEqual({ verify_string: 'Account Deletion ' });
  });
});

describe('wallet list', () => {
  it('round-trips a wallet and the answer in table order, lists only when present', () => {
    // The second wallet has its settings undefined, which reads as null, so toJson leaves the key
    // out. The null total_on_hold_amount behaves differently: plain fields are written even when
    // null, and only lists are dropped.
    const data = { wallet_data: [wallet, { ...wallet, credit_setting: undefined, id: 1007 }], total_amount: '1.999', total_on_hold_amount: null };
    const json = CreditWalletListResponse.fromJson(data).toJson();
    expect(Object.keys(json)).toEqual(['wallet_data', 'total_amount', 'total_on_hold_amount']);
    const [first, second] = json.wallet_data as JsonMap[];
    expect(first).toStrictEqual(wallet);
    // toStrictEqual ignores the order of object keys, so the order needs this separate comparison
    // of key arrays.
    expect(Object.keys(first!)).toEqual(Object.keys(wallet));
    expect(second).not.toHaveProperty('credit_setting');
    expect(Object.keys(CreditWalletListResponse.fromJson({}).toJson())).toEqual(['total_amount', 'total_on_hold_amount']);
  });

  it('leaves the absent keys null and the client fields empty', () => {
    const w = WalletData.fromJson({});
    expect([w.id, w.creditSetting, w.backgroundImage, w.onHoldAmount]).toEqual([null, null, null, null]);
    const s = WalletData.fromJson(wallet).creditSetting![0]!;
    // These fields do not come from the JSON, so a freshly read setting has none of them.
    // actionTitle is a getter that returns null while there is no title key, without asking for a
    // translation.
    expect([s.actionTitle, s.actionIcon, s.actionRoute, s.actionArguments]).toEqual([null, null, null, null]);
  });

  // Each row spoils one value at a different depth: a setting, a wallet, the list or a total. The
  // error has to pass through the nested fromJson calls, so one bad setting rejects the whole
  // answer and not just its wallet.
  it.each<[string, JsonMap]>([
    ['a balance sent as a number', { wallet_data: [{ ...wallet, balance: 860.4 }] }],
    ['an id sent as text', { wallet_data: [{ ...wallet, id: '1004' }] }],
    ['a setting value sent as a number', { wallet_data: [{ ...wallet, credit_setting: [{ name: 'is-wallet', value: 1 }] }] }],
    ['settings as an object', { wallet_data: [{ ...wallet, credit_setting: { name: 'is-wallet' } }] }],
    ['a total sent as a number', { total_amount: 12 }],
    ['a wallet that is not an object', { wallet_data: ['fb'] }],
  ])('fails the whole answer on %s', (_label, data) => {
    expect(() => CreditWalletListResponse.fromJson(data)).toThrow(JsonReadError);
  });
});

describe('profile', () => {
  it('writes the 25 keys in table order, support lists as {display, link}, and reads back as the stored user', () => {
    const json = Data.fromJson(profile).toJson();
    expect(json).toStrictEqual(profile);
    expect(Object.keys(json)).toEqual(Object.keys(profile));
    // A pass through JSON text imitates storage. User and Data must then read the same values from
    // the text copy as from the original profile.
    const stored = JSON.parse(JSON.stringify(json)) as JsonMap;
    expect(User.fromJson(stored).toJson()).toStrictEqual(User.fromJson(profile).toJson());
    expect(Data.fromJson(stored).toJson()).toStrictEqual(profile);
  });

  it('gives empty support lists for missing ones and writes null support as null', () => {
    // Null, a missing key and an empty list are the three cases here, and all of them end as an
    // empty list.
    const support = CustomerSupport.fromJson({ whatsapp: null, email: [] });
    expect([support.whatsapp, support.telegram, support.email]).toEqual([[], [], []]);
    expect(support.toJson()).toStrictEqual({ whatsapp: [], telegram: [], email: [] });
    const d = Data.fromJson({ username: 'x' });
    expect([d.customerSupport, d.hideCoinRedemption]).toEqual([null, null]);
    // A partial match, because toJson also writes the other profile keys; just these two nulls
    // matter here.
    expect(d.toJson()).toMatchObject({ customer_support: null, hide_coin_redemption: null });
  });

  it('reads the whole body and writes data and dropdown only when present', () => {
    const r = MyProfileResponse.fromJson({ status: true, data: profile, dropdown: { credit_list: [{ id: 1004, name: 'cb' }] } });
    expect(r.data?.memberId).toBe('FW00001001');
    expect(r.dropdown?.creditList?.[0]?.name).toBe('cb');
    // The status that was read is not written back, so a body with status alone gives an empty
    // object below.
    expect(Object.keys(r.toJson())).toEqual(['data', 'dropdown']);
    expect(MyProfileResponse.fromJson({ status: true }).toJson()).toStrictEqual({});
  });

  it.each<[string, JsonMap]>([
    ['a user key of the wrong type', { data: { ...profile, user_type: '2' } }],
    ['a flag sent as a boolean', { data: { ...profile, hide_coin_redemption: false } }],
    ['support sent as a list', { data: { ...profile, customer_support: [] } }],
    ['a support entry with a numeric link', { data: { ...profile, customer_support: { email: [{ display: 'x', link: 5 }] } } }],
    ['data sent as a list', { data: [] }],
    ['a dropdown sent as text', { data: profile, dropdown: 'country' }],
  ])('fails the whole answer on %s', (_label, body) => {
    expect(() => MyProfileResponse.fromJson(body)).toThrow(JsonReadError);
  });
});
