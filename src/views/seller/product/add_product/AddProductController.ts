import { format, isValid, parse } from 'date-fns';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../../base/BaseController';
import { container } from '../../../../base/Container';
import { navigation, type Navigator, type StackEntry } from '../../../../base/Navigator';
import type { Result } from '../../../../base/networking/Result';
import { BaseCommonWidgets, type LoadingHandle } from '../../../../common/BaseCommonWidgets';
import { exclusive, type Run } from '../../../../common/exclusive';
import { reportFailure, reportThrown } from '../../../../common/FailureReporter';
import { FEATURED_IMAGE_SIDE, PRODUCT_IMAGE_SIDE } from '../../../../common/upload/cropImage';
import { uploadImage, type UploadOutcome } from '../../../../common/upload/ImageUpload';
import { PictureEntry } from '../../../../common/upload/PictureEntry';
import { pickSquarePicture, type PickOutcome } from '../../../../common/upload/pickPicture';
import { reportUploadFailure } from '../../../../common/upload/uploadNotice';
import { FormField, required } from '../../../../core/forms/FormField';
import { Form } from '../../../../core/forms/Form';
import { fill, tr } from '../../../../core/localization/LocalizationService';
import { Branch, Category, Country, CreditList } from '../../../../core/models/Dropdown';
import { MyProfileResponse } from '../../../../core/models/MyProfileResponse';
import { RouteNames } from '../../../../core/routes/RouteNames';
import type { TextKey } from '../../../../language/keys';
import { TextEditingController } from '../../../../widgets/TextEditingController';
import { CountryDropdownParam } from '../../../entry/models/CountryDropdownParam';
import { SellerProductController } from '../../seller_product/SellerProductController';
import type { ProductDetail } from '../../../../core/models/ProductDetailResponse';
import { ProductSuccessSheet } from './AddProductOverlays';
import type { AddProductArg } from './models/AddProductArg';
import { CreateProductParam, StockAdjustmentParam, type CreditShare } from './models/CreateProductParam';
import { calculateStock as stockBalance, clampPercent, percentOf } from './productFormRules';

export const MAX_PRODUCT_IMAGES = 3;
export const MAX_FEATURED_IMAGES = 1;

const API_DATE = 'dd/MM/yyyy HH:mm:ss';
const SEND_DATE = 'yyyy-MM-dd';
const SHOW_DATE = 'dd-MM-yyyy';

/** The two fields and the maximum check of one wallet's share. */
export class WalletShareRow {
  readonly min = new TextEditingController();
  readonly max = new TextEditingController();
  /** The maximum check's message key; null while it passes. */
  maxError: TextKey | null = null;

  constructor() {
    makeObservable(this, { maxError: observable });
  }

  get complete(): boolean {
    return this.min.text !== '' && this.max.text !== '';
  }
}

/** A redeem period as the calendar holds it; an end without a start never happens. */
export interface RedeemRange {
  from: Date | undefined;
  to: Date | undefined;
}

/** A picture was picked but the form can take no more of its group, or the flow already ended. */
type ImageGroup = 'product' | 'featured';

export interface AddProductDeps {
  nav: Navigator;
  pick: (maxSide: number) => Promise<PickOutcome>;
  upload: (file: File, name: string) => Promise<UploadOutcome>;
  widgets: () => BaseCommonWidgets;
}

/**
 * The product form and its five pickers (one controller for the six routes):
 * the fields, the lists from the profile call, the chosen wallets, countries,
 * branches, category and redeem period, the images, and the submission.
 */
export class AddProductController extends BaseController {
  readonly productName = new FormField(required, { checkOnSubmit: false });
  readonly description = new FormField(required, { checkOnSubmit: false });
  readonly originalPrice = new FormField(required, { checkOnSubmit: false });
  readonly discount = new FormField(required, { checkOnSubmit: false });
  readonly sellingPrice = new FormField(required, { checkOnSubmit: false });
  readonly stock = new FormField(required, { checkOnSubmit: false });
  readonly stockAdjustment = new TextEditingController();
  readonly form = new Form([this.productName, this.description, this.originalPrice, this.discount, this.sellingPrice, this.stock]);

