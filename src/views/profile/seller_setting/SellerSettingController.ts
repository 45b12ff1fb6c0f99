import { Clipboard } from '@capacitor/clipboard';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { navigation } from '../../../base/Navigator';
import type { Result } from '../../../base/networking/Result';
import { asJsonMap, isNullOrEmpty } from '../../../base/networking/Serializable';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { exclusive, type Run } from '../../../common/exclusive';
import { reportFailure, reportThrown, type FailureNotice } from '../../../common/FailureReporter';
import { FormField } from '../../../core/forms/FormField';
import { fill, tr } from '../../../core/localization/LocalizationService';
import { RouteNames } from '../../../core/routes/RouteNames';
import { isUrl } from '../../../core/utils/isUrl';
import type { Branch } from '../../../core/models/Dropdown';
import type { ContactUs } from '../../../core/models/ContactUs';
import { ContactRow } from './ContactRow';
import { AddBranchParam, BranchContactUsType, BranchLocationLink } from './models/AddBranchParam';
import { isShownMapService, MAP_LINK_TYPES, type MapLinkType } from './models/MapLinkTypes';
import { ContactUsType, SellerSettingParam } from './models/SellerSettingParam';
import { GetBranchDetailResponse, SellerSettingDropdownResponse, SellerSettingResponse, type BranchStatus } from './models/SellerSettingResponse';

export interface SellerSettingDeps {
  /** The clipboard's plain text; null when it holds none. */
  readClipboard: () => Promise<string | null>;
}

const defaultDeps: SellerSettingDeps = {
  readClipboard: async () => {
    const { type, value } = await Clipboard.read();
    return type === 'text/plain' ? value : null;
  },
};

/** What a branch page button asks for. */
export type BranchAction = 'add' | 'save' | 'remove';

/**
 * The shop settings page and its four sub-pages (branch, contact entries, redemption
 * information, terms): one instance while the settings page is open.
 *
 * The redemption information, the terms and the contact entries each exist twice: the
 * kept value, which Submit sends, and the sub-page's fields. Opening a sub-page copies the
 * kept value in, its Save copies it back, its back button keeps nothing.
 */
export class SellerSettingController extends BaseController {
  readonly storeName = new FormField();

  readonly branchName = new FormField();
  readonly location = new FormField();
  readonly contactTitle = new FormField();
  readonly contactValue = new FormField();
  /** The branch page's link fields by map service, in the order they are shown and checked. */
  readonly mapLinks: ReadonlyMap<MapLinkType, FormField> = new Map(MAP_LINK_TYPES.map((m) => [m, new FormField()]));

  readonly redemptionInfoField = new FormField();
  readonly termsAndConditionField = new FormField();
  /** Kept redemption information: what Submit sends. */
  redemptionInfo = '';
  /** Kept terms: what Submit sends. */
  termsAndCondition = '';

  /** The contact entries page's rows. */
  contactRows: ContactRow[] = [];
  /** Kept contact entries: the seed of the rows, and what Submit sends. */
  contactUsList: ContactUs[] = [];

  branchList: Branch[] = [];
  branchStatusList: BranchStatus[] = [];
  /** The branch page adds (false) or edits (true). */
  isEditBranch = false;
  branchId: number | null = null;
  /** The branch opened for editing as loaded: an edit sends back what the page does not show. */
  private loadedBranch: GetBranchDetailResponse | null = null;

  /**
   * A branch page button; one request at a time, so a double tap cannot add two branches, and
   * none after one whose outcome is unknown until the settings are loaded again.
   */
  readonly branchAction = exclusive((run, kind: BranchAction) => this.sendBranch(run, kind), { checkIn: 'seller_setting', page: this });
  readonly submitSellerSetting = exclusive((run) => this.submit(run), { checkIn: 'seller_setting', page: this });
  /** A tap on a branch row: loads it, then opens the branch page to edit it. */
  readonly openBranch = exclusive((id: number) => this.editBranchOf(id));

