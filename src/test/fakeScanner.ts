import { vi } from 'vitest';
import { Listeners, type CameraPermission, type CodeScanner, type ScannedCode } from '../views/seller/scan_qr/scanner/CodeScanner';

/** A scanner without a camera: tests show it captures and pictures, and read what it was asked. */
export class FakeScanner implements CodeScanner {
  readonly preview = 'video' as const;
  isRunning = false;
  permissionState: CameraPermission = 'granted';
  /** What the next pictures hold, in order. */
  pictures: ScannedCode[][] = [];
  readonly start = vi.fn(async () => {
    this.isRunning = true;
  });
  readonly stop = vi.fn(async () => {
    this.isRunning = false;
  });
  readonly toggleTorch = vi.fn(async () => undefined);
  private readonly captures = new Listeners<ScannedCode[]>();
  private readonly errors = new Listeners<unknown>();

  async permission(): Promise<CameraPermission> {
    return this.permissionState;
  }

  async requestPermission(): Promise<CameraPermission> {
    return this.permissionState;
  }

  async readFile(): Promise<ScannedCode[]> {
    return this.pictures.shift() ?? [];
  }

  /** The camera sees these codes in one frame. */
  capture(...codes: Array<string | null | ScannedCode>): void {
    this.captures.emit(codes.map((c) => (c !== null && typeof c === 'object' ? c : { format: 'qr_code', rawValue: c })));
  }

  fail(): void {
    this.isRunning = false;
    this.errors.emit(new Error('camera gone'));
  }

  onCapture(listener: (codes: ScannedCode[]) => void): () => void {
    return this.captures.add(listener);
  }

  onError(listener: (error: unknown) => void): () => void {
    return this.errors.add(listener);
  }

  attach(): void {}

  dispose(): void {
    this.captures.clear();
  }
}
