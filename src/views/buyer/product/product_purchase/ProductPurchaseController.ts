import { Clipboard } from '@capacitor/clipboard';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../../base/BaseController';
import { container } from '../../../../base/Container';
import { navigation, type Navigator, type StackEntry } from '../../../../base/Navigator';
import type { Result } from '../../../../base/networking/Result';
import { isNullOrEmpty } from '../../../../base/networking/Serializable';
import { BaseCommonWidgets } from '../../../../common/BaseCommonWidgets';
import { exclusive, type Run } from '../../../../common/exclusive';
import { isToldBySession, reportFailure, reportThrown } from '../../../../common/FailureReporter';
import { FormField } from '../../../../core/forms/FormField';
import { UserManager } from '../../../../core/manager/UserManager';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { shellTabs } from '../../../../core/shell/ShellTabs';
import { Amount, type AmountDecimal } from '../../../../core/utils/Amount';
import { TextEditingController } from '../../../../widgets/TextEditingController';
import type { CountryResponse } from '../../../../core/models/CountryResponse';
import { CountryList } from '../../../entry/shared/CountryListOverlays';
import { RegisterLoginController } from '../../../entry/register_login/RegisterLoginController';
import type { ProductPurchaseArgument } from './ProductPurchaseArgument';
import { Credit } from './models/Credit';
import { ProductPurchaseDropdownResponse, type SocialPlatform } from './models/ProductPurchaseDropdownResponse';
import { ProductPurchaseParam } from './models/ProductPurchaseParam';
import { ProductPurchaseResponse, type Data, type DefaultSpendCreditAry, type SpendCreditAry } from './models/ProductPurchaseResponse';
import { PurchaseConfirmationSheet, PurchaseReceiptSheet, SocialPlatformList, type PurchaseConfirmationArgs, type PurchaseExit } from './ProductPurchaseOverlays';

/** The check-out: prices the order (step 1), lets the buyer split it over wallets, then places it (step 2). */
export class ProductPurchaseController extends BaseController {
  /** Null when the page was opened without a quantity and a product. */
  readonly arguments: ProductPurchaseArgument | null;
  /** The latest successful answer: step 1's, then the placed order's. */
  purchaseResponse: ProductPurchaseResponse | null = null;
  /** Each wallet row's amount field, by row index. */
  walletControllers: TextEditingController[] = [];
  /** The chosen wallets, in the order their rows first got an amount. */
  creditList: Credit[] = [];
  spendCreditAry: SpendCreditAry[] = [];
  /** One below-minimum flag per wallet row. */
  errorList: boolean[] = [];
  socialPlatformList: SocialPlatform[] = [];
  selectedSocialPlatform: SocialPlatform | null = null;
  selectedCountry: CountryResponse | null = null;
  readonly contactNo = new FormField((text) => (text === '' ? 'required' : this.selectedCountry === null ? 'select_country' : null));
  /** False when the placed order's answer did not read: the receipt then says only that it went through. */
  receiptReadable = true;
  private countryLoadAsked = false;

  constructor(
    argument: ProductPurchaseArgument | undefined,
    /** The page's own stack entry, left when step 1 fails. */
    private readonly entry?: StackEntry,
    private readonly nav: Navigator = navigation,
  ) {
    super();
    this.arguments = argument ?? null;
    makeObservable<ProductPurchaseController, 'applyAnswer'>(this, {
      purchaseResponse: observable.ref,
      walletControllers: observable.shallow,
      creditList: observable.shallow,
      spendCreditAry: observable.ref,
      errorList: observable.shallow,
      socialPlatformList: observable.ref,
      selectedSocialPlatform: observable.ref,
      selectedCountry: observable.ref,
      receiptReadable: observable,
      data: computed,
      wallets: computed,
      countryList: computed,
      totalPayment: computed,
      getTotalPaymentAmount: computed,
      totalAmountGreaterThanAmountToPay: computed,
      checkOutButtonIsAvailable: computed,
      getSelectedCountry: action,
      setSelectedCountry: action,
      setSelectedSocialPlatform: action,
      onAmountChanged: action,
      saveCreditList: action,
      updatePaymentMethodStatus: action,
      prepareErrorList: action,
      applyAnswer: action,
      onAccountChanged: action,
    });
  }

  override onReady(): void {
    if (!this.arguments) {
      new BaseCommonWidgets().customShowAlert(() => this.leavePage(), { canPop: false });
      return;
    }
    void this.productPurchase(1, this.arguments[0], this.arguments[1]);
    this.getSelectedCountry();
    if (this.countryList.length === 0) void this.loadCountries();
  }

  /** This check-out was the previous account's: none of its balances or choices may show, and the page goes. */
  override onAccountChanged(): void {
    this.purchaseResponse = null;
    this.creditList.splice(0);
    this.errorList.splice(0);
    this.spendCreditAry = [];
    for (const field of this.walletControllers) field.clear();
    this.selectedSocialPlatform = null;
    this.contactNo.reset();
    if (this.entry) this.nav.remove(this.entry);
  }

  get data(): Data | null {
    return this.purchaseResponse?.data ?? null;
  }