  constructor(private readonly deps: SellerSettingDeps = defaultDeps) {
    super();
    makeObservable<SellerSettingController, 'loadedBranch' | 'applySettings'>(this, {
      redemptionInfo: observable,
      termsAndCondition: observable,
      contactRows: observable.shallow,
      contactUsList: observable.ref,
      branchList: observable.ref,
      branchStatusList: observable.ref,
      isEditBranch: observable,
      branchId: observable,
      loadedBranch: observable.ref,
      applySettings: action,
      getContactUsList: action,
      addContactField: action,
      removeContactField: action,
      resetBranchField: action,
      saveContactUs: action,
      saveRedemptionInfo: action,
      saveTermsAndCondition: action,
    });
  }

  override onReady(): void {
    void this.getUserSellerSetting();
  }

  override onAccountChanged(): void {
    runInAction(() => {
      this.applySettings(new SellerSettingResponse());
      this.branchStatusList = [];
      this.resetBranchField();
    });
  }

  private get widgets(): BaseCommonWidgets {
    return new BaseCommonWidgets();
  }

  // ---- the settings page

  /** Loads the settings and the branch states; true on success. */
  getUserSellerSetting(): Promise<boolean> {
    return this.load(
      () => this.userSellerSettingRepo(new SellerSettingParam({ dropdown: ['branch_status'] })),
      { as: 'snackBar', title: tr('error') },
      (result) => {
        const data = result.body?.data;
        const record = isNullOrEmpty(data) ? null : SellerSettingResponse.fromJson(asJsonMap(data, 'data'));
        const statuses = result.dropdown ? SellerSettingDropdownResponse.fromJson(result.dropdown) : null;
        runInAction(() => {
          if (record) this.applySettings(record);
          if (statuses) this.branchStatusList = statuses.branchStatus ?? [];
        });
        // The page shows the settings and branches as the back end has them now: saves may go again.
        this.submitSellerSetting.release();
        this.branchAction.release();
      },
    );
  }

  /** Runs a load with its loading dialog; reads a success with `take` (which may throw on an unreadable answer). */
  private async load(send: () => Promise<Result>, notice: FailureNotice, take: (result: Result) => void): Promise<boolean> {
    try {
      const result = await this.widgets.whileLoading(true, send);
      if (result.status !== true) {
        reportFailure(result, notice);
        return false;
      }
      take(result);
      return true;
    } catch (e) {
      reportThrown(e, { as: 'snackBar' });
      return false;
    }
  }

  private applySettings(r: SellerSettingResponse): void {
    this.storeName.setText(r.name ?? '');
    this.redemptionInfo = r.redemptionInfo ?? '';
    this.redemptionInfoField.setText(this.redemptionInfo);
    this.termsAndCondition = r.termsAndCondition ?? '';
    this.termsAndConditionField.setText(this.termsAndCondition);
    this.contactUsList = r.contactUs ?? [];
    this.branchList = r.branch ?? [];
    this.getContactUsList();
  }

  /** Saves the store name and the kept entries and texts; the page closes on success. */
  private async submit(run: Run): Promise<boolean> {
    const param = new SellerSettingParam({
      name: this.storeName.text,
      redemptionInfo: this.redemptionInfo,
      termsAndCondition: this.termsAndCondition,
      // The kept entries, each saved through the contact page's checks; never rows left by back.
      contactUs: this.contactUsList.map((c) => new ContactUsType(c.name, c.value)),
    });
    if (!(await this.save(run, () => this.editSellerSettingRepo(param)))) return false;
    navigation.back();
    return true;
  }

  /** Runs a save with the loading dialog; false (after telling the user of a refusal) unless it succeeded. */
  private async save(run: Run, send: () => Promise<Result>): Promise<boolean> {
    const result = await run.send(this.widgets.whileLoading(true, send));
    // No known outcome: the guard tells the user where to look.
    if (result.outcomeUnknown) return false;
    if (result.status !== true) {
      reportFailure(result, { as: 'snackBar', title: null, detail: 'errorElseMessage' });
      return false;
    }
    return true;
  }

