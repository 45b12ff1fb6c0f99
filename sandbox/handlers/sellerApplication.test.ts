// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '../../src/base/networking/Serializable';
import { db } from '../db';
import { sandboxConfig } from '../node';
import type { JsonMap } from '../registry';
import { SIGNED_FIELD_NAMES } from '../../src/common/upload/S3Models';
import { signUpload, storedUrl } from '../store/storage';
import { userRecord } from './account';
import { APPLICANT_REMARK, reviewApplication } from './sellerApplication';

// Registered ahead of the hook that uploads the pictures; hooks run in that order, so the filing
// is prepared after the reset.
beforeEach(() => db.reset());

async function post(path: string, body: JsonMap, username = 'buyer'): Promise<JsonMap> {
  // A token is issued for each call, so one test can mix accounts without any sign-in state.
  const account = db.state.accounts.find((a) => a.username === username)!;
  const res = await fetch(`${sandboxConfig.apiBases[0]}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${db.issueToken(account)}` },
    body: JSON.stringify(body),
  });
  return parseJson(await res.text()) as JsonMap;
}

/** A file posted to the object store as the app posts it; its key. */
async function stored(name: string, accountId = 1001): Promise<string> {
  const { body, field } = signUpload(accountId, name, 'image/jpeg');
  const form = new FormData();
  // The signed fields go in before the file, because an S3 form post ignores whatever follows the
  // file field.
  for (const n of SIGNED_FIELD_NAMES) form.append(n, field[n]!);
  form.append('Content-Type', 'image/jpeg');
  form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), name);
  // Checked here so that a failed upload shows up as such, and not later as a filing refused for a
  // missing picture.
  expect((await fetch(body.action!, { method: 'POST', body: form })).status).toBe(204);
  return field.key!;
}

const read = (username = 'buyer') => post('/user/get-seller-application', { dropdown: 'seller_application_category' }, username);
let filing: JsonMap;
beforeEach(async () => {
  // Two categories allow up to two pictures, so this filing sits right at its picture limit. The
  // ids are out of order on purpose of the display check below.
  filing = { name: 'Aina', phone_no: '+60-123456', email: 'a@x', wechat_qr_url: await stored('qr.jpg'), category_id: [2, 1], product_image: [await stored('a.jpg'), await stored('b.jpg')] };
});

describe('the seller application', () => {
  it('answers no application with six categories and a limit of 3; the seeded applicant was rejected with a remark', async () => {
    expect(await read()).toMatchObject({ status: true, data: null, dropdown: { max_category: 3 } });
    expect(((await read()).dropdown as JsonMap).seller_application_category).toHaveLength(6);
    // Status 2 is "rejected". The seed gives an application to this account alone, which is why
    // "buyer" reads null above.
    expect((await read('applicant')).data).toMatchObject({ status: 2, remark: APPLICANT_REMARK, phone_no: '+60-12-7654321' });
  });

  it('refuses an incomplete filing with its fields, and a second while one is pending', async () => {
    // Each bad value meets a different rule: the key looks like an upload but was never stored,
    // the picture list is empty, and the category ids end at 6.
    const refused = await post('/user/add-seller-application', { ...filing, wechat_qr_url: 'uploads/1001/99-never.jpg', product_image: [], category_id: [9] });
    expect(refused).toMatchObject({ status: false });
    // The keys come in the order the handler checks the fields; name, phone_no and email are valid
    // and so add none.
    expect(Object.keys(refused.error as JsonMap)).toEqual(['category_id', 'wechat_qr_url', 'product_image']);
    expect(await post('/user/add-seller-application', filing)).toMatchObject({ status: true });
    // Categories are joined in the order filed, [2, 1], and the first display text has a comma of
    // its own, so the string can't be split back on commas. The picture is answered as an address,
    // not as the key that was sent.
    expect((await read()).data).toMatchObject({ status: 0, category_display: 'Beauty, Spa & Wellness, Food & Beverage', wechat_qr_url: storedUrl(filing.wechat_qr_url as string) });
    expect(await post('/user/add-seller-application', filing)).toMatchObject({ status: false });
  });

  it('an approval makes the account a merchant; a rejection lets it file again', async () => {
    await post('/user/add-seller-application', filing);
    expect(reviewApplication('buyer', 'rejected', 'Blurry')).toBe(true);
    // Only a pending application can be decided. The rejection therefore stands until the next
    // filing replaces it with a pending one.
    expect(reviewApplication('buyer', 'approved')).toBe(false);
    expect(await post('/user/add-seller-application', filing)).toMatchObject({ status: true });
    expect(reviewApplication('buyer', 'approved')).toBe(true);
    expect(userRecord(db.state.accounts.find((a) => a.username === 'buyer')!)).toMatchObject({ user_type: 2, user_type_name: 'merchant-account' });
  });
});
