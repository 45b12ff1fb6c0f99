import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { OverlayProps } from '../../base/Overlay';
import { tr } from '../../core/localization/LocalizationService';
import { AppDimension, px, screenSize } from '../../core/utils/AppDimension';
import { CustomNetworkImage } from '../../widgets/CustomNetworkImage';
import { PngIcon } from '../../widgets/PngIcon';
import type { Memo } from '../../core/models/Memo';
import type { MemoCarouselSource } from './MemoPopUps';
import './PopUpMemo.css';

/** One page of a memo carousel: the memo's picture filling a white rounded card, named by its subject. */
export function PopUpMemoCarouselSliderItemBuilder({ memo }: { memo: Memo }) {
  const named = memo.subject ? { role: 'img', 'aria-label': memo.subject } : {};
  return (
    <div className="memo-item" data-testid="memo-item" {...named}>
      <CustomNetworkImage url={memo.uploadData?.uploadNameDisplay ?? ''} fit="fill" borderRadius={16} />
    </div>
  );
}

/** The page dots of a memo carousel: white dots, the current one stretched. */
export const PopUpMemoIndicatorWidget = observer(function PopUpMemoIndicatorWidget({ currentIndex, itemCount }: { currentIndex: number; itemCount: number }) {
  return (
    <div className="memo-dots" data-testid="memo-dots" data-current={currentIndex}>
      {Array.from({ length: itemCount }, (_, i) => (
        <span key={i} className={i === currentIndex ? 'memo-dot active' : 'memo-dot'} />
      ))}
    </div>
  );
});

/** Scales the pages away from the centre down by up to a fifth while swiping. */
function tweenScale(api: EmblaCarouselType): void {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  const nodes = api.slideNodes();
  snaps.forEach((snap, i) => {
    let diff = snap - progress;
    if (engine.options.loop) {
      for (const point of engine.slideLooper.loopPoints) {
        const target = point.target();
        if (point.index === i && target !== 0) diff = Math.sign(target) === -1 ? snap - (1 + progress) : snap + (1 - progress);
      }
    }
    const distance = Math.min(1, Math.abs(diff * snaps.length));
    const eased = 1 - (1 - distance) ** 2;
    const inner = nodes[i]?.firstElementChild as HTMLElement | null | undefined;
    if (inner) inner.style.transform = `scale(${1 - 0.2 * eased})`;
  });
}

/**
 * The memo pop-up's content: a looping carousel as wide as the screen, one
 * memo a page, the page dots over its bottom edge and the round close button
 * under it.
 */
export const PopUpMemoDialogBody = observer(function PopUpMemoDialogBody({ source, onClose }: { source: MemoCarouselSource; onClose: () => void }) {
  const [emblaRef, api] = useEmblaCarousel({ loop: true });
  useEffect(() => {
    if (!api) return;
    source.memoCarouselController.attach(api);
    const onSelect = () => source.updateMemoSelectedIndex(api.selectedScrollSnap());
    const onScroll = () => tweenScale(api);
    api.on('select', onSelect).on('scroll', onScroll).on('reInit', onScroll);
    tweenScale(api);
    return () => {
      api.off('select', onSelect).off('scroll', onScroll).off('reInit', onScroll);
      source.memoCarouselController.attach(null);
    };
  }, [api, source]);
  const width = screenSize.mediaWidth;
  return (
    <div className="memo-dialog" data-testid="memo-dialog" style={{ width }}>
      <div className="memo-box" style={{ width, height: width * 0.84 }}>
        <div className="memo-viewport" ref={emblaRef}>
          <div className="memo-track">
            {source.memoList.map((m, i) => (
              <div className="memo-slide" key={i}>
                <PopUpMemoCarouselSliderItemBuilder memo={m} />
              </div>
            ))}
          </div>
        </div>
        <div className="memo-dots-holder" style={{ bottom: px(AppDimension.height_1h) }}>
          <PopUpMemoIndicatorWidget currentIndex={source.memoSelectedIndex} itemCount={source.memoList.length} />
        </div>
      </div>
      <button type="button" className="memo-close" data-testid="memo-close" aria-label={tr('close')} onClick={onClose}>
        <PngIcon icon="assets/icons/common/clear_text_field_icon.png" width={28} />
      </button>
    </div>
  );
});

/** The pop-up memo carousel of the overlay table. */
export const MemoDialog = observer(function MemoDialog({ args, close }: OverlayProps<{ source: MemoCarouselSource }, void>) {
  return <PopUpMemoDialogBody source={args.source} onClose={() => close()} />;
});
