/**
 * Entry and account: login, registration, push tokens, account verification,
 * password reset and the quick-start guides.
 *
 * Fixed sandbox values:
 * - every seeded account's password is SANDBOX_PASSWORD ("Passw0rd!"): "buyer" (verified),
 *   "newbuyer" (not verified), "seller" (a verified "merchant-account"), "reserver" and "leaver"
 *   (second layout; "leaver" is the one to delete), "newseller" (a verified "merchant-account"
 *   without a shop);
 * - the one-time code of account verification and of the password reset is always 123456;
 * - codes stay valid for OTP_VALID_SECONDS (120) seconds; the sandbox does not expire them;
 * - new passwords must have 8 to 20 characters with an upper-case and a lower-case letter,
 *   letters, digits and the symbols !@-_,=:/\ only.
 */
import { db, type Account } from '../db';
import { fail, ok, paginate, route, unauthenticated, type Json, type JsonMap } from '../registry';
import { bulletinPortals } from '../seed/catalogue';
import { dropdownLists, sandboxCountries } from './country';

/**
 * Kept as a number, and both code checks compare with !==, so a request must send otp_code as the
 * number 123456; the string "123456" is refused.
 */
export const SANDBOX_OTP_CODE = 123456;
export const OTP_VALID_SECONDS = 120;

/** The registration's password rule, also that of a reset or a change. */
export const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])[A-Za-z0-9!@\-_,=:/\\]{8,20}$/;

interface AccountState {
  /** Push token per account id. */
  deviceTokens: Record<string, string>;
  /** How each verified account was verified. */
  verifiedMethods: Record<string, 'email' | 'phone_no'>;
  /** The contact a verification code was last sent to, per account id. */
  pendingVerification: Record<string, { type: 'email' | 'phone_no'; contact: string }>;
  /** User names that asked for a reset code. */
  pendingReset: string[];
}

/**
 * Handlers change the returned object in place and never write it back, so they rely on db.feature
 * handing out the stored 'account' object again on later calls. The callback gives the empty
 * starting state.
 */
const state = (): AccountState =>
  db.feature<AccountState>('account', () => ({ deviceTokens: {}, verifiedMethods: {}, pendingVerification: {}, pendingReset: [] }));

// Runs once on module load and writes into the record that the country call reads, so these names
// can be requested there. Object.assign replaces a list already stored under the same name, while
// the ??= below keeps it.
Object.assign(dropdownLists, {
  user_verify_type: [
    { id: 1, name: 'email', display: 'Email' },
    { id: 2, name: 'phone_no', display: 'Mobile' },
  ],
  location_link_type: [
    { id: 1, name: 'google', display: 'Google Maps' },
    { id: 2, name: 'waze', display: 'Waze' },
    { id: 3, name: 'amap', display: 'Amap' },
  ],
  special_status: [
    { id: 1, name: 'new-release', display: 'New Release' },
    { id: 2, name: 'recommended', display: 'Recommended' },
  ],
} satisfies Record<string, Json>);
// The guide list looks its portal up in this list.
dropdownLists.bulletin_portal ??= bulletinPortals;

const text = (body: JsonMap, key: string): string => {
  const v = body[key];
  return typeof v === 'string' ? v : '';
};


/**
 * An account can be verified without an entry in verifiedMethods, since only verify-account writes
 * one; such an account counts as verified by e-mail.
 */
function verifiedMethod(account: Account): 'email' | 'phone_no' | null {
  if (!account.verified) return null;
  return state().verifiedMethods[String(account.id)] ?? 'email';
}

/** The user record as the back end sends it. */
export function userRecord(account: Account): JsonMap {
  const country = sandboxCountries.find((c) => c.id === account.countryId);
  const merchant = account.userType === 'merchant-account';
  const method = verifiedMethod(account);
  const methodDisplay = method === 'phone_no' ? 'Mobile' : method === 'email' ? 'Email' : null;
  return {
    id: account.id,
    name: account.fullName,
    username: account.username,
    member_id: `FW${String(account.id).padStart(8, '0')}`,
    phone_no: account.phone,
    email: account.email,
    country_id: account.countryId,
    country_name: (country?.name as string | undefined) ?? null,
    country_code: (country?.iso_code as string | undefined) ?? null,
    country_dial_code: (country?.dial_code as string | undefined) ?? null,
    country_display: (country?.country_display as string | undefined) ?? null,
    remark: null,
    user_type: merchant ? 2 : 1,
    user_type_name: account.userType,
    is_seller: merchant ? 1 : 0,
    seller_level: merchant ? 1 : 0,
    status: 'active',
    status_display: 'Active',
    verified_method: method,
    verified_method_name: method,
    verified_method_display: methodDisplay,
    created_at: '01/03/2025 10:00:00',
    d_token: state().deviceTokens[String(account.id)] ?? null,
  };
}

