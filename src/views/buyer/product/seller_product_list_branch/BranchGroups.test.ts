/*
 * Checks that branchGroups keeps the map's order, takes name and address from the first entry of a
 * branch, and returns an empty list for inputs with nothing to show. Entries are built through
 * BranchData.fromJson, so the field names of the JSON are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { BranchData } from '../../../../core/models/BranchData';
import { branchGroups } from './BranchGroups';

const entry = (locationName: string, name: string | null, address: string | null) => BranchData.fromJson({ location_name: locationName, name, address, location_link: `https://maps.example/${locationName}` });

describe('branchGroups', () => {
  it('one group per branch in the map order, named and addressed by its first entry', () => {
    // 12 goes in before 3, so a version that sorted by id would fail.
    const groups = branchGroups(
      new Map([
        [12, [entry('google', 'Main', '1 Jalan'), entry('waze', 'Other', '2 Jalan')]],
        [3, [entry('amap', 'East', '3 Jalan')]],
      ]),
    );
    expect(groups.map((g) => [g.id, g.name, g.address, g.entries.map((e) => e.locationName)])).toEqual([
      [12, 'Main', '1 Jalan', ['google', 'waze']],
      [3, 'East', '3 Jalan', ['amap']],
    ]);
  });

  it.each([
    ['an address', '1 Jalan', true, '1 Jalan'],
    ['an empty address', '', false, ''],
    ['the text "null"', 'null', false, ''],
    ['no address', null, false, ''],
  ])('%s: copy icon %s', (_, address, canCopy, shown) => {
    // The null name also covers the fallback to an empty string.
    const [group] = branchGroups(new Map([[1, [entry('google', null, address)]]]));
    expect(group).toMatchObject({ canCopyAddress: canCopy, address: shown, name: '' });
  });

  it.each([
    ['no map', null],
    ['an empty map', new Map()],
    ['only groups without entries', new Map([[1, []]])],
  ])('%s gives no groups', (_, map) => {
    expect(branchGroups(map)).toEqual([]);
  });
});
