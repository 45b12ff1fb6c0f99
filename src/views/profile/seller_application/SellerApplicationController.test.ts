// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APPLICANT_REMARK, APPLICATION_CATEGORIES, reviewApplication } from '@sandbox/handlers/sellerApplication';
import { sandboxConfig, sandboxServer } from '@sandbox/node';
import { navigation } from '../../../base/Navigator';
import { CountryResponse } from '../../../core/models/CountryResponse';
import { Category } from '../../../core/models/Dropdown';
import { RouteNames } from '../../../core/routes/RouteNames';
import type { RegisterLoginController } from '../../entry/register_login/RegisterLoginController';
import { capture, freshApp, loadingOpen, refuse, signIn, type Notices } from '../../../test/kit';
import { ApplicationStatus } from './enum/ApplicationStatus';
import { SellerApplicationController } from './SellerApplicationController';
import { uploadImage } from '../../../common/upload/ImageUpload';
import { PictureEntry } from '../../../common/upload/PictureEntry';
import type { PickOutcome } from '../../../common/upload/pickPicture';
import { storageFaults, storedKeys } from '@sandbox/store/storage';
import type { PictureTools } from './SellerApplicationPictures';

const GET = '/user/get-seller-application';
const ADD = '/user/add-seller-application';

let notices: Notices;

/**
 * The display text is made from the id, so countries differ visibly even when only the id matters
 * to a test.
 */
const country = (id: number, dialCode: string, isoCode = 'my') => CountryResponse.fromJson({ id, dial_code: dialCode, country_display: `C${id}`, iso_code: isoCode });
/**
 * The `!` means the id must exist in `APPLICATION_CATEGORIES`; an unknown one would pass undefined
 * to `fromJson`.
 */
const category = (id: number) => Category.fromJson(APPLICATION_CATEGORIES.find((c) => c.id === id)!);

/**
 * The gallery and the cropper as the user answers them (a queue of outcomes), the real upload
 * to the sandbox's object storage with a short time limit, and the local addresses let go.
 */
function fakePictures() {
  // Each pick takes the oldest outcome. An empty queue answers 'none', so a test must queue its
  // file before calling `selectImage`.
  const queue: PickOutcome[] = [];
  const revoked = vi.spyOn(URL, 'revokeObjectURL');
  const tools: PictureTools = {
    pick: async () => queue.shift() ?? { kind: 'none' },
    // The 200 ms limit lets the case of a post that never answers end quickly as a failed upload.
    upload: (f) => uploadImage(f, f.name, { timeLimitMs: 200 }),
    entryOf: (f) => PictureEntry.picked(f),
  };
  return { tools, revoked, queue: (...files: File[]) => queue.push(...files.map((f): PickOutcome => ({ kind: 'picked', file: f }))), cancel: (kind: PickOutcome['kind']) => queue.push({ kind } as PickOutcome) };
}

/**
 * The last byte is the name's length, so 'p1.jpg' and 'p2.jpg' have equal contents; tests tell
 * files apart by name.
 */
const file = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff, name.length])], name, { type: 'image/jpeg' });
/** The file names in the keys stored from now on. */
let storedFrom = 0;
/**
 * Cuts everything through the last "/" that is followed by digits and "-": 'a/b/123-qr.jpg'
 * becomes 'qr.jpg'. A key of another shape stays whole.
 */
const nameOf = (key: unknown) => String(key).replace(/^.*\/\d+-/, '');
const storedNames = () => storedKeys.slice(storedFrom).map(nameOf);

let pictures: ReturnType<typeof fakePictures>;
let countries: { countryList: CountryResponse[]; getCountry: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  // The outer parentheses are needed: a statement starting with "{" would be parsed as a block,
  // not as an assignment to `notices`.
  ({ notices } = await freshApp());
  signIn('buyer');
  pictures = fakePictures();
  // The user's country, 132, stands second on purpose of the opening test: `getSelectedCountry`
  // falls back to the first entry, so choosing 132 shows that the id was matched.
  countries = { countryList: [country(45, '+86', 'cn'), country(132, '60')], getCountry: vi.fn(async () => true) };
  // Faults are shared state; one left armed by an earlier test could hit an upload here.
  storageFaults.clear();
  storedFrom = storedKeys.length;
});

