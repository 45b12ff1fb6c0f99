import { container } from '../../../../../base/Container';
import { routeArgument } from '../../../../../base/Navigator';
import { PdfViewController } from './PdfViewController';

export class PdfViewBinding {
  static dependencies(): void {
    container.lazyPut(PdfViewController, () => new PdfViewController(routeArgument()));
  }
}
