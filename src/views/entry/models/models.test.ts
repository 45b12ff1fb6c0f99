// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, parseJson, type JsonMap } from '../../../base/networking/Serializable';
import { LocalizationService } from '../../../core/localization/LocalizationService';
import { removeNullParams } from '../../../repository/Repositories';
import { UserEditDropdownResponse } from '../../language/models/UserEditDropdownResponse';
import { CountryResponse } from '../../../core/models/CountryResponse';
import { Dropdown } from '../../../core/models/Dropdown';
import { GetCountryResponse } from './GetCountryResponse';
import { LoginParam } from './LoginParam';
import { LoginResponse } from './LoginResponse';
import { UpdateStaffDeviceTokenParam } from './UpdateStaffDeviceTokenParam';
import { User } from '../../../core/models/User';

/**
 * Holds the keys that `User` writes, in the order it writes them, so a key added to the model
 * belongs at the same place here. The values mix nulls, an object, a list and a number given as a
 * phone number, to show that the loosely typed entries come through unchanged.
 */
const fullUser: JsonMap = {
  id: 1001,
  name: 'Aina Rahman',
  username: 'buyer',
  member_id: 'FW00001001',
  phone_no: 60123456789,
  email: { primary: 'buyer@fernwick.sandbox' },
  country_id: 132,
  country_name: 'Malaysia',
  country_code: 'MY',
  country_dial_code: '+60',
  country_display: 'Malaysia',
  remark: null,
  user_type: 2,
  user_type_name: 'merchant-account',
  is_seller: 1,
  seller_level: 0,
  status: 'active',
  status_display: 'Active',
  verified_method: '',
  verified_method_name: null,
  verified_method_display: ['Email'],
  created_at: '01/03/2025 10:00:00',
  d_token: null,
};

/**
 * Used by the country tests as a complete, valid entry; they spread it into a new object and leave
 * it as it is. The zone appears twice, once inside the state and once in the country's own list.
 */
const malaysia: JsonMap = {
  id: 132,
  dial_code: '+60',
  name: 'Malaysia',
  country_display: 'Malaysia',
  iso_code: 'MY',
  state: [{ id: 1301, name: 'Kuala Lumpur', state_display: 'Kuala Lumpur', zone: { id: 501, name: 'Central', zone_display: 'Central' } }],
  zone: [{ id: 501, name: 'Central', zone_display: 'Central' }],
  currency: { id: 1, iso: 'MYR', name: 'Ringgit', currency_display: 'MYR' },
};

describe('User', () => {
  it('round-trips every one of its 23 keys, nulls and "any" values included, in table order', () => {
    const json = User.fromJson(fullUser).toJson();
    expect(json).toEqual(fullUser);
    // `toEqual` does not look at key order, so the order needs a comparison of its own.
    expect(Object.keys(json)).toEqual(Object.keys(fullUser));
    // Through the stored text as well.
    expect(User.fromJson(JSON.parse(JSON.stringify(json)) as JsonMap).toJson()).toEqual(fullUser);
  });

  it.each<[string, JsonMap]>([
    ['an id sent as text', { id: '1001' }],
    ['a fractional country id', { country_id: 1.5 }],
    ['a numeric user name', { username: 42 }],
    ['a boolean status', { status: true }],
  ])('fails the whole reading on %s', (_label, over) => {
    // Each row replaces one value of an entry that the round trip above reads without error, so
    // the failure comes from that value alone. None of them is converted: the text "1001" is not
    // taken as the number 1001.
    expect(() => User.fromJson({ ...fullUser, ...over })).toThrow(JsonReadError);
  });

  it('fails on a user type written as 2.0 in the answer text', () => {
    // A JavaScript number cannot keep the ".0", and `JSON.stringify` would write 2. The mark is
    // therefore put into the text by hand, in place of a 0 that is easy to find.
    const text = JSON.stringify({ ...fullUser, user_type: 0 }).replace('"user_type":0', '"user_type":2.0');
    // `parseJson` has to do the parsing here: `JSON.parse` would give a plain 2, and nothing would
    // be left to refuse.
    expect(() => User.fromJson(parseJson(text) as JsonMap)).toThrow(JsonReadError);
  });
});

describe('CountryResponse', () => {
  it('round-trips its states, zones and currency', () => {
    const country = CountryResponse.fromJson(malaysia);
    // Looks two levels down, to show that the zone within a state is read into a model too, with
    // `zone_display` under `zoneDisplay`.
    expect(country.state?.[0]?.zone?.zoneDisplay).toBe('Central');
    expect(country.currency?.iso).toBe('MYR');
    expect(country.toJson()).toEqual(malaysia);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a list of objects', [{ id: 1 }]],
    ['null', null],
  ])('reads no currency from %s, and writes none back', (_label, currency) => {
    const country = CountryResponse.fromJson({ ...malaysia, currency });
    expect(country.currency).toBeNull();
    // The key is left out and not written as null, so these inputs do not come back in the form
    // they had.
    expect(country.toJson()).not.toHaveProperty('currency');
  });

  it.each<[string, JsonMap]>([
    ['a state entry that is not an object', { state: ['Kuala Lumpur'] }],
    ['a state whose zone is a list', { state: [{ id: 1, zone: [] }] }],
    ['a currency id as text', { currency: { id: '1' } }],
    ['states given as an object', { state: { id: 1 } }],
  ])('fails on %s', (_label, over) => {
    // A list in place of an object fails for a state's zone, although the currency above accepts
    // one as "none"; the two must not be given the same reading.
    expect(() => CountryResponse.fromJson({ ...malaysia, ...over })).toThrow(JsonReadError);
  });
});

