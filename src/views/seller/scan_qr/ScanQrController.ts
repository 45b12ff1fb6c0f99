import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { action, makeObservable, observable, reaction } from 'mobx';
import { BaseController } from '../../../base/BaseController';
import { navigation, type Navigator } from '../../../base/Navigator';
import type { Result } from '../../../base/networking/Result';
import { isNullOrEmpty } from '../../../base/networking/Serializable';
import { BaseCommonWidgets } from '../../../common/BaseCommonWidgets';
import { isToldBySession, reportFailure, reportThrown } from '../../../common/FailureReporter';
import { sellerSettingRedirectAlert } from '../../../common/SellerRedirectAlert';
import { tr } from '../../../core/localization/LocalizationService';
import { SynchronizedManager } from '../../../core/manager/SynchronizedManager';
import { RouteNames } from '../../../core/routes/RouteNames';
import { shellTabs } from '../../../core/shell/ShellTabs';
import { ImagePickerManager, type PickedImage } from '../../../core/services/ImagePickerManager';
import { QrScannerParam, ScanStep } from './models/QrScannerParam';
import type { ScanQrData } from './models/ScanQrData';
import { ScanQrResponse } from './models/ScanQrResponse';
import { ScanResultArg } from './ScanResultArg';
import { QR_FORMAT, type CodeScanner, type ScannedCode } from './scanner/CodeScanner';
import { createCodeScanner } from './scanner/createCodeScanner';

/** At most one detection is taken in per this many ms while scanning. */
export const DETECTION_TIMEOUT_MS = 1500;
/** A start that finds the previous start unfinished stops the camera and waits this long first. */
export const CAMERA_SETTLE_MS = 1000;
/** A refused code not seen for this long may be checked again. */
export const REFUSED_FORGET_MS = 3000;

export interface ScanQrDeps {
  createScanner: () => CodeScanner;
  nav: Navigator;
  widgets: () => BaseCommonWidgets;
  pickImage: () => Promise<PickedImage | null>;
  haptic: () => void;
  /** The scanner tab is the page the user sees, with the app in front: only then may the camera run. */
  isShown: () => boolean;
  now: () => number;
}

