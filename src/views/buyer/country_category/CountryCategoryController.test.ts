// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { UserManager } from '../../../core/manager/UserManager';
import { CountryResponse } from '../../../core/models/CountryResponse';
import { capture, freshApp, openDialogs, signIn, snackBars } from '../../../test/kit';
import { CountryCategoryController } from './CountryCategoryController';

/**
 * The display name is made from the id, so country(217, 'TH') reads "C217".
 */
const country = (id: number, iso: string | null) => CountryResponse.fromJson({ id, iso_code: iso, country_display: `C${id}` });
const THAILAND = country(217, 'TH');

/** The picker once its list call has come back. (Choosing a country, with the profile tab: `src/test/regionChoice.test.ts`.) */
async function loaded(): Promise<CountryCategoryController> {
  // The constructor loads nothing, and onReady is not called here, so the list is requested once,
  // by the next line.
  const c = new CountryCategoryController();
  await c.getCountry();
  return c;
}

// The tests sign users in and set publicCountry on the shared UserManager instance, so each one
// starts from a fresh app.
beforeEach(async () => {
  await freshApp();
});

describe('the country list', () => {
  it('posts an empty body without the token and lists the answer in its order', async () => {
    // With a user signed in, hasToken being false shows that the call leaves the token out, not
    // that there was none to send.
    signIn('buyer');
    const seen = capture('/country/get');
    const c = await loaded();
    expect(seen).toEqual([{ body: {}, hasToken: false }]);
    expect(c.countryList!.map((x) => x.isoCode)).toEqual(['MY', 'CN', 'TH']);
    expect(openDialogs()).toEqual([]);
  });

  it('keeps no list after a failed answer and shows its message and error', async () => {
    const alerts = snackBars();
    capture('/country/get', { status: false, message: 'Down', error: { country: ['Try later'] } });
    const c = await loaded();
    // The list starts as null, and a status other than true returns before anything is assigned.
    expect(c.countryList).toBeNull();
    expect(alerts).toEqual([{ title: 'Down', errorMessages: { country: ['Try later'] } }]);
  });
});

describe('the current row', () => {
  // Codes are compared in lower case, with null and undefined counted as equal: 'th' matches 'TH',
  // and a missing user code matches a row whose iso code is null. A missing code against 'TH'
  // compares nothing with 'th' and gives false.
  it.each<[string, () => void, CountryResponse, boolean]>([
    ['a user whose country code matches in another case', () => signIn('buyer', { countryCode: 'th' }), THAILAND, true],
    ['a user of another country', () => signIn('buyer', { countryCode: 'MY' }), THAILAND, false],
    ['a user without a country code, on a row without an iso code', () => signIn('buyer', { countryCode: null }), country(1, null), true],
    ['a user without a country code, on a coded row', () => signIn('buyer', { countryCode: null }), THAILAND, false],
    ['a guest whose stored country matches', () => (UserManager.instance.publicCountry = THAILAND), THAILAND, true],
    ['a guest without a stored country', () => undefined, THAILAND, false],
  ])('%s', (_label, arrange, row, current) => {
    // The session has to be set up first, because isCurrent reads it at the moment of the call.
    arrange();
    expect(new CountryCategoryController().isCurrent(row)).toBe(current);
  });
});