/** The next read is answered by `answer`; the sandbox answers the later ones. */
const answerOnce = (answer: () => Response) => sandboxServer.use(...sandboxConfig.apiBases.map((b) => http.post(`${b}${GET}`, answer, { once: true })));

/**
 * Calls `start` directly and awaits it, where `onReady` would start it without waiting. On return
 * the countries and the application have been read.
 */
async function open(): Promise<SellerApplicationController> {
  void navigation.toNamed(RouteNames.sellerApplicationScreenRoute);
  // `nav` is not passed, so the controller keeps its default navigator.
  const c = new SellerApplicationController({ pictures: pictures.tools, countries: () => countries as unknown as RegisterLoginController });
  c.onInit();
  await c.start();
  return c;
}

/** A filled form: the texts, the categories in the order given, a QR and one product picture per category. */
async function fill(c: SellerApplicationController, categoryIds = [2, 1]): Promise<void> {
  runInAction(() => {
    c.picName.setText('Aina');
    c.contactNo.setText('123456');
    c.email.setText('aina@x');
    // Has to come before the pictures: with no categories the allowance is 1, and `addPicture`
    // would drop the second product picture.
    c.setSelectedCategories(categoryIds.map(category));
  });
  pictures.queue(file('qr.jpg'));
  await c.selectImage('qr');
  // Names follow the position, not the category id: ids [2, 1] still give p1.jpg and then p2.jpg.
  for (const [i] of categoryIds.entries()) {
    pictures.queue(file(`p${i + 1}.jpg`));
    await c.selectImage('product');
  }
}

describe('opening', () => {
  it('chooses the user\'s country and shows an empty editable form for a first application', async () => {
    const c = await open();
    expect(c.selectedCountry?.id).toBe(132);
    expect(c.applicationStatus).toBe(ApplicationStatus.firstTime);
    expect(c.categoryList).toHaveLength(6);
    expect(c.maxCategory).toBe(3);
    expect(loadingOpen()).toBe(false);
  });

  it('asks the login page for the countries when it has none; without any, Apply stays refused', async () => {
    // The mocked `getCountry` resolves without filling the list, so `selectedCountry` stays null
    // and `validateAll` stops `apply` before any upload.
    countries.countryList = [];
    const c = await open();
    expect(countries.getCountry).toHaveBeenCalledWith({ showLanguageBottomSheet: false });
    const sent = capture(ADD);
    await fill(c);
    await c.apply();
    expect(c.countryCheck.isError).toBe(true);
    expect(sent).toHaveLength(0);
  });

  it('shows a rejected application read-only with its remark; the number is split at the first "-"', async () => {
    signIn('applicant');
    const c = await open();
    expect(c.applicationStatus).toBe(ApplicationStatus.rejected);
    expect(c.applicationData?.remark).toBe(APPLICANT_REMARK);
    // Only the first "-" splits: '60-12-7654321' would give dial code '60' and number
    // '12-7654321', the second dash kept.
    expect([c.contactNo.text, c.isEditable]).toEqual(['12-7654321', false]);
    expect(c.productSlots.map((s) => s.kind === 'picture' && [s.picture.slot.kind, s.removable])).toEqual([['stored', false], ['stored', false]]);
    expect(c.qrSlot).toMatchObject({ kind: 'picture', removable: false, picture: { slot: { kind: 'stored' } } });
  });

  // These failures end in the same state although the last one has `status: true`: its content is
  // read before `takeApplication` runs, so nothing is half applied.
  it.each([
    ['a refused read', () => refuse(GET, () => true, { message: 'Busy', error: 'Try later' })],
    ['a network error', () => answerOnce(() => HttpResponse.error())],
    ['an unreadable answer', () => answerOnce(() => HttpResponse.json({ status: true, message: 'Success', error: '', valid_version: true, data: { status: 7 } }))],
  ])('%s shows the failure and no form', async (_, arrange) => {
    arrange();
    const c = await open();
    expect(c.loadFailed).toBe(true);
    expect(c.applicationStatus).toBeNull();
    expect(notices.snack).toHaveLength(1);
    // The same controller recovers: a successful read leaves the first-time form in place.
    expect(await c.getMySellerApplication()).toBe(true);
    expect(c.applicationStatus).toBe(ApplicationStatus.firstTime);
  });
});

