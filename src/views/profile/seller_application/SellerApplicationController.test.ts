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
import type { PictureTools, UploadOutcome } from './SellerApplicationPictures';

const GET = '/user/get-seller-application';
const ADD = '/user/add-seller-application';

let notices: Notices;

const country = (id: number, dialCode: string, isoCode = 'my') => CountryResponse.fromJson({ id, dial_code: dialCode, country_display: `C${id}`, iso_code: isoCode });
const category = (id: number) => Category.fromJson(APPLICATION_CATEGORIES.find((c) => c.id === id)!);

/** Picture services that hand out named files, crop them as they are and store each under its name unless scripted otherwise. */
function fakePictures() {
  const queue: Array<File | null> = [];
  const uploaded: string[] = [];
  const revoked: string[] = [];
  let script: (name: string, n: number) => UploadOutcome = (name) => ({ kind: 'stored', key: `k/${name}` });
  const tools: PictureTools = {
    pick: async () => queue.shift() ?? null,
    crop: async (file) => file,
    upload: async (file) => {
      uploaded.push(file.name);
      return script(file.name, uploaded.length);
    },
    urlOf: (file) => `blob:${file.name}`,
    revoke: (url) => void revoked.push(url),
  };
  return {
    tools,
    uploaded,
    revoked,
    queue: (...files: Array<File | null>) => queue.push(...files),
    script: (s: typeof script) => (script = s),
  };
}

const file = (name: string, size = 10) => ({ name, size, type: 'image/jpeg' }) as unknown as File;

let pictures: ReturnType<typeof fakePictures>;
let countries: { countryList: CountryResponse[]; getCountry: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  ({ notices } = await freshApp());
  signIn('buyer');
  pictures = fakePictures();
  countries = { countryList: [country(45, '+86', 'cn'), country(132, '60')], getCountry: vi.fn(async () => true) };
});

/** The next read is answered by `answer`; the sandbox answers the later ones. */
const answerOnce = (answer: () => Response) => sandboxServer.use(...sandboxConfig.apiBases.map((b) => http.post(`${b}${GET}`, answer, { once: true })));

async function open(): Promise<SellerApplicationController> {
  void navigation.toNamed(RouteNames.sellerApplicationScreenRoute);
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
    c.setSelectedCategories(categoryIds.map(category));
  });
  pictures.queue(file('qr.jpg'));
  await c.selectImage('qr');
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
    expect([c.contactNo.text, c.isEditable]).toEqual(['12-7654321', false]);
    expect(c.productSlots.map((s) => s.kind === 'picture' && s.picture.kind)).toEqual(['loaded', 'loaded']);
    expect(c.qrSlot).toMatchObject({ kind: 'picture', removable: false, picture: { kind: 'loaded' } });
  });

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
    expect(await c.getMySellerApplication()).toBe(true);
    expect(c.applicationStatus).toBe(ApplicationStatus.firstTime);
  });
});

describe('the filing', () => {
  it.each([
    ['60', '60-123456'],
    ['+60', '+60-123456'],
  ])('dial code %s: phone %s, categories in the order chosen, keys in upload order, no empty VARDO key', async (dialCode, phone) => {
    countries.countryList = [country(132, dialCode)];
    const c = await open();
    const sent = capture(ADD, { data: {} });
    await fill(c);
    await c.apply();
    expect(sent[0]?.body).toEqual({ name: 'Aina', phone_no: phone, email: 'aina@x', wechat_qr_url: 'k/qr.jpg', category_id: [2, 1], product_image: ['k/p1.jpg', 'k/p2.jpg'] });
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
    expect(pictures.uploaded).toEqual(['qr.jpg', 'p1.jpg', 'qr.jpg', 'p1.jpg']);
  });

  type Row = [string, (name: string, n: number) => UploadOutcome, string[], boolean];
  const refused = { kind: 'refused', result: { status: false } } as unknown as UploadOutcome;
  it.each<Row>([
    ['all stored', (name) => ({ kind: 'stored', key: `k/${name}` }), ['qr.jpg', 'p1.jpg', 'p2.jpg', 'p3.jpg'], true],
    ['the second product picture fails', (name, n) => (n === 3 ? { kind: 'failed' } : { kind: 'stored', key: `k/${name}` }), ['qr.jpg', 'p1.jpg', 'p2.jpg'], false],
    ['the QR picture fails', () => ({ kind: 'failed' }), ['qr.jpg'], false],
    ['"/upload-s3" refuses', () => refused, ['qr.jpg'], false],
  ])('%s: what is uploaded and filed; the next Apply files the pictures shown, once', async (_, script, uploaded, filed) => {
    const c = await open();
    await fill(c, [1, 2, 3]);
    const sent = capture(ADD, { data: {} });
    pictures.script(script);
    await c.apply();
    expect(pictures.uploaded).toEqual(uploaded);
    expect(sent).toHaveLength(filed ? 1 : 0);
    if (filed) return;
    expect(loadingOpen()).toBe(false);
    expect(notices.snack.at(-1)?.title).toBe('Attention Required');
    pictures.uploaded.length = 0;
    pictures.script((name) => ({ kind: 'stored', key: `k/${name}` }));
    await c.apply();
    expect(sent.map((s) => [s.body.wechat_qr_url, s.body.product_image])).toEqual([['k/qr.jpg', ['k/p1.jpg', 'k/p2.jpg', 'k/p3.jpg']]]);
  });

  it('runs once while it is running; the second tap does nothing', async () => {
    const c = await open();
    await fill(c, [1]);
    const sent = capture(ADD, { data: {} });
    await Promise.all([c.apply(), c.apply()]);
    expect(sent).toHaveLength(1);
  });
});

