import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { container } from '../../../base/Container';
import { navigation, type Navigator } from '../../../base/Navigator';
import { asJsonMap, isNullOrEmpty } from '../../../base/networking/Serializable';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { exclusive, type Run } from '../../../common/exclusive';
import { reportFailure, reportThrown } from '../../../common/FailureReporter';
import { Form } from '../../../core/forms/Form';
import { FormCheck } from '../../../core/forms/FormCheck';
import { FormField, required } from '../../../core/forms/FormField';
import { tr } from '../../../core/localization/LocalizationService';
import { UserManager } from '../../../core/manager/UserManager';
import type { CountryResponse } from '../../../core/models/CountryResponse';
import type { Category } from '../../../core/models/Dropdown';
import { RouteNames } from '../../../core/routes/RouteNames';
import { RegisterLoginController } from '../../entry/register_login/RegisterLoginController';
import { CountryList } from '../../entry/shared/CountryListOverlays';
import { ApplicationStatus } from './enum/ApplicationStatus';
import { AddSellerApplicationParam } from './models/AddSellerApplicationParam';
import { GetSellerApplicationParam } from './models/GetSellerApplicationParam';
import { GetSellerApplicationResponse, sellerApplicationChoices } from './models/GetSellerApplicationResponse';
import { reportUploadFailure } from '../../../common/upload/uploadNotice';
import { PictureEntry } from '../../../common/upload/PictureEntry';
import { defaultPictureTools, type PictureTools } from './SellerApplicationPictures';

/** One slot of a picture row: a picture (a loaded one is drawn from the network, a picked one from its file), or the tile that adds one. */
export type PictureSlotEntry = { kind: 'picture'; picture: PictureEntry; index: number; removable: boolean } | { kind: 'add' };

export interface SellerApplicationDeps {
  nav: Navigator;
  pictures: PictureTools;
  /** The login page's controller, which holds the dial-code countries. */
  countries: () => RegisterLoginController | undefined;
}

const defaults: SellerApplicationDeps = {
  nav: navigation,
  pictures: defaultPictureTools,
  countries: () => container.maybeFind(RegisterLoginController),
};

const loaded = (url: string) => PictureEntry.stored(url, '');

/** "+60-12-345": the dial code before the first "-", the number after it. */
export function splitPhone(phone: string | null): { dialCode: string; number: string } {
  if (!phone) return { dialCode: '', number: '' };
  const at = phone.indexOf('-');
  return at < 0 ? { dialCode: '', number: phone } : { dialCode: phone.slice(0, at), number: phone.slice(at + 1) };
}

/** The prefix text of a dial code: as it is when it holds "+", else with one in front. */
export function dialPrefix(dialCode: string | null | undefined): string {
  const code = dialCode ?? '';
  return code.includes('+') ? code : `+${code}`;
}

/**
 * The seller application page and its category page: one instance while the page is open.
 * The page's state comes from the read call: an empty form (first time or after Resubmit),
 * or the filed application, read-only under its review banner.
 */
export class SellerApplicationController extends BaseController {
  private readonly deps: SellerApplicationDeps;

  readonly picName = new FormField(required);
  readonly contactNo = new FormField(required);
  readonly email = new FormField(required);
  readonly vardoUsername = new FormField();
  /** Never typed into: the chosen categories' display texts, or the loaded application's. */
  readonly category = new FormField(required);
  readonly countryCheck = new FormCheck(() => (this.selectedCountry === null ? 'required' : null));
  readonly qrCheck = new FormCheck(() => (this.pickedQr === null ? 'required' : null));
  readonly productImageCheck = new FormCheck(() => (this.pickedProductImages.length === 0 ? 'required' : null));
  /** In the form's order: person in charge, contact number, e-mail, QR picture, product pictures, category. */
  readonly form = new Form([this.picName, this.contactNo, this.countryCheck, this.email, this.qrCheck, this.productImageCheck, this.category]);

  selectedCountry: CountryResponse | null = null;
  categoryList: Category[] = [];
  selectedCategories: Category[] = [];
  maxCategory = 1;
  applicationStatus: ApplicationStatus | null = null;
  applicationData: GetSellerApplicationResponse | null = null;
  /** The last read failed: the page offers a retry instead of a form. */
  loadFailed = false;
  /** The loaded application's QR picture address. */
  wechatQrUrl = '';
  pickedQr: PictureEntry | null = null;
  productImages: PictureEntry[] = [];

  /** Checks, uploads and files; one at a time from the first check to the read that follows. */
  readonly apply = exclusive((run) => this.applyNow(run), { checkIn: 'seller_application', page: this });

  constructor(deps: Partial<SellerApplicationDeps> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
    makeObservable<SellerApplicationController, 'pickedProductImages' | 'takeApplication' | 'clearPictures' | 'addPicture'>(this, {
      selectedCountry: observable.ref,
      categoryList: observable.ref,
      selectedCategories: observable.ref,
      maxCategory: observable,
      applicationStatus: observable,
      applicationData: observable.ref,
      loadFailed: observable,
      wechatQrUrl: observable,
      pickedQr: observable.ref,
      productImages: observable.ref,
      isEditable: computed,
      pictureAllowance: computed,
      productSlots: computed,
      qrSlot: computed,
      pickedProductImages: computed,
      setSelectedCountry: action,
      setSelectedCategories: action,
      removeImage: action,
      removeProductImage: action,
      resubmit: action,
      resetVariable: action,
      takeApplication: action,
      clearPictures: action,
      addPicture: action,
    });
  }