describe('the filing', () => {
  // The dial code is filed as the country holds it, with no "+" added or removed.
  it.each([
    ['60', '60-123456'],
    ['+60', '+60-123456'],
  ])('dial code %s: phone %s, categories in the order chosen, keys in upload order, no empty VARDO key', async (dialCode, phone) => {
    // Replaced before `open`, because `start` chooses the country from this list.
    countries.countryList = [country(132, dialCode)];
    const c = await open();
    const sent = capture(ADD, { data: {} });
    await fill(c);
    await c.apply();
    // The storage keys are compared separately below; `rest` is compared whole, so an unexpected
    // extra key fails the test.
    const { wechat_qr_url: qr, product_image: images, ...rest } = sent[0]!.body;
    expect(rest).toEqual({ name: 'Aina', phone_no: phone, email: 'aina@x', category_id: [2, 1] });
    // The QR picture is uploaded first, so the first new key belongs to it and the remaining ones
    // to the product pictures.
    expect([qr, images]).toEqual([storedKeys[storedFrom], storedKeys.slice(storedFrom + 1)]);
    expect(storedNames()).toEqual(['qr.jpg', 'p1.jpg', 'p2.jpg']);
  });

  it('files, reads again and shows the pending state read-only; a refusal keeps the form', async () => {
    const c = await open();
    await fill(c, [1]);
    refuse(ADD, () => true, { message: 'Failed', error: { email: ['The email is taken.'] } });
    await c.apply();
    expect(notices.snack.at(-1)).toMatchObject({ errorMessages: { email: ['The email is taken.'] } });
    expect(c.isEditable).toBe(true);
    await c.apply();
    expect(c.applicationStatus).toBe(ApplicationStatus.pending);
    expect(c.isEditable).toBe(false);
    // Both attempts upload: the refused filing leaves its two pictures in storage, and the second
    // Apply sends them again, which makes four.
    expect(storedNames()).toEqual(['qr.jpg', 'p1.jpg', 'qr.jpg', 'p1.jpg']);
  });

  // Uploads run one after another, QR first, so product picture n is post n + 1. `failNth(3, 403)`
  // therefore hits 'Product Image 2' after two pictures are stored, and `hangNth(2)` hits 'Product
  // Image 1' after one.
  it.each<[string, () => void, string[], string | null]>([
    ['every post answered 204', () => undefined, ['qr.jpg', 'p1.jpg', 'p2.jpg', 'p3.jpg'], null],
    ['the second product picture answered 403', () => storageFaults.failNth(3, 403), ['qr.jpg', 'p1.jpg'], 'Product Image 2'],
    ['the QR picture answered 500', () => storageFaults.failNth(1, 500), [], 'WeChat QR'],
    ['"/upload-s3" refused', () => refuse('/upload-s3', () => true, { message: 'Failed', error: 'Uploads are paused' }), [], 'Uploads are paused'],
    ['a post that never answers', () => storageFaults.hangNth(2), ['qr.jpg'], 'Product Image 1'],
  ])('%s: what is stored, filed and told; the next Apply files the pictures shown, once', async (_, arrange, stored, told) => {
    const c = await open();
    await fill(c, [1, 2, 3]);
    const sent = capture(ADD);
    arrange();
    await c.apply();
    expect(storedNames()).toEqual(stored);
    expect(loadingOpen()).toBe(false);
    // Null marks the case without a fault, which ends here; the rest concerns the retry.
    if (told === null) {
      expect(sent).toHaveLength(1);
      return;
    }
    expect(sent).toHaveLength(0);
    expect(notices.modal.at(-1)?.title).toBe('Attention Required');
    expect(notices.modal.at(-1)?.message).toContain(told);
    // Moves the mark past the failed attempt's keys, so the checks below see the retry alone. It
    // uploads all four pictures again, including those stored before.
    storedFrom = storedKeys.length;
    await c.apply();
    expect(sent).toHaveLength(1);
    expect([sent[0]!.body.wechat_qr_url, sent[0]!.body.product_image]).toEqual([storedKeys[storedFrom], storedKeys.slice(storedFrom + 1)]);
    expect(storedNames()).toEqual(['qr.jpg', 'p1.jpg', 'p2.jpg', 'p3.jpg']);
    expect(c.applicationStatus).toBe(ApplicationStatus.pending);
  });

  it('runs once while it is running; the second tap does nothing', async () => {
    const c = await open();
    await fill(c, [1]);
    const sent = capture(ADD, { data: {} });
    // Both calls are made before either can finish, so `exclusive` has to hold back the second.
    await Promise.all([c.apply(), c.apply()]);
    expect(sent).toHaveLength(1);
  });
});

