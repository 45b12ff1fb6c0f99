/**
 * The seller application: the read call with the categories open to applicants, the filing,
 * and the review, which end-to-end tests and the demo run through
 * `window.__sandbox.reviewApplication(username, 'approved' | 'rejected', remark)`.
 *
 * Fixed sandbox facts:
 * - six categories (APPLICATION_CATEGORIES, one display text with a comma), "max_category" 3;
 * - "data" is null for an account without an application;
 * - a filing needs a name, a "phone_no", an e-mail, 1 to 3 known categories, the QR picture's
 *   storage key and one to as many product pictures as categories, every key one the object
 *   storage holds; it is refused with a field error map otherwise, and while an application is
 *   pending or approved;
 * - a filing is pending; approval makes the account a "merchant-account" ("user_type" 2) whose
 *   shop has no store name yet; a rejection keeps its remark until the next filing;
 * - "applicant" (password SANDBOX_PASSWORD) has a rejected application with a remark.
 */
import { db, type Account } from '../db';
import { fail, ok, route, type Json, type JsonMap } from '../registry';
import { imageUrl } from '../seed/catalogue';
import { isStored, storedUrl } from '../store/storage';

export const APPLICATION_CATEGORIES = [
  { id: 1, name: 'food_beverage', display: 'Food & Beverage' },
  { id: 2, name: 'beauty_wellness', display: 'Beauty, Spa & Wellness' },
  { id: 3, name: 'travel', display: 'Travel' },
  { id: 4, name: 'fashion', display: 'Fashion' },
  { id: 5, name: 'electronics', display: 'Electronics' },
  { id: 6, name: 'entertainment', display: 'Entertainment' },
];
export const MAX_APPLICATION_CATEGORIES = 3;
export const APPLICANT_USERNAME = 'applicant';
export const APPLICANT_REMARK = 'The QR picture cannot be read. Please upload a clear one.';

const STATUS = { pending: 0, approved: 1, rejected: 2 } as const;
type Decision = 'approved' | 'rejected';
const STATUS_NAMES: Record<number, { name: string; display: string }> = {
  0: { name: 'pending', display: 'Pending Review' },
  1: { name: 'approved', display: 'Approved' },
  2: { name: 'rejected', display: 'Rejected' },
};

interface StoredApplication {
  name: string;
  phoneNo: string;
  email: string;
  /** Picture addresses: what the read call answers. */
  wechatQr: string;
  categoryIds: number[];
  vardoUsername: string | null;
  productImages: string[];
  status: number;
  remark: string | null;
}

const state = () =>
  db.feature<Record<string, StoredApplication>>('sellerApplications', () => {
    const applicant = db.state.accounts.find((a) => a.username === APPLICANT_USERNAME);
    if (!applicant) return {};
    return {
      [String(applicant.id)]: {
        name: applicant.fullName,
        phoneNo: '+60-12-7654321',
        email: applicant.email,
        wechatQr: imageUrl('product', 103),
        categoryIds: [1, 3],
        vardoUsername: null,
        productImages: [imageUrl('product', 101), imageUrl('product', 102)],
        status: STATUS.rejected,
        remark: APPLICANT_REMARK,
      },
    };
  });

function applicationJson(a: StoredApplication): JsonMap {
  const names = STATUS_NAMES[a.status]!;
  return {
    name: a.name,
    phone_no: a.phoneNo,
    email: a.email,
    wechat_qr_url: a.wechatQr,
    status: a.status,
    status_name: names.name,
    status_display: names.display,
    remark: a.remark,
    category_display: a.categoryIds.map((id) => APPLICATION_CATEGORIES.find((c) => c.id === id)?.display ?? '').join(', '),
    vardo_username: a.vardoUsername,
    product_image: a.productImages,
  };
}

route('/user/get-seller-application', ({ account }) => {
  const application = account ? state()[String(account.id)] : undefined;
  return ok(application ? applicationJson(application) : null, {
    dropdown: { seller_application_category: APPLICATION_CATEGORIES, max_category: MAX_APPLICATION_CATEGORIES },
  });
});

const isText = (v: Json | undefined): v is string => typeof v === 'string' && v.length > 0;

/** The field errors of a filing, keyed as the request names its fields. */
function filingErrors(body: JsonMap): JsonMap {
  const errors: JsonMap = {};
  const need = (key: string, message: string) => (errors[key] = [message]);
  for (const key of ['name', 'phone_no', 'email']) if (!isText(body[key])) need(key, `The ${key.replaceAll('_', ' ')} field is required.`);
  const categories = body.category_id;
  const ids = Array.isArray(categories) ? categories : [];
  if (!Array.isArray(categories) || ids.length === 0 || ids.length > MAX_APPLICATION_CATEGORIES) need('category_id', `Choose 1 to ${MAX_APPLICATION_CATEGORIES} categories.`);
  else if (!ids.every((id) => typeof id === 'number' && APPLICATION_CATEGORIES.some((c) => c.id === id))) need('category_id', 'A chosen category does not exist.');
  const qr = body.wechat_qr_url;
  if (!isText(qr) || !isStored(qr)) need('wechat_qr_url', 'The WeChat QR picture is required.');
  const images = body.product_image;
  const list = Array.isArray(images) ? images : [];
  if (list.length === 0 || list.length > Math.max(1, ids.length)) need('product_image', 'Add one product picture per category.');
  else if (!list.every((k) => isText(k) && isStored(k))) need('product_image', 'A product picture was not uploaded.');
  return errors;
}

route('/user/add-seller-application', ({ account, body }) => {
  if (!account) return fail('Unauthenticated.');
  const current = state()[String(account.id)];
  if (current && current.status !== STATUS.rejected) return fail('Failed', 'Your application is already under review.');
  const errors = filingErrors(body);
  if (Object.keys(errors).length > 0) return fail('Failed', errors);
  state()[String(account.id)] = {
    name: body.name as string,
    phoneNo: body.phone_no as string,
    email: body.email as string,
    wechatQr: storedUrl(body.wechat_qr_url as string),
    categoryIds: body.category_id as number[],
    vardoUsername: isText(body.vardo_username) ? body.vardo_username : null,
    productImages: (body.product_image as string[]).map((k) => storedUrl(k)),
    status: STATUS.pending,
    remark: null,
  };
  return ok({});
});

/** The reviewer's decision on a pending application; false when the account has none pending. */
export function reviewApplication(username: string, decision: Decision, remark: string | null = null): boolean {
  const account: Account | undefined = db.state.accounts.find((a) => a.username === username);
  const application = account ? state()[String(account.id)] : undefined;
  if (!account || !application || application.status !== STATUS.pending) return false;
  application.status = STATUS[decision];
  application.remark = remark;
  if (decision === 'approved') account.userType = 'merchant-account';
  db.persist();
  return true;
}
