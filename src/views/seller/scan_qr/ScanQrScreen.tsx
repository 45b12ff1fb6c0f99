/*
 * Draws the scanner tab from the controller's observable fields and passes each tap on to the
 * controller or the shell, keeping no state of its own. The scanner's `preview` decides how the
 * camera picture appears: in a video element handed to the scanner, or beneath the web view, which
 * then has to be made clear. BaseView supplies the controller that arrives here as `c`.
 */
import { Flashlight, FlashlightOff } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { BaseView } from '../../../base/BaseView';
import { tr } from '../../../core/localization/LocalizationService';
import { shellTabs } from '../../../core/shell/ShellTabs';
import { AppDimension, px } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { PngIcon } from '../../../widgets/PngIcon';
import { TextStyles } from '../../../widgets/TextStyles';
import { ScanQrController } from './ScanQrController';
import './ScanQr.css';

/** The preview under the web view shows only while the page and the layers below it are clear. */
function useUnderlay(clear: boolean): void {
  // The cleanup runs when `clear` turns false and when the page unmounts, so the class on the
  // shared root element does not outlast the running camera or this page.
  useEffect(() => {
    if (!clear) return;
    const root = document.documentElement;
    root.classList.add('camera-underlay');
    return () => root.classList.remove('camera-underlay');
  }, [clear]);
}

/**
 * A change to an observable field read during this render draws the page again.
 */
const ScanQrPage = observer(function ScanQrPage({ c }: { c: ScanQrController }) {
  // A plain field, not an observable one: assigning it does not by itself redraw the page.
  const scanner = c.scannerController;
  useUnderlay(scanner?.preview === 'underlay' && c.isCameraRunning);
  // React calls a ref callback with null and then the element again whenever the function changes.
  // Keeping one function per scanner stops a redraw, such as a torch toggle, from detaching and
  // reattaching the video.
  const attach = useCallback((v: HTMLVideoElement | null) => scanner?.attach(v), [scanner]);
  return (
    <div className="scan-qr-page" data-testid="scan-qr-page" data-camera={c.isCameraRunning ? 'on' : 'off'} aria-busy={c.isChecking}>
      {scanner?.preview === 'video' && <video className="scan-qr-video" ref={attach} muted playsInline aria-hidden data-testid="scan-qr-video" />}
      {c.scannerFailed && (
        <div className="scan-qr-error" role="alert" data-testid="scan-qr-error" style={TextStyles.medium({ color: AppColors.white, size: AppDimension.sp12 })}>
          {tr('failed_to_start_scanner')}
        </div>
      )}
      <p className="scan-qr-hint" style={{ ...TextStyles.medium({ color: AppColors.white, size: AppDimension.sp12 }), top: px(AppDimension.height_1h * 10), margin: 0 }}>
        {tr('find_code_to_scan')}
      </p>
      <button type="button" className="scan-qr-close" aria-label={tr('close')} data-testid="scan-qr-close" onClick={() => void shellTabs.shell?.onItemTapped(1)}>
        <PngIcon icon="assets/icons/common/close_icon.png" width={20} color={AppColors.accent} />
      </button>
      <div className="scan-qr-actions">
        <button type="button" className="scan-qr-round" aria-label={tr('flashlight')} aria-pressed={c.isTorchOn} data-testid="scan-qr-torch" onClick={() => void c.toggleTorch()}>
          <span>{c.isTorchOn ? <FlashlightOff color={AppColors.white} size={26} /> : <Flashlight color={AppColors.white} size={26} />}</span>
        </button>
        <button type="button" className="scan-qr-round" aria-label={tr('upload_message')} data-testid="scan-qr-gallery" onClick={() => void c.selectImagePicker()}>
          <span>
            <PngIcon icon="assets/icons/product/product_image_icon.png" width={26} color={AppColors.white} />
          </span>
        </button>
      </div>
    </div>
  );
});

/** The redemption scanner: the seller's centre tab. */
export const ScanQrScreen = BaseView(ScanQrController, (c) => <ScanQrPage c={c} />);
