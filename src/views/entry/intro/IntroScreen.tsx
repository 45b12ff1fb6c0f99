import { BaseView } from '../../../base/BaseView';
import { AppDimension, px } from '../../../core/utils/AppDimension';
import { IntroController } from './IntroController';

/** An empty column inside the safe area. */
export const IntroScreen = BaseView(
  IntroController,
  () => (
    <div
      data-testid="intro-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, paddingTop: px(AppDimension.mediaQueryTopPadding), paddingBottom: px(AppDimension.mediaQueryBottomPadding) }}
    />
  ),
  'IntroScreen',
);