function scannerTabShown(): boolean {
  const shell = shellTabs.shell;
  return shell !== undefined && shell.isShowing(2) && !shell.isScanPaused;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The redemption scanner: the camera while the scanner tab shows, the codes
 * it reads or a picked picture holds, and the check of one code at a time.
 */
export class ScanQrController extends BaseController {
  isTorchOn = false;
  isCameraPermissionGranted = false;
  /** This controller has asked the scanner to start (not the scanner's own state). */
  isCameraRunning = false;
  /** The camera failed to start or stopped by itself: the page shows the error box. */
  scannerFailed = false;
  /** A step-1 check is on its way. */
  isChecking = false;
  /** The gallery is open; pausing the app for it does not leave the tab. */
  isPickingImage = false;
  /** The voucher of the last accepted check. The result page has its own copy. */
  scanData: ScanQrData | null = null;
  pickedImage: PickedImage | null = null;
  scannerController: CodeScanner | null = null;

  private readonly deps: ScanQrDeps;
  private lastDetectionAt = -Infinity;
  private refused: { code: string; seenAt: number } | null = null;
  private cleanups: Array<() => void> = [];

  constructor(deps: Partial<ScanQrDeps> = {}) {
    super();
    const nav = deps.nav ?? navigation;
    this.deps = {
      createScanner: createCodeScanner,
      nav,
      widgets: () => new BaseCommonWidgets(nav),
      pickImage: () => ImagePickerManager.instance.pickImage(),
      haptic: () => void Haptics.impact({ style: ImpactStyle.Medium }).catch(() => undefined),
      isShown: scannerTabShown,
      now: () => Date.now(),
      ...deps,
    };
    makeObservable<ScanQrController, 'set'>(this, {
      isTorchOn: observable,
      isCameraPermissionGranted: observable,
      isCameraRunning: observable,
      scannerFailed: observable,
      isChecking: observable,
      isPickingImage: observable,
      scanData: observable.ref,
      pickedImage: observable.ref,
      set: action,
    });
  }

  override onInit(): void {
    const scanner = this.deps.createScanner();
    this.scannerController = scanner;
    this.cleanups.push(
      scanner.onCapture((codes) => void this.onDetect(codes)),
      scanner.onError(() => this.set({ scannerFailed: true, isCameraRunning: false })),
      // Whatever covers the scanner (a page, another tab, the redirect alert's page) stops the camera.
      reaction(
        () => this.deps.isShown(),
        (shown) => {
          if (!shown) this.stopCamera();
        },
      ),
      shellTabs.register({
        name: 'scanner',
        portal: 'seller',
        index: 2,
        shown: () => void this.startCamera(),
        hidden: () => this.stopCamera(),
        paused: () => this.stopCamera(),
        resumed: () => void this.startCamera(),
        isAway: () => this.isPickingImage,
      }),
    );
    super.onInit();
  }

  override onClose(): void {
    this.cleanups.splice(0).forEach((c) => c());
    this.scannerController?.dispose();
    this.scannerController = null;
    super.onClose();
  }

  override onAccountChanged(): void {
    this.stopCamera();
    this.refused = null;
    this.set({ scanData: null, pickedImage: null });
  }

  private set(fields: Partial<Pick<ScanQrController, 'isTorchOn' | 'isCameraPermissionGranted' | 'isCameraRunning' | 'scannerFailed' | 'isChecking' | 'isPickingImage' | 'scanData' | 'pickedImage'>>): void {
    Object.assign(this, fields);
  }

  private get widgets(): BaseCommonWidgets {
    return this.deps.widgets();
  }

  // ---- camera

  /** Reads the camera permission, asking for it when not granted. */
  async checkCameraPermission(): Promise<void> {
    const scanner = this.scannerController;
    let granted = false;
    try {
      if (scanner) {
        let status = await scanner.permission();
        if (status !== 'granted') status = await scanner.requestPermission();
        granted = status === 'granted';
      }
    } catch {
      granted = false;
    }
    this.set({ isCameraPermissionGranted: granted });
    if (!granted) this.widgets.customSnackBarShowAlert({ message: tr('please_allow_camera_permission') });
  }

  /** Starts the camera, only while the scanner tab is what the user sees. Callers do not wait for it. */
  async startCamera(): Promise<void> {
    if (!this.deps.isShown()) return;
    await this.checkCameraPermission();
    const scanner = this.scannerController;
    if (!scanner || scanner.isRunning || !this.isCameraPermissionGranted) return;
    try {
      if (this.isCameraRunning) {
        this.stopCamera();
        await wait(CAMERA_SETTLE_MS);
      }
      // The permission prompt or the settle may have let the user leave the tab.
      if (!this.deps.isShown() || this.isCameraRunning || this.isChecking) return;
      this.set({ isCameraRunning: true, isTorchOn: false, scannerFailed: false });
      scanner.start().catch(() => this.set({ isCameraRunning: false }));
    } catch {
      this.set({ isCameraRunning: false });
      this.widgets.customSnackBarShowAlert({ title: tr('error'), message: tr('failed_to_start_scanner') });
    }
  }

  /** Stops the camera when this controller started it; the torch goes off with it. */
  stopCamera(): void {
    if (!this.isCameraRunning) return;
    void this.scannerController?.stop().catch(() => undefined);
    this.set({ isCameraRunning: false, isTorchOn: false });
  }

  async toggleTorch(): Promise<void> {
    const scanner = this.scannerController;
    if (!scanner) return;
    try {
      await scanner.toggleTorch();
      this.set({ isTorchOn: !this.isTorchOn });
    } catch {
      // A camera without a torch: the button stays as it was.
    }
  }

  // ---- codes

  /** A capture of the camera: its first code with text is checked, once. */
  private async onDetect(codes: readonly ScannedCode[]): Promise<void> {
    const now = this.deps.now();
    const readable = codes.map((c) => c.rawValue).filter((t): t is string => !isNullOrEmpty(t));
    const refused = this.refused;
    if (refused && now - refused.seenAt >= REFUSED_FORGET_MS) this.refused = null;
    if (this.refused && readable.includes(this.refused.code)) this.refused.seenAt = now;
    if (!this.isCameraRunning || this.isChecking || !this.deps.isShown()) return;
    if (now - this.lastDetectionAt < DETECTION_TIMEOUT_MS) return;
    this.lastDetectionAt = now;
    const code = readable.find((t) => t !== this.refused?.code);
    if (code === undefined) return;
    this.deps.haptic();
    await this.scanVoucher(code);
  }

  /** The gallery: a picked picture is read for its first QR code; cancelling starts the camera again. */
  async selectImagePicker(): Promise<boolean> {
    if (this.isPickingImage || this.isChecking) return false;
    this.set({ isPickingImage: true });
    this.stopCamera();
    let picked: PickedImage | null = null;
    try {
      picked = await this.deps.pickImage();
    } finally {
      this.set({ isPickingImage: false, pickedImage: picked });
    }
    if (!picked) {
      void this.startCamera();
      return false;
    }
    void this.analyzeImage(picked.file);
    return true;
  }

  async analyzeImage(file: Blob): Promise<void> {
    const scanner = this.scannerController;
    if (!scanner) return;
    let codes: ScannedCode[];
    try {
      codes = await scanner.readFile(file);
    } catch {
      void this.startCamera();
      return;
    }
    const qr = codes.find((c) => c.format === QR_FORMAT && !isNullOrEmpty(c.rawValue));
    if (!qr?.rawValue) {
      this.widgets.customSnackBarShowAlert({ title: tr('error'), message: tr('no_qr_code_detected') });
      void this.startCamera();
      return;
    }
    await this.scanVoucher(qr.rawValue);
  }

  /**
   * Step 1: the back end checks the code as read. An accepted voucher opens
   * the result page with the code the back end returned; anything else
   * tells why and starts the camera again. One check at a time.
   */
  async scanVoucher(code: string): Promise<boolean> {
    if (this.isChecking) return false;
    this.set({ isChecking: true });
    this.stopCamera();
    try {
      const result = await this.widgets.whileLoading(true, () => this.sellerScanQrRepo(new QrScannerParam(ScanStep.check, code)));
      if (result.status !== true) {
        this.refusedCheck(code, result);
        return false;
      }
      const data = ScanQrResponse.fromJson(result.body ?? {}).data;
      const accepted = data?.redemptionCode;
      if (!data || isNullOrEmpty(accepted)) {
        this.refusedCheck(code, null);
        return false;
      }
      this.set({ scanData: data });
      void this.deps.nav.toNamed(RouteNames.scanResultScreenRoute, { arguments: new ScanResultArg(accepted, data) });
      return true;
    } catch (e) {
      reportThrown(e, { as: 'snackBar', widgets: this.widgets });
      void this.startCamera();
      return false;
    } finally {
      this.set({ isChecking: false });
    }
  }

  /** A check that did not lead to a voucher: the reason shown, the code kept from being checked again while in view, the camera restarted. */
  private refusedCheck(code: string, result: Result | null): void {
    this.refused = { code, seenAt: this.deps.now() };
    if (result === null) this.widgets.customSnackBarShowAlert({ title: tr('error'), message: tr('error_message') });
    else if (result.outcomeUnknown) reportFailure(result, { as: 'snackBar', widgets: this.widgets });
    else if (!isToldBySession(result)) SynchronizedManager.queue(() => sellerSettingRedirectAlert(result, { nav: this.deps.nav, widgets: this.widgets }));
    void this.startCamera();
  }
}
