/*
 * Draws the shop settings page from the controller's state and hands every tap back to it. Only
 * the store name is edited in place; the branch rows and the three entries lead to sub-pages whose
 * fields the controller fills before it navigates. Submit sends the store name with the kept texts
 * and contact entries, so text typed on a sub-page counts only after that page's own Save.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../base/BaseView';
import { tr } from '../../../core/localization/LocalizationService';
import type { TextKey } from '../../../language/keys';
import { CommonButton } from '../../../widgets/CommonButton';
import { CommonTextFieldWidget } from '../../../widgets/CommonTextFieldWidget';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { PngIcon } from '../../../widgets/PngIcon';
import { UnfocusOnTapOutsideFieldHandler } from '../../../widgets/UnfocusOnTapOutsideFieldHandler';
import type { Branch } from '../../../core/models/Dropdown';
import { SellerSettingController } from './SellerSettingController';
import './SellerSetting.css';

/**
 * A tap goes to openBranch, which loads the branch first and opens the edit page only when the
 * load succeeds; after a failed load the user stays here with a notice.
 */
const BranchRow = observer(function BranchRow({ c, branch }: { c: SellerSettingController; branch: Branch }) {
  // The local constant lets the null check below still hold inside the click closure, where
  // openBranch needs a number. A branch without an id is listed but disabled, since there is
  // nothing to load it by. The test is against null, so an id of 0 would still open.
  const id = branch.id;
  return (
    <button
      type="button"
      className="seller-setting-row seller-setting-branch"
      data-testid="seller-setting-branch"
      disabled={id === null}
      onClick={id === null ? undefined : () => void c.openBranch(id)}
    >
      <span className="seller-setting-row-text">
        <span className="seller-setting-row-label">{branch.name ?? ''}</span>
        <span className="seller-setting-row-sub">{branch.address ?? ''}</span>
      </span>
      <PngIcon icon="assets/icons/product/arrow_right_icon.png" width={18} />
    </button>
  );
});

/**
 * The label is a text key, translated here, not finished text. The parent's onPress calls a
 * controller method that copies the kept value into the sub-page's fields on each opening, which
 * drops edits left behind by the back button.
 */
const Entry = observer(function Entry({ icon, label, onPress, testId }: { icon: string; label: TextKey; onPress: () => void; testId: string }) {
  return (
    <button type="button" className="seller-setting-row" data-testid={testId} onClick={onPress}>
      <PngIcon icon={icon} width={22} />
      <span className="seller-setting-row-text">
        <span className="seller-setting-row-label">{tr(label)}</span>
      </span>
      <PngIcon icon="assets/icons/profile/arrow_right_icon.png" width={18} />
    </button>
  );
});

/** The shop's settings: store name, branches, and the entries of its contact, redemption and terms pages. */
export const SellerSettingScreen = BaseView(SellerSettingController, (c) => {
  // Counts every listed branch, including those without an id: three branches give the translated
  // title followed by "(3)", and an empty list gives "(0)". The text is reused in the button's
  // aria-label, which replaces the visible content for screen readers and so must repeat the count
  // beside the add action.
  const header = `${tr('shop_locate')} (${c.branchList.length})`;
  // Branch rows are keyed by id, with the index as fallback; the "row-" prefix keeps a row without
  // an id at index 2 ("row-2") apart from the branch whose id is 2.
  return (
    <UnfocusOnTapOutsideFieldHandler>
      <div className="seller-setting-page" data-testid="seller-setting-page">
        <CustomDefaultAppBar showBackButton title={<h1 className="seller-setting-title">{tr('seller_setting')}</h1>} />
        <div className="seller-setting-body">
          <CommonTextFieldWidget
            field={c.storeName}
            label={tr('store_name')}
            hintText={tr('store_name')}
            showClearButton
            onClear={() => c.clearTextController(c.storeName)}
            testId="store-name"
          />
          <button
            type="button"
            className="seller-setting-row seller-setting-branch-head"
            data-testid="shop-locate"
            aria-label={`${header}, ${tr('add_branch')}`}
            onClick={() => c.openAddBranch()}
          >
            <PngIcon icon="assets/icons/seller_setting/shop_locate_icon.png" width={22} />
            <span className="seller-setting-row-text">
              <span className="seller-setting-row-label" data-testid="shop-locate-title">
                {header}
              </span>
            </span>
            <PngIcon icon="assets/icons/seller_setting/add_contact_icon.png" width={24} />
          </button>
          <div data-testid="seller-setting-branches">
            {c.branchList.map((b, i) => (
              <BranchRow key={b.id ?? `row-${i}`} c={c} branch={b} />
            ))}
          </div>
          <Entry icon="assets/icons/seller_setting/contact_us_icon.png" label="contact_us" onPress={() => c.openContactUs()} testId="seller-setting-contact-us" />
          <Entry icon="assets/icons/seller_setting/redemption_info_icon.png" label="redemption_info" onPress={() => c.openRedemptionInfo()} testId="seller-setting-redemption-info" />
          <Entry icon="assets/icons/seller_setting/redemption_info_icon.png" label="terms_and_condition" onPress={() => c.openTermsAndCondition()} testId="seller-setting-terms" />
        </div>
        <div className="seller-setting-footer">
          <CommonButton busy={c.submitSellerSetting.busy} latchReason={c.submitSellerSetting.latchReason} onPress={() => void c.submitSellerSetting()} testId="seller-setting-submit">
            <span className="seller-setting-button-label">{tr('submit')}</span>
          </CommonButton>
        </div>
      </div>
    </UnfocusOnTapOutsideFieldHandler>
  );
});