  // ---- contact entries

  /** The rows from the kept entries; one blank row when there are none. */
  getContactUsList(): void {
    this.contactRows = this.contactUsList.length > 0 ? this.contactUsList.map((c) => new ContactRow(c)) : [new ContactRow()];
  }

  resetValidateItem(): void {
    for (const row of this.contactRows) row.clearErrors();
  }

  openContactUs(): void {
    this.getContactUsList();
    this.resetValidateItem();
    void navigation.toNamed(RouteNames.contactUsScreenRoute);
  }

  addContactField(): void {
    this.contactRows.push(new ContactRow());
  }

  removeContactField(row: ContactRow): void {
    this.contactRows = this.contactRows.filter((r) => r !== row);
  }

  /** Checks every row, so every empty field is marked at once; true when none is. */
  validateContactUs(): boolean {
    return this.contactRows.map((r) => r.validate()).every(Boolean);
  }

  getFieldValues(): ContactUs[] {
    return this.contactRows.map((r) => r.toContactUs());
  }

  /** Keeps the rows and goes back; stays when a field is empty. */
  saveContactUs(): boolean {
    if (!this.validateContactUs()) return false;
    this.contactUsList = this.getFieldValues();
    navigation.back();
    return true;
  }

  // ---- redemption information and terms

  openRedemptionInfo(): void {
    this.redemptionInfoField.setText(this.redemptionInfo);
    void navigation.toNamed(RouteNames.redemptionInfoScreenRoute);
  }

  saveRedemptionInfo(): void {
    this.redemptionInfo = this.redemptionInfoField.text;
    navigation.back();
  }

  openTermsAndCondition(): void {
    this.termsAndConditionField.setText(this.termsAndCondition);
    void navigation.toNamed(RouteNames.termsAndConditionScreenRoute);
  }

  saveTermsAndCondition(): void {
    this.termsAndCondition = this.termsAndConditionField.text;
    navigation.back();
  }

  /** A clear button: empties the field without checking it. */
  clearTextController(field: FormField): void {
    field.setText('');
  }

  // ---- branches

  resetBranchField(): void {
    for (const field of [this.branchName, this.contactTitle, this.contactValue, this.location, ...this.mapLinks.values()]) field.setText('');
  }

  /** The branch header: the branch page, empty, to add a branch. */
  openAddBranch(): void {
    this.resetBranchField();
    runInAction(() => {
      this.isEditBranch = false;
      this.loadedBranch = null;
    });
    void navigation.toNamed(RouteNames.addBranchScreenRoute);
  }

  private async editBranchOf(id: number): Promise<boolean> {
    this.resetBranchField();
    if (!(await this.getBranchDetail(id))) return false;
    runInAction(() => (this.isEditBranch = true));
    void navigation.toNamed(RouteNames.addBranchScreenRoute);
    return true;
  }

  /** Loads a branch into the branch page's fields; true on success. */
  getBranchDetail(id: number): Promise<boolean> {
    runInAction(() => {
      this.branchId = id;
      this.loadedBranch = null;
    });
    return this.load(
      () => this.getBranchDetailRepo(new AddBranchParam({ id })),
      { as: 'snackBar', title: null, detail: 'errorElseMessage' },
      (result) => {
        const data = result.body?.data;
        const branch = isNullOrEmpty(data) ? null : GetBranchDetailResponse.fromJson(asJsonMap(data, 'data'));
        if (branch) runInAction(() => this.applyBranch(branch));
      },
    );
  }

