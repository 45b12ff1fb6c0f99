/*
 * Builds settings sub-pages that edit one long text and save it. `longTextScreen` takes the text
 * keys and two functions that pick the field and the save action from the settings controller;
 * `BaseView` supplies that controller, and `LongTextPage` draws the result. A new page of this
 * kind needs just another call with its own arguments.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../../base/BaseView';
import type { CSSProperties } from 'react';
import type { FormField } from '../../../../core/forms/FormField';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppDimension, px } from '../../../../core/utils/AppDimension';
import type { TextKey } from '../../../../language/keys';
import { AppColors } from '../../../../widgets/AppColors';
import { CommonButton } from '../../../../widgets/CommonButton';
import { CommonTextFieldWidget } from '../../../../widgets/CommonTextFieldWidget';
import { CustomDefaultAppBar } from '../../../../widgets/CustomDefaultAppBar';
import { TextStyles } from '../../../../widgets/TextStyles';
import { UnfocusOnTapOutsideFieldHandler } from '../../../../widgets/UnfocusOnTapOutsideFieldHandler';
import { SellerSettingController } from '../SellerSettingController';
import '../SellerSetting.css';

/**
 * The first three are translation keys, resolved with `tr` while drawing. `testId` is used
 * literally and extended for the parts: 'terms-page' gives 'terms-page-field' and
 * 'terms-page-save'.
 */
interface LongTextKeys {
  title: TextKey;
  label: TextKey;
  hint: TextKey;
  testId: string;
}

interface LongTextPageProps extends LongTextKeys {
  field: FormField;
  onSave: () => void;
}

/**
 * Created once at module load, so renders share one object.
 */
const LABEL_STYLE = TextStyles.medium({ color: AppColors.greyStrong, size: AppDimension.sp10 });

/** One long text in a framed box as tall as the visible screen less a tenth, and its Save. */
const LongTextPage = observer(function LongTextPage({ title, label, hint, field, onSave, testId }: LongTextPageProps) {
  // The tenth is taken from `mediaQueryHeight`, not from the visible height: 700 visible with a
  // media height of 800 gives 700 - 80 = 620. The result goes to the stylesheet as a custom
  // property, and the cast is there because `CSSProperties` does not declare such names.
  return (
    <UnfocusOnTapOutsideFieldHandler>
      <div className="seller-setting-page" data-testid={testId}>
        <CustomDefaultAppBar showBackButton title={<h1 className="seller-setting-title">{tr(title)}</h1>} />
        <div className="seller-setting-body">
          <div className="seller-setting-long" style={{ '--long-box-height': px(AppDimension.visibleScreenHeight - AppDimension.mediaQueryHeight * 0.1) } as CSSProperties}>
            <CommonTextFieldWidget
              field={field}
              focusNode={undefined}
              label={tr(label)}
              labelStyle={LABEL_STYLE}
              hintText={tr(hint)}
              unlimitedLines
              bordered={false}
              bottomGap={false}
              testId={`${testId}-field`}
            />
          </div>
        </div>
        <div className="seller-setting-footer">
          <CommonButton onPress={onSave} testId={`${testId}-save`}>
            <span className="seller-setting-button-label">{tr('save')}</span>
          </CommonButton>
        </div>
      </div>
    </UnfocusOnTapOutsideFieldHandler>
  );
});

/** A long-text sub-page of the settings page: its field and its Save on the settings controller. */
export function longTextScreen(keys: LongTextKeys, field: (c: SellerSettingController) => FormField, save: (c: SellerSettingController) => void) {
  // `field(c)` runs while drawing and `save(c)` at the tap, since no controller is at hand when a
  // screen is defined at module load.
  return BaseView(SellerSettingController, (c) => <LongTextPage {...keys} field={field(c)} onSave={() => save(c)} />);
}
