/*
 * Checks the settings models in both directions: what a request body looks like once it is cleaned
 * for sending, and how answers are read. The request tests build a param object, take its `toJson`
 * and, through `sent`, run the repository's clean-up on it. The answer tests feed plain maps to
 * the `fromJson` methods and look at the fields or at the error thrown.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonMap } from '../../../../base/networking/Serializable';
import { removeNullParams } from '../../../../repository/Repositories';
import { AddBranchParam, BranchContactUsType, BranchLocationLink } from './AddBranchParam';
import { ContactUsType, LocationLinkType, SellerSettingParam } from './SellerSettingParam';
import { GetBranchDetailResponse, SellerSettingDropdownResponse, SellerSettingResponse } from './SellerSettingResponse';

/**
 * The two steps of a request body: `toJson` still holds nulls, and `removeNullParams` then drops
 * the empty entries. Callers await the result.
 */
const sent = (p: { toJson(): JsonMap }) => removeNullParams(p.toJson());

describe('requests', () => {
  it('write their keys in table order, lists only with entries, and keep a status of 0', async () => {
    const settings = new SellerSettingParam({
      name: 'Shop',
      link: [new LocationLinkType(1, 'g.co')],
      redemptionInfo: 'R',
      termsAndCondition: 'T',
      contactUs: [new ContactUsType('', '')],
      dropdown: ['branch_status'],
    });
    // Comparing the key array pins the order too. `location` is in it although its value is null,
    // because it goes away in the clean-up and not in `toJson`.
    expect(Object.keys(settings.toJson())).toEqual(['name', 'location', 'link', 'redemption_info', 'terms_and_condition', 'contact_us', 'dropdown']);
    // An entry with empty texts is sent unchanged: only the top level is cleaned.
    expect((await sent(settings)).contact_us).toEqual([{ name: '', value: '' }]);
    // The status of 0 is falsy, so a clean-up that tested for truthiness would lose it.
    const branch = new AddBranchParam({ id: 4, name: 'B', address: 'A', link: [new BranchLocationLink(2, 'w.co')], contactUs: [new BranchContactUsType('t', 'v')], status: 0 });
    expect(await sent(branch)).toEqual({ id: 4, name: 'B', address: 'A', link: [{ type: 2, url: 'w.co' }], contact_us: [{ name: 't', value: 'v' }], status: 0 });
  });

  it('leave out empty texts, empty lists and the location', async () => {
    // Two mechanisms meet here: `nonEmptyList` leaves out the keys of the empty lists, and the
    // clean-up removes null, the empty text and even the text 'null'.
    expect(await sent(new SellerSettingParam({ name: '', link: [], redemptionInfo: '', termsAndCondition: 'null', contactUs: [] }))).toEqual({});
    expect(Object.keys(new AddBranchParam({ link: [], contactUs: [] }).toJson())).toEqual(['id', 'name', 'address', 'status']);
    expect(await sent(new SellerSettingParam({ dropdown: ['branch_status'] }))).toEqual({ dropdown: ['branch_status'] });
  });
});

describe('answers', () => {
  it('read a shop without branches, contacts or categories as lists left unset', () => {
    const r = SellerSettingResponse.fromJson({ name: 'Shop', redemption_info: 'R' });
    expect([r.name, r.redemptionInfo, r.branch, r.contactUs, r.category]).toEqual(['Shop', 'R', null, null, null]);
    const full = SellerSettingResponse.fromJson({ branch: [{ id: 3, name: 'B', address: 'A' }], contact_us: [{ name: 'n', value: 'v' }], category: [1, 2] });
    expect([full.branch?.[0]?.id, full.contactUs?.[0]?.value, full.category]).toEqual([3, 'v', [1, 2]]);
    expect(SellerSettingDropdownResponse.fromJson({ branch_status: [{ id: 2, name: 'inactive', display: 'Inactive' }] }).branchStatus?.[0]?.name).toBe('inactive');
  });

  // The cases wrap the read in a function, so that the error is raised inside `expect` and not
  // while the table is built.
  it.each([
    ['a text id', () => SellerSettingResponse.fromJson({ id: '1' })],
    ['a number name', () => SellerSettingResponse.fromJson({ name: 5 })],
    ['a branch that is not an object', () => SellerSettingResponse.fromJson({ branch: ['x'] })],
    ['a text category', () => SellerSettingResponse.fromJson({ category: ['1'] })],
    ['a fraction id', () => SellerSettingResponse.fromJson(parseJson('{"id": 1.5}') as JsonMap)],
    ['a text status id', () => SellerSettingDropdownResponse.fromJson({ branch_status: [{ id: '1' }] })],
    ['links that are not a list', () => GetBranchDetailResponse.fromJson({ location_link: {} })],
    ['a text link type', () => GetBranchDetailResponse.fromJson({ location_link: [{ type: '1' }] })],
  ])('refuse %s', (_label, readIt) => {
    expect(readIt).toThrow(TypeError);
  });

  // Links stay a plain list: keyed by type, the second link of type 1 would replace the first and
  // only 'b.co' would be left.
  it('keep two links of one map service, in order', () => {
    const d = GetBranchDetailResponse.fromJson({
      location_link: [
        { type: 1, url: 'a.co', location_name: 'google' },
        { type: 1, url: 'b.co', location_name: 'google' },
      ],
    });
    expect(d.locationLink?.map((l) => l.url)).toEqual(['a.co', 'b.co']);
  });
});