  get isEditable(): boolean {
    return this.applicationStatus === ApplicationStatus.firstTime;
  }

  get isVardoShown(): boolean {
    return !UserManager.instance.isDashboardV2;
  }

  get countryList(): readonly CountryResponse[] {
    return this.deps.countries()?.countryList ?? [];
  }

  private get pickedProductImages(): PictureEntry[] {
    return this.productImages.filter((p) => p.file !== null);
  }

  /** How many product pictures the chosen categories allow: one each, at least one. */
  get pictureAllowance(): number {
    return Math.max(1, this.selectedCategories.length);
  }

  /** The product row: the pictures, then the add tile while the allowance has room (editable only). */
  get productSlots(): PictureSlotEntry[] {
    const pictures: PictureSlotEntry[] = this.productImages.map((picture, index) => ({ kind: 'picture', picture, index, removable: this.isEditable }));
    if (!this.isEditable || this.productImages.length >= this.pictureAllowance) return pictures;
    return [...pictures, { kind: 'add' }];
  }

  /** The QR slot: the loaded application's picture, else the picked one (removable), else the add tile. */
  get qrSlot(): PictureSlotEntry {
    if (this.wechatQrUrl) return { kind: 'picture', picture: loaded(this.wechatQrUrl), index: 0, removable: false };
    if (this.pickedQr) return { kind: 'picture', picture: this.pickedQr, index: 0, removable: this.isEditable };
    // A filed application without its QR address: the error box, not an add tile.
    return this.isEditable ? { kind: 'add' } : { kind: 'picture', picture: loaded(''), index: 0, removable: false };
  }

  override onReady(): void {
    void this.start();
  }

  /** The dial-code countries first (loaded when the login page has none yet), then the application. */
  async start(): Promise<void> {
    const countries = this.deps.countries();
    if (countries && countries.countryList.length === 0) await countries.getCountry({ showLanguageBottomSheet: false });
    this.getSelectedCountry();
    await this.getMySellerApplication();
  }

  /** The user's country in the list, else the list's first. */
  getSelectedCountry(): void {
    const list = this.countryList;
    const countryId = UserManager.instance.isLoggedIn ? UserManager.instance.user?.countryId : null;
    const own = countryId === null || countryId === undefined ? undefined : list.find((c) => c.id === countryId);
    this.setSelectedCountry(own ?? list[0] ?? null);
  }

  setSelectedCountry(country: CountryResponse | null): void {
    this.selectedCountry = country;
    if (country) this.countryCheck.clearError();
  }

  /** The read call; a refused or unreadable answer leaves the page on its failure, with a retry. */
  async getMySellerApplication(): Promise<boolean> {
    try {
      const result = await new BaseCommonWidgets().whileLoading(true, () => this.getSellerApplicationRepo(new GetSellerApplicationParam()));
      if (result.status !== true) {
        runInAction(() => (this.loadFailed = true));
        reportFailure(result, { as: 'snackBar', title: tr('error') });
        return false;
      }
      // Read everything before changing anything: an unreadable answer changes nothing.
      const choices = sellerApplicationChoices(result.dropdown);
      const data = result.body?.data;
      const application = isNullOrEmpty(data) ? null : GetSellerApplicationResponse.fromJson(asJsonMap(data, 'data'));
      this.takeApplication(application, choices.categories, choices.maxCategory);
      // The page shows the application as the back end has it now: filing may go again.
      this.apply.release();
      return true;
    } catch (e) {
      runInAction(() => (this.loadFailed = true));
      reportThrown(e, { as: 'snackBar' });
      return false;
    }
  }

  private takeApplication(application: GetSellerApplicationResponse | null, categories: Category[], maxCategory: number | null): void {
    this.loadFailed = false;
    this.categoryList = categories;
    if (maxCategory !== null) this.maxCategory = maxCategory;
    if (!application) {
      this.applicationStatus = ApplicationStatus.firstTime;
      return;
    }
    this.clearPictures();
    this.applicationData = application;
    this.applicationStatus = application.status;
    this.picName.setText(application.name ?? '');
    const phone = splitPhone(application.phoneNo);
    this.contactNo.setText(phone.number);
    const country = this.countryList.find((c) => c.dialCode === phone.dialCode);
    if (country) this.selectedCountry = country;
    this.email.setText(application.email ?? '');
    this.wechatQrUrl = application.wechatQrUrl ?? '';
    this.category.setText(application.categoryDisplay ?? '');
    this.vardoUsername.setText(application.vardoUsername ?? '');
    this.productImages = (application.productImage ?? []).map(loaded);
    this.selectedCategories = [];
  }

  // ---- dial code

