import { BaseView } from '../../../../base/BaseView';
import { PdfViewController } from './PdfViewController';
import { PdfViewerBody } from './PdfViewerBody';

/** The redemption guide. */
export const PdfViewerScreen = BaseView(PdfViewController, (c) => <PdfViewerBody c={c} />, { perEntry: true });