  countryList: Country[] = [];
  categoryList: Category[] = [];
  creditList: CreditList[] = [];
  branchList: Branch[] = [];
  /** Chosen ids, in the order chosen. */
  selectedCountryIds: number[] = [];
  selectedBranchIds: number[] = [];
  selectedCategory: Category | null = null;

  /** The share rows by wallet id: an edited product's credits fill their own wallet's row. */
  private readonly shareRows = new Map<number, WalletShareRow>();
  /** The chosen shares, by the rule of the share picker, in the order of the wallet list. */
  selectedCreditList: CreditShare[] = [];
  minError = false;
  totalMinPercentage = 0;

  redeemRange: RedeemRange = { from: undefined, to: undefined };
  /** The next tap on a day ends the range (else it starts a new one). */
  private awaitingEnd = false;

  readonly isEdit: boolean;
  readonly productId: number | null;
  readonly productDetail: ProductDetail | null;
  isActive = true;
  showRemark = true;
  /** The stock as loaded, or as it stands after this form's adjustment went through. */
  loadedStock = 0;

  productImages: PictureEntry[] = [];
  featuredImages: PictureEntry[] = [];

  private readonly deps: AddProductDeps;

  constructor(
    argument?: AddProductArg,
    private readonly entry?: StackEntry,
    deps: Partial<AddProductDeps> = {},
  ) {
    super();
    this.isEdit = argument?.isEdit ?? false;
    this.productId = argument?.productId ?? null;
    this.productDetail = argument?.product ?? null;
    this.deps = {
      nav: navigation,
      pick: (side) => pickSquarePicture(side),
      upload: (file, name) => uploadImage(file, name),
      widgets: () => new BaseCommonWidgets(),
      ...deps,
    };
    makeObservable<this, 'applyShares'>(this, {
      countryList: observable.ref,
      categoryList: observable.ref,
      creditList: observable.ref,
      branchList: observable.ref,
      selectedCountryIds: observable.ref,
      selectedBranchIds: observable.ref,
      selectedCategory: observable.ref,
      selectedCreditList: observable.ref,
      minError: observable,
      totalMinPercentage: observable,
      redeemRange: observable.ref,
      isActive: observable,
      showRemark: observable,
      loadedStock: observable,
      productImages: observable.ref,
      featuredImages: observable.ref,
      redeemStartDate: computed,
      redeemEndDate: computed,
      redeemStartDisplay: computed,
      redeemEndDisplay: computed,
      countrySummary: computed,
      branchSummary: computed,
      creditSummary: computed,
      hasShareError: computed,
      setActive: action,
      updateRemarkStatus: action,
      updateSelectedCountryList: action,
      updateSelectedBranchList: action,
      setSelectedCategory: action,
      onMinChanged: action,
      onMaxChanged: action,
      onDayTapped: action,
      onDiscountChanged: action,
      calculateStock: action,
      removeImage: action,
      applyShares: action,
      fillInData: action,
    });
    if (this.isEdit) this.fillInData();
  }

  override onReady(): void {
    void this.getCountry();
  }

  override onClose(): void {
    for (const e of [...this.productImages, ...this.featuredImages]) e.release();
    super.onClose();
  }

  // ---- loading

  /** The four lists of the form, from the profile call; true when they were read. */
  async getCountry(): Promise<boolean> {
    this.showLoading();
    try {
      const result = await this.myProfileRepo({ param: new CountryDropdownParam(['country', 'active_category', 'credit_list', 'branch'], '1') });
      if (result.status !== true) {
        reportFailure(result, { as: 'snackBar' });
        return false;
      }
      const dropdown = result.body ? MyProfileResponse.fromJson(result.body).dropdown : null;
      runInAction(() => {
        const countries = dropdown?.country ?? [];
        const branches = dropdown?.branch ?? [];
        this.countryList = countries.length > 0 ? [Object.assign(new Country(), { name: 'all', countryDisplay: tr('all') }), ...countries] : [];
        this.categoryList = dropdown?.activeCategory ?? [];
        this.creditList = dropdown?.creditList ?? [];
        this.branchList = branches.length > 0 ? [Object.assign(new Branch(), { name: 'all-branch', address: tr('all') }), ...branches] : [];
        const productBranches = this.productDetail?.branch;
        if (this.isEdit && productBranches) {
          this.selectedBranchIds = branches.filter((b) => b.id !== null && productBranches.has(b.id)).map((b) => b.id!);
        }
        this.applyShares();
      });
      return true;
    } catch (error) {
      reportThrown(error, { as: 'snackBar' });
      return false;
    } finally {
      this.hideLoading();
    }
  }

