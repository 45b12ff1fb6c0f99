import { observer } from 'mobx-react-lite';
import { CustomNetworkImage } from '../../../../widgets/CustomNetworkImage';
import type { Memo } from '../models/Memo';

/** One page of a memo carousel: the memo's picture filling a white rounded card. */
export function PopUpMemoCarouselSliderItemBuilder({ memo }: { memo: Memo }) {
  return (
    <div className="memo-item" data-testid="memo-item" role="group" aria-label={memo.subject ?? undefined}>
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
