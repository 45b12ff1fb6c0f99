/*
 * Draws one bought voucher from the controller's `redemptionDetail` and from its `layout`, which
 * decides the QR code, code row, state block, expiry line and bottom bar. The root passes the
 * controller and the loaded record down; the parts that follow changing state are observers and
 * read the controller themselves, so a new code or busy state redraws them without a prop change.
 * Taps go back to controller methods, which open the sheets, dialogs and links. While the record
 * is null only the back button is drawn.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useCallback, useId, useState } from 'react';
import { BaseView } from '../../../base/BaseView';
import { fill, tr } from '../../../core/localization/LocalizationService';
import { AppDimension, screenSize } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { BusyLabel } from '../../../widgets/BusyLabel';
import { CustomNetworkImage } from '../../../widgets/CustomNetworkImage';
import { LatchNote } from '../../../widgets/LatchNote';
import { PngIcon } from '../../../widgets/PngIcon';
import { RoundBackButton } from '../../../widgets/RoundBackButton';
import { QrCodeView } from '../../../widgets/QrCodeView';
import { ShrinkToFitText } from '../../../widgets/ShrinkToFitText';
import { TextStyles } from '../../../widgets/TextStyles';
import { UnbrokenDates } from '../../../widgets/UnbrokenDates';
import { useCarouselSelect } from '../../../widgets/useCarouselSelect';
import { voucherDay } from '../my_voucher/voucherDates';
import type { RedemptionDetailsData } from './models/RedemptionDetailsData';
import { MyVoucherDetailController } from './MyVoucherDetailController';
import { voucherQrSize, VOUCHER_QR } from './voucherQr';
import './MyVoucherDetail.css';

/**
 * Side of the square QR box in pixels. The blurred icon is drawn 20 smaller, at 100, and the QR
 * code's size is worked out with this value as well.
 */
const BOX = 120;

/**
 * Shared by the header and the empty page, so the user can leave before a voucher is loaded.
 */
function BackButton() {
  return <RoundBackButton className="voucher-detail-back" testId="voucher-detail-back" />;
}

/**
 * A swipe makes Embla select a slide, the select handler stores its index in the controller, and
 * the dots redraw from `currentImageIndex`. The keys include the index because the same URL may
 * occur twice. Without images the dots are left out, while the carousel keeps its height.
 */
const Carousel = observer(function Carousel({ c, images }: { c: MyVoucherDetailController; images: readonly string[] }) {
  const [viewport, api] = useEmblaCarousel({ loop: false });
  // `useCallback` keeps the handler the same function between renders as long as the controller is
  // the same, so the hook isn't given a new one on each redraw.
  useCarouselSelect(api, useCallback((i: number) => c.updateIndex(i), [c]));
  return (
    <>
      <div className="voucher-detail-carousel" ref={viewport} style={{ height: AppDimension.height_28h }}>
        <div className="voucher-detail-carousel-track">
          {images.map((url, i) => (
            <div className="voucher-detail-slide" key={`${url}-${i}`}>
              <CustomNetworkImage url={url} fit="cover" />
            </div>
          ))}
        </div>
      </div>
      {images.length > 0 && (
        <div className="voucher-detail-dots" aria-hidden data-testid="voucher-detail-dots">
          {images.map((url, i) => (
            <span key={`${url}-${i}`} className="voucher-detail-dot" data-active={i === c.currentImageIndex ? 'true' : 'false'} />
          ))}
        </div>
      )}
    </>
  );
});

/**
 * Shows the code as a button that opens the larger QR sheet, or a blurred icon when there is none
 * to scan. It goes by `layout.qrCode` and not by the record's code: an out of range voucher with
 * code "QX7" still lists the code in its row, but gets the blurred icon here.
 */
const QrBox = observer(function QrBox({ c }: { c: MyVoucherDetailController }) {
  // A missing layout gives undefined; turning it into null lets the one test below cover both
  // cases.
  const code = c.layout?.qrCode ?? null;
  return (
    <div className="voucher-detail-qr-box" style={{ width: BOX, height: BOX }}>
      {code === null ? (
        <PngIcon icon="assets/icons/profile/blur_qr_code_icon.png" width={BOX - 20} />
      ) : (
        <button type="button" className="voucher-detail-qr-button" data-testid="voucher-detail-qr" aria-label={tr('voucher_code')} onClick={() => void c.showQrCodeBottomSheet()}>
          <QrCodeView text={code} size={voucherQrSize(screenSize.mediaWidth, BOX)} label={tr('voucher_code')} {...VOUCHER_QR} />
        </button>
      )}
    </div>
  );
});

/**
 * Not an observer itself: it only hands the controller on to `Carousel` and `QrBox`, which do
 * their own watching.
 */
