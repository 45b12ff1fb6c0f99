import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../../base/BaseController';
import { container } from '../../../../base/Container';
import { navigation, type Navigator } from '../../../../base/Navigator';
import type { Result } from '../../../../base/networking/Result';
import { BaseCommonWidgets } from '../../../../common/BaseCommonWidgets';
import { exclusive } from '../../../../common/exclusive';
import { reportFailure } from '../../../../common/FailureReporter';
import { shellTabs } from '../../../../core/shell/ShellTabs';
import { QrScannerParam, ScanStep } from '../models/QrScannerParam';
import type { ScanQrData } from '../models/ScanQrData';
import { ScanQrController } from '../ScanQrController';
import type { ScanResultArg } from '../ScanResultArg';
import { ScanConfirmSheet, ScanDescriptionSheet, ScanSuccessSheet } from './ScanResultOverlays';

export interface ScanResultDeps {
  nav: Navigator;
  widgets: () => BaseCommonWidgets;
  /** The sales history on its redeemed tab. */
  showRedeemedTab: () => void;
}

/** The voucher a check accepted, and its redemption (step 2). */
export class ScanResultController extends BaseController {
  /** The code the back end returned with the voucher; step 2 sends it. */
  readonly redemptionCode: string | null;
  readonly scanData: ScanQrData | null;
  /** The confirmation sheet is open. */
  isConfirming = false;
  private readonly deps: ScanResultDeps;

  constructor(arg: ScanResultArg | undefined, deps: Partial<ScanResultDeps> = {}) {
    super();
    const nav = deps.nav ?? navigation;
    this.deps = { nav, widgets: () => new BaseCommonWidgets(nav), showRedeemedTab: () => shellTabs.named('salesHistory')?.showSection?.('redeemed'), ...deps };
    this.redemptionCode = arg?.redemptionCode ?? null;
    this.scanData = arg?.scanData ?? null;
    makeObservable<ScanResultController, 'setConfirming'>(this, { isConfirming: observable, setConfirming: action });
  }

  private setConfirming(open: boolean): void {
    this.isConfirming = open;
  }

  voucherDetailBottomSheet(): void {
    if (this.scanData) void this.deps.nav.open(ScanDescriptionSheet, { data: this.scanData });
  }

  /** "Redeem": the confirmation first; its "Redeem" redeems. */
  async redeemBottomSheet(): Promise<void> {
    if (this.isConfirming || this.scanStep2Voucher.busy || this.scanStep2Voucher.latched) return;
    this.setConfirming(true);
    const choice = await this.deps.nav.open(ScanConfirmSheet);
    this.setConfirming(false);
    if (choice !== 'redeem') return;
    await this.scanStep2Voucher();
  }

  /**
   * Step 2, then the success sheet, whose "Done" leads to the redeemed list. A second call
   * while one runs sends nothing; after an unknown outcome the notice's Ok leads there instead
   * of "Redeem" again.
   */
  readonly scanStep2Voucher = exclusive(
    async (run): Promise<Result> => {
      const widgets = this.deps.widgets();
      const result = await run.send(widgets.whileLoading(true, () => this.sellerScanQrRepo(new QrScannerParam(ScanStep.redeem, this.redemptionCode))));
      if (result.status === true) {
        await run.call(this.deps.nav.open(ScanSuccessSheet));
        this.navigateToHistory();
      } else if (!result.outcomeUnknown) {
        reportFailure(result, { as: 'snackBar', title: null, detail: 'errorElseMessage', widgets });
      }
      return result;
    },
    { checkIn: 'sales_history', page: this, thenCheck: () => this.navigateToHistory() },
  );

  /** Closes the page and shows the sales history on its redeemed vouchers; the camera stays off. */
  navigateToHistory(): void {
    this.deps.nav.back();
    void shellTabs.shell?.onItemTapped(3);
    this.deps.showRedeemedTab();
  }

  /** Back: the page closes and the scanner starts again. */
  onWillPop(): void {
    this.deps.nav.back();
    void container.maybeFind(ScanQrController)?.startCamera();
  }
}