  get wallets(): DefaultSpendCreditAry[] {
    return this.data?.defaultSpendCreditAry ?? [];
  }

  /** The dial-code countries as the login controller holds them now (a later load replaces the list). */
  get countryList(): CountryResponse[] {
    return container.maybeFind(RegisterLoginController)?.countryList ?? [];
  }

  /** The countries were not loaded yet: ask once, then preselect. */
  private async loadCountries(): Promise<void> {
    if (this.countryLoadAsked) return;
    this.countryLoadAsked = true;
    await container.maybeFind(RegisterLoginController)?.getCountry({ showLanguageBottomSheet: false });
    if (this.selectedCountry === null) this.getSelectedCountry();
  }

  /** The signed-in user's country, else the first of the list. */
  getSelectedCountry(): void {
    const list = this.countryList;
    const countryId = UserManager.instance.user?.countryId ?? null;
    this.selectedCountry = (countryId === null ? undefined : list.find((c) => c.id === countryId)) ?? list[0] ?? null;
  }

  setSelectedCountry(country: CountryResponse): void {
    this.selectedCountry = country;
    if (this.contactNo.isError) this.contactNo.validate();
  }

  setSelectedSocialPlatform(platform: SocialPlatform): void {
    this.selectedSocialPlatform = platform;
  }

  async showCountryListDialog(): Promise<void> {
    const country = await this.nav.open(CountryList, { countries: () => this.countryList });
    if (country) this.setSelectedCountry(country);
  }

  async showSocialPlatformListDialog(): Promise<void> {
    const platform = await this.nav.open(SocialPlatformList, { platforms: () => this.socialPlatformList });
    if (platform) this.setSelectedSocialPlatform(platform);
  }

  // ---- calls

  /** Step 1 prices the order, step 2 (within the check-out's run) places it; true when the answer was a success. */
  async productPurchase(step: 1 | 2, quantity: number, productId: number, run?: Run): Promise<boolean> {
    const call = new BaseCommonWidgets().whileLoading(true, () => this.productPurchaseRepo(this.buildParam(step, quantity, productId)));
    const result = await (run ? run.send(call) : call);
    return this.handleProductPurchaseResponse(result, step);
  }

  private buildParam(step: 1 | 2, quantity: number, productId: number): ProductPurchaseParam {
    const country = this.selectedCountry;
    const phoneNo = step === 1 ? null : `${country?.dialCode ?? ''}-${this.contactNo.text}`;
    return new ProductPurchaseParam(step, productId, quantity, step === 1 ? [] : [...this.creditList], ['social_platform'], phoneNo, this.selectedSocialPlatform?.id ?? null);
  }

  private handleProductPurchaseResponse(result: Result, step: 1 | 2): boolean {
    if (result.status !== true) {
      if (step === 1) this.tellPricingFailed(result);
      // No known outcome: the check-out's guard tells the user where to look.
      else if (!result.outcomeUnknown) reportFailure(result, { as: 'snackBar', title: null, detail: 'errorElseMessage' });
      return false;
    }
    try {
      // Read the whole answer before changing anything: an unreadable one changes nothing.
      const response = result.body ? ProductPurchaseResponse.fromJson(result.body) : null;
      const dropdown = result.dropdown ? ProductPurchaseDropdownResponse.fromJson(result.dropdown) : null;
      this.applyAnswer(step, response, dropdown);
    } catch (e) {
      if (step === 1) {
        reportThrown(e, { as: 'snackBar' });
        return false;
      }
      // The server said the order is placed; only its details do not read.
      runInAction(() => (this.receiptReadable = false));
      return true;
    }
    return true;
  }

  private applyAnswer(step: 1 | 2, response: ProductPurchaseResponse | null, dropdown: ProductPurchaseDropdownResponse | null): void {
    if (response) {
      this.purchaseResponse = response;
      if (step === 1) this.prepareErrorList();
      this.spendCreditAry = response.data?.spendCreditAry ?? [];
    }
    if (dropdown) this.socialPlatformList = dropdown.socialPlatform ?? [];
  }

  /** Step 1 failed: the server's text in an alert that only its Ok closes, then back to the product page. */
  private tellPricingFailed(result: Result): void {
    if (isToldBySession(result)) return;
    const errorMessages = isNullOrEmpty(result.error) ? result.message : result.error;
    new BaseCommonWidgets().customShowAlert(() => this.leavePage(), { canPop: false, errorMessages });
  }

  private leavePage(): void {
    if (this.entry) this.nav.remove(this.entry);
    else this.nav.back();
  }

  /** One below-minimum flag per wallet row, and an amount field for each. */
  prepareErrorList(): void {
    this.errorList.splice(0, this.errorList.length, ...this.wallets.map(() => false));
    while (this.walletControllers.length < this.wallets.length) this.walletControllers.push(new TextEditingController());
  }

  getWalletController(index: number): TextEditingController {
    return this.walletControllers[index] ?? new TextEditingController();
  }

  // ---- amounts