function Header({ c, d }: { c: MyVoucherDetailController; d: RedemptionDetailsData }) {
  return (
    <div className="voucher-detail-header">
      <Carousel c={c} images={d.productImage} />
      <BackButton />
      <QrBox c={c} />
    </div>
  );
}

/**
 * Draws what the voucher allows now: a redeem button, the "active" text, a disabled button, or
 * nothing. Which one is settled by `layout.stateBlock`, so the rules on status stay out of the
 * markup.
 */
const StateBlock = observer(function StateBlock({ c }: { c: MyVoucherDetailController }) {
  const noteId = useId();
  const layout = c.layout;
  if (!layout) return null;
  // A non-null reason disables the redeem button and shows a note, tied to the button through
  // `aria-describedby` and `noteId`. In `data-disabled`, `|| undefined` removes the attribute when
  // there is no reason; a plain false would be written as the text "false" and still match a
  // selector for the attribute.
  const latchReason = c.redeemVoucher.latchReason;
  // Becomes false without an expiry line, which React draws as nothing. It is built once here
  // because two of the cases below place it.
  const expiry = layout.expiryLine !== null && (
    <p className="voucher-detail-expiry" data-testid="voucher-detail-expiry" style={TextStyles.medium({ size: AppDimension.sp11 })}>
      {`${tr('expired_on')}: ${layout.expiryLine}`}
    </p>
  );
  switch (layout.stateBlock) {
    // The tap opens the confirmation, not the redemption directly. While the redemption runs,
    // `busy` sets `aria-busy` and `BusyLabel` shows its ring in place of the text.
    case 'redeemButton':
      return (
        <div className="voucher-detail-state">
          <button
            type="button"
            className="voucher-detail-redeem"
            data-testid="voucher-detail-redeem"
            aria-busy={c.redeemVoucher.busy}
            disabled={latchReason !== null}
            data-disabled={latchReason !== null || undefined}
            aria-describedby={latchReason === null ? undefined : noteId}
            onClick={() => void c.triggerRedeemBottomSheet()}
          >
            <span className="voucher-detail-pill">
              <BusyLabel busy={c.redeemVoucher.busy}>{tr('get_qr_code_redeem')}</BusyLabel>
            </span>
          </button>
          {latchReason !== null && <LatchNote id={noteId} reason={latchReason} />}
          {expiry}
        </div>
      );
    case 'active':
      return (
        <div className="voucher-detail-state">
          <p className="voucher-detail-active" data-testid="voucher-detail-active" style={TextStyles.bold({ size: AppDimension.sp1 * 25 })}>
            {tr('active')}
          </p>
          {expiry}
        </div>
      );
    // Uses `aria-disabled` and not `disabled`, so the button can still take focus and be
    // announced; without a click handler a tap does nothing. The expiry line is not placed in this
    // case.
    case 'disabledButton':
      return (
        <div className="voucher-detail-state">
          <button type="button" className="voucher-detail-redeem" data-testid="voucher-detail-redeem" aria-disabled="true" data-disabled="true">
            <span className="voucher-detail-pill">
              <BusyLabel busy={c.redeemVoucher.busy}>{tr('get_qr_code_redeem')}</BusyLabel>
            </span>
          </button>
        </div>
      );
    // Reached for example by used, expired and refunded vouchers, whose state is told by the bar
    // at the bottom.
    default:
      return null;
  }
});

/**
 * `ShrinkToFitText` reports through `setOverflows` whether the text overflows its two lines, and
 * only then is the link to the full text drawn. The state starts as false, so the link is absent
 * until the first such report.
 */
const RedemptionInfo = observer(function RedemptionInfo({ c, text }: { c: MyVoucherDetailController; text: string }) {
  const [overflows, setOverflows] = useState(false);
  return (
    <div className="voucher-detail-info-text">
      <ShrinkToFitText text={text} maxLines={2} fontSize={AppDimension.sp11} minFontSize={12} onOverflowChange={setOverflows} />
      {overflows && (
        <button type="button" className="voucher-detail-link" data-testid="voucher-detail-view-more" onClick={() => c.showRedemptionDetailDialog()}>
          {tr('view_more')}
        </button>
      )}
    </div>
  );
});

/**
 * Shows the redemption text, the period, the shop and the guide. The map link button needs at
 * least one entry in the controller's `locationLinks`, and the guide row needs a `redemptionDoc`;
 * null texts are drawn as empty.
 */