function loginData(account: Account): JsonMap {
  return {
    access_token: db.issueToken(account),
    token_type: 'Bearer',
    expires_in: 86400,
    user: userRecord(account),
    permission: [],
    is_dashboard_v2: account.isDashboardV2 ? 1 : 0,
  };
}

// The user name must match exactly, including case, although registration treats names differing
// only in case as the same. An unknown name and a wrong password get one answer, so the caller
// can't tell them apart.
route('/login', ({ body }) => {
  const account = db.state.accounts.find((a) => a.username === text(body, 'username'));
  if (!account || account.password !== text(body, 'password')) return fail('Login failed', 'Invalid username or password');
  return ok(loginData(account));
});

route('/register', ({ body }) => {
  const username = text(body, 'username');
  const password = text(body, 'password');
  const errors: JsonMap = {};
  // The format is checked first, and the name is compared with existing ones only if it passes.
  // That comparison ignores case: "Buyer" is refused while "buyer" exists.
  if (!/^[A-Za-z0-9_]{4,20}$/.test(username)) errors.username = ['The username must be 4 to 20 letters, digits or "_".'];
  else if (db.state.accounts.some((a) => a.username.toLowerCase() === username.toLowerCase())) errors.username = ['The username has already been taken.'];
  if (text(body, 'name').trim() === '') errors.name = ['The name field is required.'];
  if (!PASSWORD_RULE.test(password)) errors.password = ['The password format is invalid.'];
  else if (password !== text(body, 'password_confirmation')) errors.password_confirmation = ['The password confirmation does not match.'];
  // The comparison is strict, so 132 is accepted and "132" is not. Passing it also proves that
  // countryId is a number, which the cast in the new account relies on.
  const countryId = body.country_id;
  if (!sandboxCountries.some((c) => c.id === countryId)) errors.country_id = ['The selected country is invalid.'];
  if (Object.keys(errors).length > 0) return fail('Registration failed', errors);
  // nextId++ hands out the current value and then raises it, so with nextId at 50 this account
  // gets 50 and the next taker 51. E-mail and phone stay empty until verify-account fills one.
  const account: Account = {
    id: db.state.nextId++,
    username,
    password,
    fullName: text(body, 'name'),
    email: '',
    phone: '',
    countryId: countryId as number,
    verified: false,
    userType: 'user-account',
    isDashboardV2: false,
    notificationCount: 0,
  };
  db.state.accounts.push(account);
  return ok(loginData(account));
});

route('/user/update-device-token', ({ body, account }) => {
  if (!account) return unauthenticated();
  const tokens = state().deviceTokens;
  const token = text(body, 'token');
  // Without a token the device is signed out.
  if (token === '') delete tokens[String(account.id)];
  else tokens[String(account.id)] = token;
  return ok({});
});

// Takes two calls: step 1 notes the contact, step 2 repeats it with the code and marks the account
// verified. The type and contact checks run on both.
route('/user/verify-account', ({ body, account }) => {
  if (!account) return unauthenticated();
  const type = text(body, 'type');
  if (type !== 'email' && type !== 'phone_no') return fail('Verification failed', { type: ['The selected type is invalid.'] });
  const contact = text(body, type);
  if (type === 'email' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(contact)) return fail('Verification failed', { email: ['The email must be a valid email address.'] });
  // The hyphen between dial code and number is required: "60-123456789" and "+60-123456789" pass,
  // "60123456789" does not.
  if (type === 'phone_no' && !/^\+?\d{1,4}-\d{6,12}$/.test(contact)) return fail('Verification failed', { phone_no: ['The phone number format is invalid.'] });
  const key = String(account.id);
  const st = state();
  if (body.step === 1) {
    st.pendingVerification[key] = { type, contact };
    return ok({ otpValidTime: OTP_VALID_SECONDS, [type]: contact });
  }
  if (body.step !== 2) return fail('Verification failed', { step: ['The selected step is invalid.'] });
  const pending = st.pendingVerification[key];
  // Type and contact must equal those of step 1; otherwise a code requested for one address could
  // confirm another.
  if (!pending || pending.type !== type || pending.contact !== contact) return fail('Verification failed', 'Please request an OTP code first');
  if (body.otp_code !== SANDBOX_OTP_CODE) return fail('Verification failed', 'Invalid OTP code');
  // Removed only after the code matched: a wrong code leaves the request open for another try,
  // while a used one cannot confirm twice.
  delete st.pendingVerification[key];
  if (type === 'email') account.email = contact;
  else account.phone = contact.replace(/\D/g, '');
  account.verified = true;
  st.verifiedMethods[key] = type;
  return ok({});
});

