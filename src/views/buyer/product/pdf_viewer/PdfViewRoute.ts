import { text } from '../../../../base/ArgumentReaders';
import { PdfViewBinding } from './PdfViewBinding';
import { PdfViewerScreen } from './PdfViewerScreen';

/** The route's page and binding, with the reader of its argument, in one chunk fetched at its first opening. */
export const PdfViewRoute = { page: PdfViewerScreen, argument: text, binding: PdfViewBinding.dependencies };
