/*
 * Fits the ML Kit plugin's calls and events to the shared scanner interface. Plugin events reach
 * listeners through the emitters inherited from ScannerEvents, while `running` and the `run`
 * counter decide which captures and late starts still count. The plugin listeners are registered
 * once in the constructor and stay until `dispose`, across any number of starts and stops.
 */
import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import { ScannerEvents, type CameraPermission, type CodeScanner } from './CodeScanner';

/**
 * The Android camera through ML Kit: back camera, every format. Its preview is
 * drawn under the web view.
 */
export class NativeCodeScanner extends ScannerEvents implements CodeScanner {
  readonly preview = 'underlay' as const;
  private running = false;
  /** Bumped by every start and stop, so a stop during a start wins. */
  private run = 0;
  private readonly subscriptions: Promise<{ remove: () => Promise<void> }>[];

  constructor() {
    super();
    this.subscriptions = [
      BarcodeScanner.addListener('barcodesScanned', (e) => {
        const codes = e.barcodes.map((b) => ({ format: b.format.toLowerCase(), rawValue: b.rawValue ?? null }));
        // Codes that arrive after a stop, or before a start has finished, are dropped here.
        if (this.running && codes.length > 0) this.captures.emit(codes);
      }),
      BarcodeScanner.addListener('scanError', (e) => {
        this.running = false;
        this.errors.emit(new Error(e.message));
      }),
    ];
  }

  get isRunning(): boolean {
    return this.running;
  }

  async permission(): Promise<CameraPermission> {
    return asPermission((await BarcodeScanner.checkPermissions()).camera);
  }

  async requestPermission(): Promise<CameraPermission> {
    return asPermission((await BarcodeScanner.requestPermissions()).camera);
  }

  async start(): Promise<void> {
    const run = ++this.run;
    try {
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    } catch (e) {
      if (run === this.run) this.errors.emit(e);
      throw e;
    }
    // If run 1 is waiting in `startScan` and a stop raises the counter to 2, the camera may come
    // up after that stop. It is stopped again and `running` stays false.
    if (run !== this.run) {
      await BarcodeScanner.stopScan();
      return;
    }
    this.running = true;
  }

  async stop(): Promise<void> {
    this.run++;
    this.running = false;
    await BarcodeScanner.stopScan();
  }

  toggleTorch(): Promise<void> {
    return BarcodeScanner.toggleTorch();
  }

  attach(): void {}

  dispose(): void {
    void this.stop();
    // `addListener` gives a promise of the handle, so removal waits for it even when `dispose`
    // follows construction at once.
    for (const s of this.subscriptions) void s.then((h) => h.remove());
    this.clearListeners();
  }
}

function asPermission(state: string): CameraPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}