  async showCountryListDialog(): Promise<void> {
    if (!this.isEditable) return;
    const loader = this.deps.countries();
    if (loader && this.countryList.length === 0) await loader.getCountry({ showLanguageBottomSheet: false });
    const country = await this.deps.nav.open(CountryList, { countries: () => this.countryList });
    if (country) this.setSelectedCountry(country);
  }

  // ---- categories

  openCategoryList(): void {
    if (this.isEditable) void this.deps.nav.toNamed(RouteNames.sellerApplicationCategoryListScreenRoute);
  }

  checkSelectedCategories(category: Category): boolean {
    return this.selectedCategories.some((c) => c.id === category.id);
  }

  /** A new choice of categories; over the limit it changes nothing. Pictures beyond the new allowance go, from the end. */
  setSelectedCategories(categories: Category[]): void {
    if (categories.length > this.maxCategory) return;
    this.selectedCategories = categories;
    this.category.setText(categories.map((c) => c.display ?? '').join(', '));
    this.category.validate();
    const over = this.productImages.slice(this.pictureAllowance);
    if (over.length === 0) return;
    over.forEach((p) => p.release());
    this.productImages = this.productImages.slice(0, this.pictureAllowance);
  }

  // ---- pictures

  /** Picks, checks the size and crops a picture for the QR slot or the product row; the section's check runs however it ends. */
  async selectImage(target: 'qr' | 'product'): Promise<void> {
    try {
      const picked = await this.deps.pictures.pick();
      if (picked.kind === 'picked') this.addPicture(target, picked.file);
    } finally {
      runInAction(() => (target === 'qr' ? this.qrCheck : this.productImageCheck).validate());
    }
  }

  private addPicture(target: 'qr' | 'product', file: File): void {
    if (target === 'qr') {
      this.pickedQr?.release();
      this.pickedQr = this.deps.pictures.entryOf(file);
    } else if (this.productImages.length < this.pictureAllowance) {
      this.productImages = [...this.productImages, this.deps.pictures.entryOf(file)];
    }
  }

  removeImage(): void {
    this.pickedQr?.release();
    this.pickedQr = null;
    this.qrCheck.validate();
  }

  removeProductImage(index: number): void {
    const picture = this.productImages[index];
    if (!picture) return;
    picture.release();
    this.productImages = this.productImages.filter((_, i) => i !== index);
    this.productImageCheck.validate();
  }

  private clearPictures(): void {
    this.pickedQr?.release();
    this.productImages.forEach((p) => p.release());
    this.pickedQr = null;
    this.productImages = [];
    this.wechatQrUrl = '';
  }

  // ---- apply and resubmit

  /**
   * Every check (all marks at once), then the QR picture's and each product picture's upload,
   * stopping at the first that fails, then the filing and a fresh read. Keys start empty at
   * every attempt, so only the pictures shown now are filed.
   */
  private async applyNow(run: Run) {
    if (!this.form.validateAll()) return undefined;
    const qr = this.pickedQr?.file;
    const country = this.selectedCountry;
    if (!qr || !country) return undefined;
    const widgets = new BaseCommonWidgets();
    return widgets.whileLoading(true, async (loading) => {
      const files: Array<[File, string]> = [
        [qr, tr('wechat_qr')],
        ...this.pickedProductImages.flatMap((p, i): Array<[File, string]> => (p.file ? [[p.file, `${tr('product_image')} ${i + 1}`]] : [])),
      ];
      const keys: string[] = [];
      for (const [file, name] of files) {
        const outcome = await run.call(this.deps.pictures.upload(file));
        if (outcome.kind !== 'stored') {
          loading.close();
          reportUploadFailure(outcome, name, widgets);
          return undefined;
        }
        keys.push(outcome.key);
      }
      const [qrKey, ...productKeys] = keys;
      const param = new AddSellerApplicationParam({
        name: this.picName.text,
        dialCode: country.dialCode ?? '',
        contactNo: this.contactNo.text,
        email: this.email.text,
        wechatQrKey: qrKey ?? null,
        categoryIds: this.selectedCategories.map((c) => c.id).filter((id): id is number => id !== null),
        vardoUsername: this.isVardoShown ? this.vardoUsername.text : '',
        productImageKeys: productKeys,
      });
      const result = await run.send(this.addSellerApplicationRepo(param));
      loading.close();
      if (result.outcomeUnknown) return result;
      if (result.status !== true) {
        reportFailure(result, { as: 'snackBar', title: null });
        return result;
      }
      await run.call(this.getMySellerApplication());
      return result;
    });
  }

  /** A new application after a rejection: an empty editable form; the dial code stays. */
  resubmit(): void {
    if (this.applicationStatus !== ApplicationStatus.rejected) return;
    this.applicationStatus = ApplicationStatus.firstTime;
    this.resetVariable();
  }

  resetVariable(): void {
    this.form.reset();
    this.vardoUsername.reset();
    this.selectedCategories = [];
    this.clearPictures();
  }

  override onAccountChanged(): void {
    runInAction(() => {
      this.resetVariable();
      this.applicationStatus = null;
      this.applicationData = null;
    });
  }

  override onClose(): void {
    runInAction(() => this.clearPictures());
    super.onClose();
  }
}
