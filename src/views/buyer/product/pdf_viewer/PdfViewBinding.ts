import { container } from '../../../../base/Container';
import type { RouteContext } from '../../../../base/Navigator';
import { PdfViewController } from './PdfViewController';

export class PdfViewBinding {
  /** The controller gets the guide's address (a missing one is the empty text); one per page entry, so a guide opened over another shows its own. */
  static dependencies({ argument, entry }: RouteContext<string | undefined>): void {
    container.put(PdfViewController, new PdfViewController(argument ?? ''), { tag: entry.id });
  }
}
