import { decodePicture } from './frameDecoder';

/** One code found in a camera frame or a picture. */
export interface ScannedCode {
  /** Lower snake case, such as "qr_code" or "ean_13". */
  readonly format: string;
  readonly rawValue: string | null;
}

export const QR_FORMAT = 'qr_code';

export type CameraPermission = 'granted' | 'denied' | 'prompt';

/**
 * The camera code scanner the redemption scanner drives: the Android camera
 * behind the web view, or the browser's camera in a video element.
 */
export interface CodeScanner {
  /** 'underlay': the preview lies under the web view, which must turn transparent; 'video': the page shows it in a video element. */
  readonly preview: 'underlay' | 'video';
  /** Whether the camera runs now, as the scanner itself knows it. */
  readonly isRunning: boolean;
  /** Starts the back camera, torch off; rejects when it cannot start. A stop meanwhile wins. */
  start(): Promise<void>;
  /** Stops the camera and releases it; safe at any time. */
  stop(): Promise<void>;
  toggleTorch(): Promise<void>;
  /** Every code of a picture, in the order found. */
  readFile(file: Blob): Promise<ScannedCode[]>;
  permission(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  /** Each capture: all codes of one frame in which at least one was found. */
  onCapture(listener: (codes: ScannedCode[]) => void): () => void;
  /** The camera failed while starting or running. */
  onError(listener: (error: unknown) => void): () => void;
  /** The page's video element that shows a 'video' preview (null when it goes). */
  attach(video: HTMLVideoElement | null): void;
  dispose(): void;
}

/** Listeners of one event. */
export class Listeners<T> {
  private readonly all = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    this.all.add(listener);
    return () => this.all.delete(listener);
  }

  emit(value: T): void {
    for (const l of [...this.all]) l(value);
  }

  clear(): void {
    this.all.clear();
  }
}

/** What both platforms' scanners share: their two events and the picture reader. */
export abstract class ScannerEvents {
  protected readonly captures = new Listeners<ScannedCode[]>();
  protected readonly errors = new Listeners<unknown>();

  onCapture(listener: (codes: ScannedCode[]) => void): () => void {
    return this.captures.add(listener);
  }

  onError(listener: (error: unknown) => void): () => void {
    return this.errors.add(listener);
  }

  /** Pictures are read by the browser's decoder on both platforms: the gallery picker gives the file, not a native path. */
  readFile(file: Blob): Promise<ScannedCode[]> {
    return decodePicture(file);
  }

  protected clearListeners(): void {
    this.captures.clear();
    this.errors.clear();
  }
}