  /** Copies the edited product into the form. */
  fillInData(): void {
    const p = this.productDetail;
    const orDash = (v: string | null | undefined) => v ?? '-';
    this.productName.setText(orDash(p?.name));
    this.description.setText(orDash(p?.description));
    this.originalPrice.setText(orDash(p?.originalPrice));
    this.discount.setText(orDash(p?.discountPercentage));
    this.sellingPrice.setText(orDash(p?.sellingPrice));
    this.loadedStock = p?.stock ?? 0;
    this.stock.setText(p?.stock === null || p?.stock === undefined ? '' : String(p.stock));
    this.isActive = p?.status === 1;
    if (!p) return;
    this.selectedCategory = p.category?.[0] ?? null;
    this.selectedCountryIds = [...new Set(p.countryId ?? [])];
    // Each share fills its own wallet's row; a 0 shows as "0", so the row shows the share it holds.
    for (const c of p.credit ?? []) {
      if (c.id === null || c.value === null) continue;
      const row = this.shareRow(c.id);
      row.min.setText(String(c.min));
      row.max.setText(String(c.max));
    }
    this.productImages = (p.imageRaw ?? []).filter((i) => i.raw && i.display).map((i) => PictureEntry.stored(i.display!, i.raw!));
    this.featuredImages = (p.featuredImageUrl ?? []).filter((i) => i.raw && i.display).map((i) => PictureEntry.stored(i.display!, i.raw!));
    const start = readApiDate(p.redeemStart);
    const end = readApiDate(p.redeemEnd);
    if (start) this.redeemRange = { from: start, to: end ?? start };
    this.applyShares();
  }

  // ---- field rules

  setActive(on: boolean): void {
    this.isActive = on;
  }

  updateRemarkStatus(): void {
    this.showRemark = false;
  }

  onDiscountChanged(): void {
    const clamped = clampPercent(this.discount.text);
    if (clamped !== this.discount.text) this.discount.setText(clamped);
    this.discount.onChanged();
  }

  /** The balance for the typed adjustment, always from the loaded stock. */
  calculateStock(): void {
    const { adjustment, balance } = stockBalance(this.loadedStock, this.stockAdjustment.text);
    if (adjustment !== this.stockAdjustment.text) this.stockAdjustment.setText(adjustment);
    this.stock.setText(balance);
  }

  get remark(): string | null {
    const r = this.productDetail?.remark;
    return r === null || r === undefined || r === '' || r === 'null' ? null : r;
  }

  // ---- wallet shares

  /** The fields of one wallet's row, made on first use. */
  shareRow(walletId: number): WalletShareRow {
    let row = this.shareRows.get(walletId);
    if (!row) {
      row = new WalletShareRow();
      this.shareRows.set(walletId, row);
    }
    return row;
  }

  onMinChanged(walletId: number): void {
    const row = this.shareRow(walletId);
    const clamped = clampPercent(row.min.text);
    if (clamped !== row.min.text) row.min.setText(clamped);
    this.applyShares();
  }

  onMaxChanged(walletId: number): void {
    const row = this.shareRow(walletId);
    const clamped = clampPercent(row.max.text);
    if (clamped !== row.max.text) row.max.setText(clamped);
    this.applyShares();
  }