  private applyBranch(b: GetBranchDetailResponse): void {
    this.loadedBranch = b;
    this.branchName.setText(b.name ?? '');
    this.location.setText(b.address ?? '');
    // A later link of one service replaces an earlier one; other services are not shown.
    for (const link of b.locationLink ?? []) {
      const service = MAP_LINK_TYPES.find((m) => m.locationName === link.locationName);
      if (service) this.mapLinks.get(service)!.setText(link.url ?? '');
    }
    const first = b.contactUs?.[0];
    if (first) {
      this.contactTitle.setText(first.name ?? '');
      this.contactValue.setText(first.value ?? '');
    }
  }

  /** Pastes the clipboard's text into a link field when it is a link. */
  async pasteFromClipboard(field: FormField): Promise<void> {
    field.focusNode.unfocus();
    let text: string | null;
    try {
      text = await this.deps.readClipboard();
    } catch (e) {
      reportThrown(e, { as: 'snackBar' });
      return;
    }
    if (isNullOrEmpty(text) || text.trim() === '') {
      this.widgets.customSnackBarShowAlert({ title: tr('clipboard_is_empty'), message: tr('clipboard_is_empty_description') });
      return;
    }
    if (!isUrl(text)) {
      this.widgets.customSnackBarShowAlert({ title: tr('error'), message: tr('invalid_link') });
      return;
    }
    field.setText(text);
    this.widgets.showCopiedPastedSnackBar({ label: tr('pasted') });
  }

  /** Every non-empty link field must be a link; the first that is not is named. */
  mapLinkValidation(): boolean {
    for (const [service, field] of this.mapLinks) {
      if (field.text === '' || isUrl(field.text)) continue;
      this.widgets.customSnackBarShowAlert({ title: tr('error'), message: fill(tr('invalid_map_link'), { '[Value]': tr(service.labelKey) }) });
      return false;
    }
    return true;
  }

  /** The branch request from the page's fields; an edit adds back what the page does not show. */
  private branchParam(edit: { id: number | null; status: number | null } | null): AddBranchParam {
    const link: BranchLocationLink[] = [];
    for (const [service, field] of this.mapLinks) if (field.text !== '') link.push(new BranchLocationLink(service.type, field.text));
    const contactUs: BranchContactUsType[] = [];
    if (this.contactTitle.text !== '' && this.contactValue.text !== '') contactUs.push(new BranchContactUsType(this.contactTitle.text, this.contactValue.text));
    const loaded = edit ? this.loadedBranch : null;
    if (loaded) {
      for (const l of loaded.locationLink ?? []) if (!isShownMapService(l.locationName)) link.push(new BranchLocationLink(l.type, l.url));
      for (const c of (loaded.contactUs ?? []).slice(1)) contactUs.push(new BranchContactUsType(c.name, c.value));
    }
    return new AddBranchParam({ ...edit, name: this.branchName.text, address: this.location.text, link, contactUs });
  }

  /** Adds, saves ("active") or removes ("inactive") the branch; back on the settings page after a success. */
  private async sendBranch(run: Run, kind: BranchAction): Promise<boolean> {
    let edit: { id: number | null; status: number | null } | null = null;
    if (kind !== 'add') {
      const status = this.branchStatusList.find((s) => s.name === (kind === 'save' ? 'active' : 'inactive'))?.id ?? null;
      // Without an "inactive" state a removal would be a plain save: send nothing and say so.
      if (kind === 'remove' && status === null) {
        this.widgets.customSnackBarShowAlert({ title: tr('error'), message: tr('branch_cannot_be_removed') });
        return false;
      }
      edit = { id: this.branchId, status };
    }
    if (!this.mapLinkValidation()) return false;
    const param = this.branchParam(edit);
    if (!(await this.save(run, () => (edit ? this.editBranchRepo(param) : this.addBranchRepo(param))))) return false;
    // Back first, so a failed reload shows its notice on the settings page.
    if (navigation.stack.some((e) => e.name === RouteNames.sellerSettingScreenRoute)) navigation.until((e) => e.name === RouteNames.sellerSettingScreenRoute);
    await run.call(this.getUserSellerSetting());
    return true;
  }
}