describe('pictures', () => {
  it('slots follow the chosen categories; pictures beyond the allowance go from the end', async () => {
    const c = await open();
    expect(c.productSlots.map((s) => s.kind)).toEqual(['add']);
    runInAction(() => c.setSelectedCategories([category(1), category(3)]));
    pictures.queue(file('a.jpg'), file('b.jpg'));
    await c.selectImage('product');
    await c.selectImage('product');
    expect(c.productSlots.map((s) => s.kind)).toEqual(['picture', 'picture']);
    runInAction(() => c.setSelectedCategories([category(1)]));
    expect(c.productImages.map((p) => p.url)).toEqual(['blob:a.jpg']);
    expect(pictures.revoked).toEqual(['blob:b.jpg']);
    runInAction(() => c.setSelectedCategories([category(2)]));
    expect(c.category.text).toBe('Beauty, Spa & Wellness');
    expect(c.productSlots.map((s) => s.kind)).toEqual(['picture']);
    runInAction(() => c.setSelectedCategories([category(1), category(2), category(3), category(4)]));
    expect(c.selectedCategories).toHaveLength(1);
  });

  it('refuses a picture over the limit; a cancel marks the empty section too', async () => {
    const c = await open();
    pictures.queue(file('big.jpg', 20_000_001));
    await c.selectImage('qr');
    expect(notices.modal.at(-1)).toMatchObject({ title: 'Attention Required', message: "Photo size can't exceed 20 MB" });
    expect(c.qrCheck.isError).toBe(true);
    pictures.queue(file('edge.jpg', 20_000_000));
    await c.selectImage('qr');
    expect([c.qrCheck.isError, c.qrSlot.kind]).toEqual([false, 'picture']);
    await c.selectImage('product');
    expect(c.productImageCheck.isError).toBe(true);
  });

  it('Apply on the empty form marks every required field and section', async () => {
    const c = await open();
    await c.apply();
    expect([c.picName, c.contactNo, c.email, c.qrCheck, c.productImageCheck, c.category].map((f) => f.isError)).toEqual([true, true, true, true, true, true]);
    expect(c.vardoUsername.isError).toBe(false);
  });
});

describe('review and resubmit', () => {
  it('a rejection offers Resubmit, which empties the form but keeps the dial code and lets go of picked pictures', async () => {
    const c = await open();
    await fill(c, [1]);
    await c.apply();
    expect(reviewApplication('buyer', 'rejected', 'Blurry')).toBe(true);
    await c.getMySellerApplication();
    expect([c.applicationStatus, c.applicationData?.remark]).toEqual([ApplicationStatus.rejected, 'Blurry']);
    expect(pictures.revoked).toEqual(['blob:qr.jpg', 'blob:p1.jpg']);
    const dial = c.selectedCountry;
    runInAction(() => c.resubmit());
    expect([c.isEditable, c.picName.text, c.category.text, c.productSlots.map((s) => s.kind), c.qrSlot.kind]).toEqual([true, '', '', ['add'], 'add']);
    expect(c.selectedCountry).toBe(dial);
  });
});
