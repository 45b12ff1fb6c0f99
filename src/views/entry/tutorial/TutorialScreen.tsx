/*
 * Shows the controller's guides in a pull-to-refresh list. Pulling calls `onRefresh`, while the
 * scrolling element is attached to the controller's scroll controller, whose reports at the end of
 * the list lead to the next page. Both branches give the same paged list to `ListFooter`: without
 * rows it stands alone with a no-result display, and with rows it follows the last one.
 */
import { BaseView } from '../../../base/BaseView';
import { tr } from '../../../core/localization/LocalizationService';
import { AppDimension, px, screenSize } from '../../../core/utils/AppDimension';
import { AppColors } from '../../../widgets/AppColors';
import { CommonNoResultDisplay } from '../../../widgets/CommonNoResultDisplay';
import { CustomDefaultAppBar } from '../../../widgets/CustomDefaultAppBar';
import { FadingCircleSpinner } from '../../../widgets/FadingCircleSpinner';
import { ListFooter } from '../../../widgets/ListFooter';
import { TextStyles } from '../../../widgets/TextStyles';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { TutorialController } from './TutorialController';
import { TutorialListTile } from './TutorialListTile';
import './TutorialScreen.css';

/** The quick-start guides of one portal. */
export const TutorialScreen = BaseView(
  TutorialController,
  (c) => {
    const list = c.tutorialList;
    // Height left for the empty state after the screen paddings, a fixed 56 and 20 height units.
    // With a height of 800, paddings of 40 and 20 and a unit of 8, that is 800 - 60 - 56 - 160 =
    // 524. A very short screen can make it negative, so it is held at 0 where it is used.
    const emptyHeight = screenSize.mediaHeight - screenSize.padding.top - screenSize.padding.bottom - 56 - AppDimension.height_1h * 20;
    // Rows can be keyed by index because the list only grows at its end or is replaced whole.
    // Numbers run on across pages: index 15 is shown as 16.
    return (
      <div className="tutorial-screen" data-testid="tutorial-screen">
        <div className="tutorial-backdrop" aria-hidden />
        <CustomDefaultAppBar
          showBackButton
          backgroundColor="transparent"
          title={<span style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>{tr('tutorial')}</span>}
        />
        <PullToRefresh onRefresh={() => c.onRefresh()} scrollRef={c.scrollController?.attach} testId="tutorial-list">
          {list.length === 0 ? (
            <div style={{ height: Math.max(0, emptyHeight), paddingTop: 100 }}>
              <ListFooter list={c.guides} spinner={<FadingCircleSpinner size={24} />} empty={<CommonNoResultDisplay title={tr('no_result')} description={tr('please_refresh_and_try_again')} />} />
            </div>
          ) : (
            <div className="tutorial-list" style={{ padding: `0 ${px(AppDimension.width_5w)} ${px(AppDimension.height_2h)}` }}>
              {list.map((tutorial, i) => (
                <div key={i}>
                  {i > 0 && <div className="tutorial-divider" aria-hidden />}
                  <TutorialListTile tutorial={tutorial} number={i + 1} onDownload={(a) => void c.downloadTutorial(a)} />
                </div>
              ))}
              <ListFooter list={c.guides} spinner={<FadingCircleSpinner size={24} />} className={{ more: 'tutorial-more' }} />
            </div>
          )}
        </PullToRefresh>
      </div>
    );
  },
  'TutorialScreen',
);
