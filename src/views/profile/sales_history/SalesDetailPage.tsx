/*
 * Provides the shared frame and small parts from which a sales detail page is put together. A
 * caller passes finished nodes: top is drawn in the section with the backdrop, rest below the
 * divider, and band in the footer above the back button. The footer sits outside the scrolling
 * element, so band and button do not scroll with the rows. Nothing here loads data or keeps state;
 * values, texts and the copy action come in through props, and only the back button acts by
 * itself, through the shared navigation.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { navigation } from '../../../base/Navigator';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { CommonButton } from '../../../widgets/CommonButton';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { PngIcon, PngImage } from '../../../widgets/PngIcon';
import { TextStyles } from '../../../widgets/TextStyles';
import { orDash } from './SalesTexts';
import './SalesDetail.css';

/**
 * A function and not a constant, so AppDimension is read at each render; a constant would keep the
 * size it had at import.
 */
const labelStyle = () => TextStyles.bold({ size: AppDimension.sp11 });
const valueStyle = () => TextStyles.semiBold({ size: AppDimension.sp11 });

/** A bold label at the left, its value (or "-") right-aligned, and an optional control after it; `testId` names the value. */
export function DetailRow({ label, value, after, testId, valueStyle: style }: { label: string; value: string | null | undefined; after?: ReactNode; testId?: string; valueStyle?: CSSProperties }) {
  // The valueStyle prop is renamed to style so that it does not hide the module's function of that
  // name. A style passed in replaces the default completely, with no merging, so it has to bring
  // its own font size and weight.
  return (
    <div className="sales-detail-row">
      <span className="sales-detail-label" style={labelStyle()}>
        {label}
      </span>
      <span className="sales-detail-value" data-testid={testId} style={style ?? valueStyle()}>
        {orDash(value)}
      </span>
      {after}
    </div>
  );
}

/** The copy control after a phone number. */
export function CopyPhoneButton({ onCopy }: { onCopy: () => void }) {
  // The button holds only an icon, so aria-label gives it its name. The explicit type keeps it
  // from submitting a surrounding form, which is the HTML default for a button.
  return (
    <button type="button" className="sales-detail-copy tap-target" aria-label={tr('copy')} data-testid="sales-detail-copy" onClick={onCopy}>
      <PngIcon icon="assets/icons/common/copy_icon.png" width={18} />
    </button>
  );
}

/** The strip of a cancelled order or refunded voucher: its icon, "Cancelled" and the refund time. */
export function CancelledBand({ text }: { text: string }) {
  // The text is drawn as it comes; the caller composes the wording and the time beforehand.
  return (
    <div className="sales-detail-cancelled" data-testid="sales-detail-cancelled">
      <PngIcon icon="assets/icons/profile/cancelled_voucher_icon.png" width={AppDimension.width_16w} height={AppDimension.height_10h} />
      <span style={TextStyles.semiBold({ color: AppColors.white, size: AppDimension.sp12 })}>{text}</span>
    </div>
  );
}

/** A sales detail page: its title bar with the back control, the scrolling body over the backdrop, and the bottom bar. */
export const SalesDetailPage = observer(function SalesDetailPage({ title, testId, top, rest, band }: { title: string; testId: string; top: ReactNode; rest: ReactNode; band: ReactNode }) {
  return (
    <div className="sales-detail-page" data-testid={testId}>
      <CustomDefaultAppBar
        showBackButton
        backIcon="assets/icons/common/app_bar_back_button_icon.png"
        title={
          <h1 className="sales-detail-title" style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>
            {title}
          </h1>
        }
      />
      <div className="sales-detail-scroll">
        <section className="sales-detail-top">
          <PngImage image="assets/images/profile/tab_background.png" className="sales-detail-backdrop" />
          <div className="sales-detail-table">{top}</div>
        </section>
        <div className="sales-detail-divider" role="separator" />
        <section className="sales-detail-table">{rest}</section>
      </div>
      <footer className="sales-detail-bottom">
        {band}
        <div className="sales-detail-back">
          <CommonButton testId="sales-detail-back" onPress={() => navigation.back()}>
            <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp12 })}>{tr('back')}</span>
          </CommonButton>
        </div>
      </footer>
    </div>
  );
});