const InfoBox = observer(function InfoBox({ c, d }: { c: MyVoucherDetailController; d: RedemptionDetailsData }) {
  // Puts both days into the translated sentence: a start of "01/03/2025 10:00:00" and an expiry of
  // "05/03/2025 14:30:00" give "01-03-2025 - 05-03-2025", without the times.
  const period = fill(tr('redeem_from'), { '[Value]': voucherDay(d.startAt), '[Value2]': voucherDay(d.expiredAt) });
  return (
    <section className="voucher-detail-info" aria-labelledby="voucher-detail-info-title">
      <h2 id="voucher-detail-info-title" className="voucher-detail-info-title" style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp12 })}>
        {tr('redemption')}
      </h2>
      <RedemptionInfo c={c} text={d.redemptionInfo ?? ''} />
      <div className="voucher-detail-card">
        <div className="voucher-detail-card-row">
          <PngIcon icon="assets/icons/profile/calendar_icon.png" width={20} />
          <span data-testid="voucher-detail-period" style={TextStyles.medium({ size: AppDimension.sp10 })}>
            <UnbrokenDates text={period} />
          </span>
        </div>
        <div className="voucher-detail-card-row">
          <PngIcon icon="assets/icons/profile/location_icon.png" width={20} />
          <div className="voucher-detail-location">
            <span style={TextStyles.bold({ size: AppDimension.sp11 })}>{d.shopName ?? ''}</span>
            <span style={TextStyles.regular({ size: AppDimension.sp10 })}>{d.location ?? ''}</span>
            {c.locationLinks.length > 0 && (
              <button type="button" className="voucher-detail-link" data-testid="voucher-detail-lets-go" onClick={() => c.showLocationListDialog()}>
                {tr('lets_go_now')}
              </button>
            )}
          </div>
        </div>
        {d.redemptionDoc && (
          <button type="button" className="voucher-detail-guide" data-testid="voucher-detail-guide" onClick={() => c.openGuide()}>
            <span style={TextStyles.semiBold({ size: AppDimension.sp11 })}>{tr('how_to_redeem')}</span>
            <PngIcon icon="assets/icons/profile/arrow_right_icon.png" width={20} />
          </button>
        )}
      </div>
    </section>
  );
});

/**
 * Tells how a finished voucher ended, such as "Used 04-03-2025 09:05 AM". Any icon value other
 * than 'redeemed' gets the cancelled picture, and without a bar in the layout nothing is drawn.
 */
const StatusBar = observer(function StatusBar({ c }: { c: MyVoucherDetailController }) {
  const bar = c.layout?.bar;
  if (!bar) return null;
  return (
    <div className="voucher-detail-bar" data-testid="voucher-detail-bar" role="status">
      <PngIcon icon={bar.icon === 'redeemed' ? 'assets/icons/profile/redeemed_voucher_icon.png' : 'assets/icons/profile/cancelled_voucher_icon.png'} width={22} />
      <span style={TextStyles.semiBold({ color: AppColors.white, size: AppDimension.sp12 })}>{`${tr(bar.label)} ${bar.date}`}</span>
    </div>
  );
});

/**
 * Stacks the scrolling content and, outside it, the status bar, so the bar doesn't move with the
 * content. The code row is tested with `!= null`, which covers a missing layout as well as a null
 * row; a row of "-" is a value and is drawn. The last block in the scroll area leaves room for the
 * bottom inset.
 */
const VoucherBody = observer(function VoucherBody({ c, d }: { c: MyVoucherDetailController; d: RedemptionDetailsData }) {
  const layout = c.layout;
  return (
    <>
      <div className="voucher-detail-scroll">
        <Header c={c} d={d} />
        {layout?.codeRow != null && (
          <div className="voucher-detail-code" data-testid="voucher-detail-code-row">
            <span style={TextStyles.bold({ size: AppDimension.sp12 })}>{`${tr('voucher_code')}: `}</span>
            <span data-testid="voucher-detail-code" style={TextStyles.bold({ size: AppDimension.sp12 })}>
              {layout.codeRow}
            </span>
          </div>
        )}
        <StateBlock c={c} />
        <div className="voucher-detail-product">
          <h1 data-testid="voucher-detail-product" style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>
            {d.productName ?? ''}
          </h1>
          <p style={TextStyles.regular({ size: AppDimension.sp11 })}>{d.productDescription ?? ''}</p>
        </div>
        <InfoBox c={c} d={d} />
        <div style={{ height: AppDimension.mediaQueryBottomPadding }} />
      </div>
      <StatusBar c={c} />
    </>
  );
});

/** One bought voucher with its QR code and redemption. */
export const MyVoucherDetailScreen = BaseView(MyVoucherDetailController, (c) => {
  // Null until a voucher is loaded; the page's `data-status` is then empty, as it is for a record
  // without a status.
  const d = c.redemptionDetail;
  return (
    <div className="voucher-detail-page" id="my-voucher-detail-page" data-testid="my-voucher-detail-page" data-status={d?.showStatus ?? ''}>
      {d === null ? (
        <div className="voucher-detail-empty">
          <BackButton />
        </div>
      ) : (
        <VoucherBody c={c} d={d} />
      )}
    </div>
  );
});