  /**
   * Every row's rule again, so the chosen shares are what the rows show: a
   * complete row is chosen while the minimums chosen before it and its own sum
   * to at most 100; the sum check counts every row's minimum; a maximum below
   * its minimum is an error.
   */
  private applyShares(): void {
    // Before the wallet list arrives the rows an edited product filled count, in their order.
    const order = this.creditList.length > 0 ? this.creditList.map((w) => w.id).filter((id): id is number => id !== null) : [...this.shareRows.keys()];
    const chosen: CreditShare[] = [];
    let chosenSum = 0;
    let allSum = 0;
    for (const id of order) {
      const row = this.shareRows.get(id);
      if (!row) continue;
      const min = percentOf(row.min.text);
      const max = percentOf(row.max.text);
      allSum += min;
      if (row.complete && chosenSum + min <= 100) {
        chosen.push({ id, min, max });
        chosenSum += min;
      }
      row.maxError = row.max.text !== '' && max < min ? 'max_error_message' : null;
    }
    this.selectedCreditList = chosen;
    this.totalMinPercentage = allSum;
    this.minError = allSum > 100;
  }

  /** The maximum check's text of a row, naming its wallet. */
  maxErrorText(wallet: CreditList): string {
    const row = wallet.id === null ? undefined : this.shareRows.get(wallet.id);
    if (!row?.maxError) return '';
    return fill(tr(row.maxError), { '[Value]': wallet.display ?? '-' });
  }

  isChosenWallet(wallet: CreditList): boolean {
    return wallet.id !== null && this.selectedCreditList.some((c) => c.id === wallet.id);
  }

  get hasShareError(): boolean {
    return this.minError || [...this.shareRows.values()].some((r) => r.maxError !== null);
  }

  get creditSummary(): string {
    const n = this.selectedCreditList.length;
    return n > 0 ? `( ${n} ) ${tr('selected')}` : '';
  }

  // ---- countries, branches, category

  updateSelectedCountryList(country: Country): void {
    this.selectedCountryIds = toggled(this.selectedCountryIds, country.name === 'all', country.id, this.countryList);
  }

  checkSelectedCountryExist(country: Country): boolean {
    return country.id !== null && this.selectedCountryIds.includes(country.id);
  }

  updateSelectedBranchList(branch: Branch): void {
    this.selectedBranchIds = toggled(this.selectedBranchIds, branch.name === 'all-branch', branch.id, this.branchList);
  }

  checkSelectedBranchExist(branch: Branch): boolean {
    return branch.id !== null && this.selectedBranchIds.includes(branch.id);
  }

  get countrySummary(): string {
    return summaryOf(this.selectedCountryIds, this.countryList);
  }

  get branchSummary(): string {
    return summaryOf(this.selectedBranchIds, this.branchList);
  }

  setSelectedCategory(category: Category): void {
    this.selectedCategory = category;
  }

  checkSelectedCategory(category: Category): boolean {
    const id = this.selectedCategory?.id;
    return id !== null && id !== undefined && category.id === id && this.categoryList.some((c) => c.id === id);
  }

  // ---- redeem period

  /**
   * A tap on a day: the first sets both ends, the next moves only the end (an
   * earlier day becomes the start), and a tap after a complete range starts a
   * new one-day range.
   */
  onDayTapped(day: Date): void {
    const { from } = this.redeemRange;
    if (this.awaitingEnd && from) {
      this.redeemRange = day < from ? { from: day, to: from } : { from, to: day };
      this.awaitingEnd = false;
    } else {
      this.redeemRange = { from: day, to: day };
      this.awaitingEnd = true;
    }
  }

  get redeemStartDate(): string {
    return this.redeemRange.from ? format(this.redeemRange.from, SEND_DATE) : '';
  }

  get redeemEndDate(): string {
    return this.redeemRange.to ? format(this.redeemRange.to, SEND_DATE) : '';
  }

  get redeemStartDisplay(): string {
    return this.redeemRange.from ? format(this.redeemRange.from, SHOW_DATE) : '';
  }

  get redeemEndDisplay(): string {
    return this.redeemRange.to ? format(this.redeemRange.to, SHOW_DATE) : '';
  }

  // ---- images