  /** Row `index`'s field now holds `text` (already filtered): cap it, then record the wallet's share. */
  onAmountChanged(index: number, text: string): void {
    const row = this.wallets[index];
    const field = this.walletControllers[index];
    if (!row || !field) return;
    const capped = text !== '' && Amount.compare(text, row.maxAmount ?? '0') > 0 ? (row.maxAmount ?? '0.00') : text;
    field.setText(capped);
    this.saveCreditList(index);
    this.updatePaymentMethodStatus(index);
  }

  saveCreditList(index: number): void {
    const row = this.wallets[index];
    const text = this.walletControllers[index]?.text ?? '';
    if (!row) return;
    const creditId = row.credit ?? 0;
    const at = this.creditList.findIndex((c) => c.creditId === creditId);
    if (text === '') {
      if (at >= 0) this.creditList.splice(at, 1);
    } else if (at < 0) {
      this.creditList.push(new Credit(creditId, row.creditDisplay ?? '', text));
    } else {
      this.creditList[at] = this.creditList[at]!.withAmount(text);
    }
  }

  updatePaymentMethodStatus(index: number): void {
    const row = this.wallets[index];
    const text = this.walletControllers[index]?.text ?? '';
    if (!row || index >= this.errorList.length) return;
    this.errorList[index] = text !== '' && Amount.compare(text, row.minAmount ?? '0') < 0;
  }

  get totalPayment(): AmountDecimal {
    return Amount.sum(this.creditList.map((c) => c.amountText));
  }

  /** The chosen amounts' exact sum as decimal text. */
  get getTotalPaymentAmount(): string {
    return Amount.text(this.totalPayment);
  }

  get totalAmountGreaterThanAmountToPay(): boolean {
    return this.totalPayment.greaterThan(Amount.orZero(this.data?.totalProductPrice));
  }

  /** The amounts add up exactly to a readable price and none is below its wallet's minimum. */
  get checkOutButtonIsAvailable(): boolean {
    const price = Amount.parse(this.data?.totalProductPrice ?? '0');
    return price !== null && this.totalPayment.equals(price) && !this.errorList.some(Boolean);
  }

  contactNoFieldValidation(): boolean {
    return this.contactNo.validate();
  }

  // ---- check-out

  /**
   * "Check Out": one confirmation at a time, one step 2 per confirmation; the run lasts until
   * the receipt is left, so nothing more goes out once an order did. After an unknown outcome
   * the notice's Ok leads to the vouchers.
   */
  readonly checkOut = exclusive((run) => this.runCheckOut(run), {
    checkIn: 'my_voucher',
    page: this,
    thenCheck: (run) => void this.leaveAfterPurchase('viewMyVoucher', run),
  });

  private async runCheckOut(run: Run): Promise<void> {
    if (!this.contactNoFieldValidation() || !this.checkOutButtonIsAvailable) return;
    const choice = await run.call(this.nav.open(PurchaseConfirmationSheet, this.confirmationArgs()));
    if (choice !== 'pay') return;
    await this.payNow(run);
  }

  private confirmationArgs(): PurchaseConfirmationArgs {
    const d = this.data;
    return {
      price: d?.unitProductPrice ?? null,
      quantity: d?.quantity ?? null,
      paidVia: this.creditList.map((c) => ({ display: c.display, amount: c.amountText })),
      total: d?.totalProductPrice ?? null,
    };
  }

  /** Step 2 with the quantity step 1 answered, then the receipt. */
  private async payNow(run: Run): Promise<void> {
    if (!this.arguments || !(await this.productPurchase(2, this.data?.quantity ?? 0, this.arguments[1], run))) return;
    const readable = this.receiptReadable;
    const d = this.data;
    const exit = await run.call(this.nav.open(PurchaseReceiptSheet, {
      readable,
      orderId: readable ? (d?.orderId ?? null) : null,
      price: readable ? (d?.unitProductPrice ?? null) : null,
      quantity: readable ? (d?.quantity ?? null) : null,
      paidVia: readable ? this.spendCreditAry.map((s) => ({ display: s.creditDisplay ?? '', amount: s.amount ?? '' })) : [],
      total: readable ? (d?.paidAmount ?? null) : null,
      copyOrderId: () => void this.copyOrderId(),
    }));
    await this.leaveAfterPurchase(exit ?? 'continueShopping', run);
  }

  async copyOrderId(): Promise<void> {
    try {
      await Clipboard.write({ string: this.data?.orderId ?? '' });
    } catch (e) {
      reportThrown(e, { as: 'snackBar' });
      return;
    }
    new BaseCommonWidgets().showCopiedPastedSnackBar();
  }

  /** The two ways out after an order: the tab shell, or the voucher list over it. */
  async leaveAfterPurchase(exit: PurchaseExit, run?: Run): Promise<void> {
    if (exit === 'viewMyVoucher') {
      const refreshed = shellTabs.named('vouchers')?.refreshed?.() ?? Promise.resolve(false);
      await (run ? run.call(refreshed) : refreshed);
    }
    void this.nav.offAllNamed(RouteNames.baseTabBarScreenRoute);
    if (exit === 'viewMyVoucher') void this.nav.toNamed(RouteNames.myVoucherScreenRoute);
  }
}