describe('pictures', () => {
  it('slots follow the chosen categories; pictures beyond the allowance go from the end', async () => {
    const c = await open();
    // No category is chosen yet, but the allowance is max(1, 0) = 1, hence one add tile.
    expect(c.productSlots.map((s) => s.kind)).toEqual(['add']);
    runInAction(() => c.setSelectedCategories([category(1), category(3)]));
    pictures.queue(file('a.jpg'), file('b.jpg'));
    await c.selectImage('product');
    await c.selectImage('product');
    expect(c.productSlots.map((s) => s.kind)).toEqual(['picture', 'picture']);
    // The allowance drops from 2 to 1, so b.jpg, the last one, goes and its local address is
    // revoked.
    runInAction(() => c.setSelectedCategories([category(1)]));
    expect(c.productImages.map((p) => p.file?.name)).toEqual(['a.jpg']);
    expect(pictures.revoked).toHaveBeenCalledTimes(1);
    // One category replaces another, the allowance stays 1 and the picture is kept.
    runInAction(() => c.setSelectedCategories([category(2)]));
    expect(c.category.text).toBe('Beauty, Spa & Wellness');
    expect(c.productSlots.map((s) => s.kind)).toEqual(['picture']);
    // Four exceed `maxCategory`, which is 3, so the call returns early and the single earlier
    // choice stays.
    runInAction(() => c.setSelectedCategories([category(1), category(2), category(3), category(4)]));
    expect(c.selectedCategories).toHaveLength(1);
  });

  // None of these outcomes adds a picture, yet the check in `selectImage`'s `finally` still runs,
  // so the mark appears without an Apply.
  it.each<PickOutcome['kind']>(['none', 'tooLarge', 'cancelled'])('a pick that ends %s marks the empty section; a picture clears it', async (kind) => {
    const c = await open();
    pictures.cancel(kind);
    await c.selectImage('qr');
    expect(c.qrCheck.isError).toBe(true);
    pictures.queue(file('qr.jpg'));
    await c.selectImage('qr');
    expect([c.qrCheck.isError, c.qrSlot.kind]).toEqual([false, 'picture']);
  });

  it('Apply on the empty form marks every required field and section', async () => {
    const c = await open();
    await c.apply();
    // `countryCheck` is absent because `start` already chose a country. `vardoUsername` has no
    // rule and is not in `form`, so it stays unmarked.
    expect([c.picName, c.contactNo, c.email, c.qrCheck, c.productImageCheck, c.category].map((f) => f.isError)).toEqual([true, true, true, true, true, true]);
    expect(c.vardoUsername.isError).toBe(false);
  });
});

describe('review and resubmit', () => {
  it('a rejection offers Resubmit, which empties the form but keeps the dial code and lets go of picked pictures', async () => {
    const c = await open();
    await fill(c, [1]);
    await c.apply();
    // Changes the application in the sandbox only; the controller learns of it at the read that
    // follows.
    expect(reviewApplication('buyer', 'rejected', 'Blurry')).toBe(true);
    await c.getMySellerApplication();
    expect([c.applicationStatus, c.applicationData?.remark]).toEqual([ApplicationStatus.rejected, 'Blurry']);
    // One QR and one product picture, released when `takeApplication` puts the filed application
    // in their place.
    expect(pictures.revoked).toHaveBeenCalledTimes(2);
    const dial = c.selectedCountry;
    runInAction(() => c.resubmit());
    expect([c.isEditable, c.picName.text, c.category.text, c.productSlots.map((s) => s.kind), c.qrSlot.kind]).toEqual([true, '', '', ['add'], 'add']);
    // `toBe` asks for the same object: `resetVariable` leaves `selectedCountry` alone.
    expect(c.selectedCountry).toBe(dial);
  });
});