  /** Adds a picture to a group: picked, held to the size limit and cropped. */
  async addImage(group: ImageGroup): Promise<void> {
    const outcome = await this.deps.pick(group === 'product' ? PRODUCT_IMAGE_SIDE : FEATURED_IMAGE_SIDE);
    if (outcome.kind !== 'picked') return;
    runInAction(() => {
      const entry = PictureEntry.picked(outcome.file);
      if (group === 'product' && this.productImages.length < MAX_PRODUCT_IMAGES) this.productImages = [...this.productImages, entry];
      else if (group === 'featured' && this.featuredImages.length < MAX_FEATURED_IMAGES) this.featuredImages = [...this.featuredImages, entry];
      else entry.release();
    });
  }

  /** Removes the image at `index` of a group, with its file and key. */
  removeImage(group: ImageGroup, index: number): void {
    const list = group === 'product' ? this.productImages : this.featuredImages;
    const entry = list[index];
    if (!entry) return;
    entry.release();
    const rest = list.filter((_, i) => i !== index);
    if (group === 'product') this.productImages = rest;
    else this.featuredImages = rest;
  }

  // ---- navigation

  openPicker(route: (typeof PICKER_ROUTES)[number]): void {
    void this.deps.nav.toNamed(route);
  }

  openLiveView(): void {
    if (this.productId !== null) void this.deps.nav.toNamed(RouteNames.buyerProductDetailScreenRoute, { arguments: [this.productId, true] });
  }

  // ---- submission

  /** What stops a submission before anything is sent: the notice's text key, or null. */
  private blocker(): TextKey | null {
    const texts = [this.productName, this.description, this.originalPrice, this.discount, this.sellingPrice, this.stock];
    if (texts.some((f) => f.text === '')) return 'please_fill_up_all_required_field';
    if (!this.isEdit && (this.productImages.length === 0 || this.featuredImages.length === 0)) return 'please_fill_up_all_required_field';
    if (this.selectedCreditList.length === 0 || this.selectedCategory === null || this.selectedCountryIds.length === 0) return 'please_fill_up_all_required_field';
    if (this.redeemStartDate === '' || this.redeemEndDate === '') return 'please_fill_up_all_required_field';
    if (this.minError) return 'min_error_message';
    if (this.isEdit && this.productImages.length === 0) return 'product_image_is_required';
    return null;
  }

  /**
   * The submit button: checks, adjusts the stock, stores new pictures, then creates or saves.
   * After a stock adjustment, a create or a save whose outcome is unknown nothing more is sent
   * from this form: the product list tells whether it went through.
   */
  readonly submit = exclusive(async (run): Promise<Result | boolean> => {
    const widgets = this.deps.widgets();
    const blocked = this.blocker();
    if (blocked) {
      widgets.customSnackBarShowAlert({ message: tr(blocked) });
      return false;
    }
    const maxError = this.creditList.map((w) => this.maxErrorText(w)).find((t) => t !== '');
    if (maxError) {
      widgets.customSnackBarShowAlert({ message: maxError });
      return false;
    }
    return widgets.whileLoading(true, async (loading): Promise<Result | boolean> => {
      if (this.isEdit) {
        const adjusted = await this.adjustStock(run, loading);
        if (adjusted !== true) return adjusted;
      }
      if (!(await this.uploadNewImages(run, loading))) return false;
      const result = await run.send(this.isEdit ? this.editProductRepo(this.param()) : this.createProductRepo(this.param()));
      loading.close();
      if (result.outcomeUnknown) return result;
      if (result.status !== true) {
        reportFailure(result, { as: 'snackBar', title: null, detail: 'errorElseMessage' });
        return false;
      }
      this.showSaved();
      return true;
    });
  }, { checkIn: 'product', page: this });

  /** The typed adjustment, sent once: after it went through the loaded stock is the balance. */
  private async adjustStock(run: Run, loading: LoadingHandle): Promise<Result | true> {
    const quantity = Number.parseInt(this.stockAdjustment.text.replace(/^-$/, ''), 10);
    if (!Number.isSafeInteger(quantity) || quantity === 0) return true;
    const result = await run.send(this.stockAdjustmentRepo(new StockAdjustmentParam(this.productDetail?.stockId ?? -1, this.stockAdjustment.text)));
    if (result.status === true) {
      runInAction(() => {
        this.loadedStock += quantity;
        this.stockAdjustment.clear();
        this.stock.setText(String(this.loadedStock));
      });
      return true;
    }
    loading.close();
    if (!result.outcomeUnknown) reportFailure(result, { as: 'snackBar', title: null, detail: 'errorElseMessage' });
    return result;
  }

