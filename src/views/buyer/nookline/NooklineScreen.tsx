/*
 * Shows a full-screen picture with an animated button over it; tapping the button goes through
 * NooklineController to the Home tab. While mounted, the page also follows the shell's selected
 * tab and adjusts the status bar to match.
 */
import { observer } from 'mobx-react-lite';
import { StatusBar, Style } from '@capacitor/status-bar';
import { reaction } from 'mobx';
import { useEffect } from 'react';
import { BaseView } from '../../../base/BaseView';
import { tr } from '../../../core/localization/LocalizationService';
import { shellTabs } from '../../../core/shell/ShellTabs';
import { AppDimension, px, screenSize } from '../../../core/utils/AppDimension';
import { PngImage } from '../../../widgets/PngIcon';
import { NooklineController } from './NooklineController';
import { LottieAnimation } from './widgets/LottieAnimation';
import './Nookline.css';

export const NOOKLINE_IMAGE = 'assets/images/dashboard/nookline_image.png';
export const NOOKLINE_ANIMATION = 'assets/gif/loading_fernwick.json';

/** Light status-bar icons while this tab is the one shown. */
function useLightStatusBarWhileShown(): void {
  // The reaction is created once per mount and its disposer is returned as the effect's cleanup,
  // so unmounting ends it. It fires immediately to set the style for the tab already selected, and
  // a missing shell counts as not shown. Style.Dark means light text for dark backgrounds. A
  // rejected call, as on a platform without a status bar, is ignored.
  useEffect(
    () =>
      reaction(
        () => shellTabs.shell?.isShowing(0) ?? false,
        (shown) => void StatusBar.setStyle({ style: shown ? Style.Dark : Style.Light }).catch(() => undefined),
        { fireImmediately: true },
      ),
    [],
  );
}

/**
 * The button's height is taken from the width unit as well, which keeps it square on any screen
 * shape.
 */
const NooklinePage = observer(function NooklinePage({ controller }: { controller: NooklineController }) {
  useLightStatusBarWhileShown();
  return (
    <div className="nookline-page" id="nookline-page" data-testid="nookline-page">
      <PngImage image={NOOKLINE_IMAGE} width={screenSize.mediaWidth} height={screenSize.mediaHeight} fit="cover" className="nookline-image" />
      <button
        type="button"
        className="nookline-animation"
        data-testid="nookline-animation"
        aria-label={tr('bottom_menu_home_title')}
        style={{ left: px(AppDimension.width_1w * 10), top: px(screenSize.height / 2), width: px(AppDimension.width_20w), height: px(AppDimension.width_20w) }}
        onClick={() => void controller.navigateToHome()}
      >
        <LottieAnimation path={NOOKLINE_ANIMATION} />
      </button>
    </div>
  );
});

/** The Nookline tab: a full-screen picture with an animation that leads Home. */
export const NooklineScreen = BaseView(NooklineController, (c) => <NooklinePage controller={c} />);
