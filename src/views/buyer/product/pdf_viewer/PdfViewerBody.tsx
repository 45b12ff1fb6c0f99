/*
 * Draws the guide page from the controller's phase: a progress ring while loading, one status line
 * on failure, the pages once ready, and the app bar alone when there is nothing to show. The
 * controller does the fetching and opening; this component only reads its observables, and the
 * observer wrapper redraws it when one it read changes.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../core/localization/LocalizationService';
import { AppDimension } from '../../../../core/utils/AppDimension';
import { AppColors } from '../../../../widgets/AppColors';
import { CustomDefaultAppBar } from '../../../../widgets/CustomDefaultAppBar';
import { TextStyles } from '../../../../widgets/TextStyles';
import { ByteRing } from '../widgets/ProgressImage';
import type { PdfViewController } from './PdfViewController';
import { PdfPages } from './PdfPages';
import './PdfViewer.css';

/** The redemption guide: every page in one scroll under the app bar, or one line when it cannot be shown. */
export const PdfViewerBody = observer(function PdfViewerBody({ c }: { c: PdfViewController }) {
  // The document and the 'ready' phase arrive in one action, so the null check below serves the
  // type more than the timing.
  return (
    <div className="pdf-viewer-page" data-testid="pdf-viewer-page">
      <CustomDefaultAppBar showBackButton title={<span style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp14 })}>{tr('how_to_redeem')}</span>} />
      {c.hasDocument && c.phase === 'loading' && (
        <div className="pdf-viewer-loading" data-testid="pdf-loading">
          <ByteRing progress={c.progress} />
        </div>
      )}
      {c.phase === 'failed' && (
        <p className="pdf-viewer-failed" role="status" data-testid="pdf-failed" style={TextStyles.regular({ color: '#555555', size: AppDimension.sp11 })}>
          {tr('document_cannot_be_shown')}
        </p>
      )}
      {c.phase === 'ready' && c.document && <PdfPages document={c.document} label={tr('how_to_redeem')} aspect={c.firstPageAspect} onFirstPageDrawn={() => performance.mark('pdf-first-page')} />}
    </div>
  );
});