describe('GetCountryResponse', () => {
  it('an empty "dropdown" gives no lists and no Dropdown, and still fills the countries', () => {
    // An empty object takes the same way as no `dropdown` at all, which is why even the fourth
    // value below is null.
    const r = GetCountryResponse.fromJson({ data: [malaysia], dropdown: {} });
    expect(r.data?.map((c) => c.name)).toEqual(['Malaysia']);
    expect([r.userVerifyType, r.specialStatus, r.promoSetting, r.dropdown]).toEqual([null, null, null, null]);
  });

  it('writes one merged "dropdown" object: its own three lists with the Dropdown block', () => {
    // `special_status` is not given and `location_link_type` has no place in the models, so
    // neither is in the expected result. The other lists are split between two owners on reading
    // and must meet again in one object.
    const dropdown = {
      user_verify_type: [{ id: 1, name: 'email', display: 'Email' }],
      promo_setting: [{ id: 2, name: 'flash', display: 'Flash' }],
      active_category: [{ id: 7, name: 'spa', display: 'Spa' }],
      branch: [{ id: 3, name: 'KL', address: 'Jalan 1' }],
      location_link_type: [{ id: 9 }],
    };
    const json = GetCountryResponse.fromJson({ data: [malaysia], dropdown }).toJson();
    expect(json).toEqual({
      data: [malaysia],
      dropdown: {
        user_verify_type: dropdown.user_verify_type,
        promo_setting: dropdown.promo_setting,
        active_category: dropdown.active_category,
        branch: dropdown.branch,
      },
    });
  });
});

describe('Dropdown', () => {
  it('keeps active categories under "active_category" and writes only the lists it has', () => {
    const d = Dropdown.fromJson({ active_category: [{ id: 7, name: 'spa', display: 'Spa' }] });
    expect(d.toJson()).toEqual({ active_category: [{ id: 7, name: 'spa', display: 'Spa' }] });
  });

  it('fails on a credit entry whose "dcm" is a fraction', () => {
    // One fraction in a single list entry is enough to fail the whole block; it is neither rounded
    // nor skipped.
    expect(() => Dropdown.fromJson({ credit_list: [{ id: 1, dcm: 0.5 }] })).toThrow(JsonReadError);
  });
});

describe('LoginResponse', () => {
  it.each<[string, JsonMap]>([
    ['absent', {}],
    ['null', { permission: null }],
  ])('a permission list that is %s reads as an empty list', (_label, over) => {
    expect(LoginResponse.fromJson({ access_token: 't', ...over }).permission).toEqual([]);
  });

  it('keeps permissions exactly as they came', () => {
    // Text, a number, an object and a null together show that no element is converted or dropped,
    // the null included.
    const permission = ['buy', 3, { scope: 'x' }, null];
    expect(LoginResponse.fromJson({ permission }).toJson().permission).toEqual(permission);
  });
});

describe('request bodies after cleaning', () => {
  // Runs a body through the exported cleaning step, so the tests below see it without its null
  // entries.
  const clean = async (p: { toJson(): JsonMap }) => removeNullParams(p.toJson());

  it('a login carries only the user name and the password, exactly as typed', async () => {
    // The spaces around the name are still there, so neither the model nor the cleaning trims it.
    expect(await clean(new LoginParam({ username: '  buyer ', password: 'pw' }))).toEqual({ username: '  buyer ', password: 'pw' });
  });

  it.each<[string, { ip: string | null; ipCountry: string | null }, string[]]>([
    ['with an IP answer', { ip: '203.0.113.24', ipCountry: 'MY' }, ['username', 'name', 'password', 'password_confirmation', 'country_id', 'ip_country', 'ip']],
    ['without one', { ip: null, ipCountry: null }, ['username', 'name', 'password', 'password_confirmation', 'country_id']],
  ])('a registration %s', async (_label, ip, keys) => {
    // "p" and "q" differ and still pass, as the model does not compare the passwords. The expected
    // keys follow the order in `toJson`, and the entries that are null there by default do not
    // show up.
    const body = await clean(new LoginParam({ username: 'u', name: 'N', password: 'p', passwordConfirmation: 'q', countryId: 132, ...ip }));
    expect(Object.keys(body)).toEqual(keys);
  });

  it('a sign-out token call has no "token" entry', async () => {
    // `type` was not passed and is present all the same, filled by the constructor's default; the
    // null token is the one entry removed.
    expect(Object.keys(await clean(new UpdateStaffDeviceTokenParam(null, { model: 'x' }, 'uuid-1')))).toEqual(['device_info', 'type', 'uuid']);
  });
});

describe('the language list', () => {
  it('an entry without "id" still becomes a choosable language', () => {
    const list = UserEditDropdownResponse.fromJson({ sys_language: [{ name: 'th', display: 'ไทย', iso: 'th' }] }).sysLanguage ?? [];
    // The languages are static and shared with whatever runs later, so they are put back in
    // `finally`, even when an expectation fails.
    const before = LocalizationService.languages;
    try {
      expect(LocalizationService.initLanguageList(list)).toBe(true);
      expect(LocalizationService.languages.map((l) => [l.display, l.languageCode])).toEqual([['ไทย', 'th']]);
    } finally {
      LocalizationService.languages = before;
    }
  });

  it('an absent "sys_language" reads as no list', () => {
    // Null keeps "no list was sent" apart from a list that is empty; the unrelated key does not
    // matter.
    expect(UserEditDropdownResponse.fromJson({ other: [] }).sysLanguage).toBeNull();
  });
});