  /** Stores every picture without a key, featured first; the first failure stops, naming the picture. */
  private async uploadNewImages(run: Run, loading: LoadingHandle): Promise<boolean> {
    const pending: [PictureEntry, string][] = [
      ...this.featuredImages.map((e): [PictureEntry, string] => [e, tr('featured_image')]),
      ...this.productImages.map((e, i): [PictureEntry, string] => [e, `${tr('product_image')} ${i + 1}`]),
    ].filter(([e]) => e.file !== null && !e.uploaded);
    for (const [entry, label] of pending) {
      const file = entry.file!;
      const outcome = await run.call(this.deps.upload(file, file.name));
      if (outcome.kind !== 'stored') {
        loading.close();
        reportUploadFailure(outcome, label, this.deps.widgets());
        return false;
      }
      runInAction(() => entry.setKey(outcome.key));
    }
    return true;
  }

  private param(): CreateProductParam {
    const keys = (list: PictureEntry[]) => list.map((e) => e.key).filter((k): k is string => k !== null);
    return new CreateProductParam({
      productId: this.isEdit ? this.productId : null,
      name: this.productName.text,
      imageKeys: keys(this.productImages),
      featuredKeys: keys(this.featuredImages),
      description: this.description.text,
      originalPrice: this.originalPrice.text,
      sellingPrice: this.sellingPrice.text,
      discount: this.discount.text,
      credit: this.selectedCreditList,
      stock: this.stock.text,
      categoryId: this.selectedCategory?.id ?? null,
      countryIds: this.selectedCountryIds,
      redeemStart: this.redeemStartDate,
      redeemEnd: this.redeemEndDate,
      status: this.isEdit ? this.isActive : null,
      branchIds: this.selectedBranchIds,
    });
  }

  /** Closes the form, shows the success sheet over the product list and refreshes the list. */
  private showSaved(): void {
    if (this.entry) this.deps.nav.remove(this.entry);
    else this.deps.nav.back();
    void this.deps.nav.open(
      ProductSuccessSheet,
      this.isEdit
        ? { title: tr('edit_product_success_title'), message: '', buttonText: tr('confirm') }
        : { title: tr('voucher_success_title'), message: tr('voucher_success_message'), buttonText: tr('view') },
    );
    void container.maybeFind(SellerProductController)?.onRefresh();
  }
}

export const PICKER_ROUTES = [
  RouteNames.walletGroupScreenRoute,
  RouteNames.categoryListScreenRoute,
  RouteNames.countryListScreenRoute,
  RouteNames.branchListScreenRoute,
  RouteNames.redeemPeriodScreenRoute,
] as const;

/** A back-end date "dd/MM/yyyy HH:mm:ss" as a day; none when absent or in another shape. */
function readApiDate(text: string | null | undefined): Date | null {
  if (!text || text === 'null') return null;
  const d = parse(text, API_DATE, new Date());
  return isValid(d) ? new Date(d.getFullYear(), d.getMonth(), d.getDate()) : null;
}

/** A tap on a picker row: the "all" row chooses every listed entry, another toggles its own id. */
function toggled(chosen: number[], isAll: boolean, id: number | null, list: readonly { id: number | null }[]): number[] {
  if (isAll) return list.map((e) => e.id).filter((x): x is number => x !== null);
  if (id === null) return chosen;
  return chosen.includes(id) ? chosen.filter((x) => x !== id) : [...chosen, id];
}

/** "All" when every listed entry is chosen (by id), else the count, or nothing. */
function summaryOf(chosen: number[], list: readonly { id: number | null }[]): string {
  if (chosen.length === 0) return '';
  const listed = list.map((e) => e.id).filter((x): x is number => x !== null);
  if (listed.length > 0 && listed.every((id) => chosen.includes(id))) return tr('all');
  return `( ${chosen.length} ) ${tr('selected')}`;
}