// Runs in three steps without a signed-in account, so each call names the user: step 1 confirms
// that the name exists, step 2 opens the reset, step 3 checks the code and sets the password.
route('/forgot-password', ({ body }) => {
  const username = text(body, 'username');
  const account = db.state.accounts.find((a) => a.username === username);
  if (!account) return fail('Reset failed', 'User not found');
  const pending = state().pendingReset;
  if (body.step === 1) return ok({});
  if (body.step === 2) {
    // Repeated requests keep a single entry, because step 3 removes just one; a duplicate would
    // leave the reset open after use.
    if (!pending.includes(username)) pending.push(username);
    return ok({ otpValidTime: OTP_VALID_SECONDS });
  }
  if (body.step !== 3) return fail('Reset failed', { step: ['The selected step is invalid.'] });
  if (!pending.includes(username)) return fail('Reset failed', 'Please request an OTP code first');
  // This and the password checks below return with the entry still pending, so step 3 can be sent
  // again with corrected input.
  if (body.otp_code !== SANDBOX_OTP_CODE) return fail('Reset failed', 'Invalid OTP code');
  const password = text(body, 'password');
  if (!PASSWORD_RULE.test(password)) return fail('Reset failed', { password: ['The password format is invalid.'] });
  if (password !== text(body, 'password_confirmation')) return fail('Reset failed', { password_confirmation: ['The password confirmation does not match.'] });
  account.password = password;
  // The includes check above guarantees a match; with -1 from indexOf, splice would remove the
  // last entry, which belongs to another user.
  pending.splice(pending.indexOf(username), 1);
  return ok({});
});

const portalId = (name: string): number => bulletinPortals.find((p) => p.name === name)?.id as number;

/**
 * A title's position gives its file number, so the second public guide is public-2.pdf, and
 * inserting a title renumbers those after it.
 */
const guideTitles: Record<string, string[]> = {
  public: [
    'Getting started with FERNWICK MALL',
    'Creating your account',
    'Verifying your e-mail or mobile number',
    'Finding vouchers near you',
    'Reading a product page',
    'Buying your first voucher',
    'Where to find your vouchers',
    'Redeeming a voucher at the shop',
    'Liking products for later',
    'Changing the app language',
    'Choosing your region',
    'Resetting a forgotten password',
    'Wallets and balances explained',
    'Notifications and updates',
    'Keeping your account safe',
    'Contacting customer support',
    'Refunds and cancellations',
    'Frequently asked questions',
  ],
  user: ['Your home page', 'Reservations', 'Purchase history', 'Transferring balance'],
  seller: ['Opening your shop', 'Adding a product', 'Scanning vouchers', 'Sales reports'],
};

/** The guides of each portal, in list order. */
const guides: Array<{ portal: number; title: string; attachment: string }> = Object.entries(guideTitles).flatMap(([name, titles]) =>
  titles.map((title, i) => ({ portal: portalId(name), title, attachment: `https://files.fernwick.sandbox/guides/${name}-${i + 1}.pdf` })),
);

route('/document/public-document-list', ({ body }) => {
  const portal = body.portal;
  const limit = typeof body.limit === 'number' && body.limit > 0 ? body.limit : 15;
  const items: JsonMap[] = guides.filter((g) => portal === undefined || g.portal === portal).map((g) => ({ title: g.title, attachment: g.attachment }));
  const { list, pagination } = paginate(items, body.page, limit);
  // The list travels in the second argument, beside an empty data object, unlike the shop list,
  // which is sent as data.
  return ok({}, { list, pagination });
});
