import { container } from '../../../../base/Container';
import type { RouteContext } from '../../../../base/Navigator';
import type { ScanResultArg } from '../ScanResultArg';
import { ScanResultController } from './ScanResultController';

export class ScanResultBinding {
  static dependencies({ argument, entry }: RouteContext<ScanResultArg | undefined>): void {
    container.lazyPut(ScanResultController, () => new ScanResultController(argument));
    // Back is the page's own: it closes the page and starts the scanner again.
    entry.canPop = false;
    entry.onPopRefused = () => container.maybeFind(ScanResultController)?.onWillPop();
  }
}
