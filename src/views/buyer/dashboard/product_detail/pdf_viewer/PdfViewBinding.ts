import { container } from '../../../../../base/Container';
import type { RouteContext } from '../../../../../base/Navigator';
import { PdfViewController } from './PdfViewController';

export class PdfViewBinding {
  /** The controller gets the guide's address; a missing one is the empty text. */
  static dependencies({ argument }: RouteContext<string | undefined>): void {
    container.lazyPut(PdfViewController, () => new PdfViewController(argument ?? ''));
  }
}
