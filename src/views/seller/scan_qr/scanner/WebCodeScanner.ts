import { ScannerEvents, type CameraPermission, type CodeScanner } from './CodeScanner';
import { decodeCodes, DECODE_SIDE, reduced } from './frameDecoder';

/** The browser has no camera to start. */
export class NoCameraError extends Error {
  constructor() {
    super('No camera is available');
    this.name = 'NoCameraError';
  }
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/**
 * The browser's camera: `getUserMedia` into the page's video element, each
 * frame reduced and decoded off the main thread, one frame at a time.
 */
export class WebCodeScanner extends ScannerEvents implements CodeScanner {
  readonly preview = 'video' as const;
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private own: HTMLVideoElement | null = null;
  /** Bumped by every start and stop; work of an older run ends quietly. */
  private run = 0;
  private torchOn = false;

  get isRunning(): boolean {
    return this.stream !== null;
  }

  private get media(): MediaDevices | undefined {
    return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  }

  async permission(): Promise<CameraPermission> {
    if (!this.media?.getUserMedia) return 'granted';
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state;
    } catch {
      return 'prompt';
    }
  }

  /** Opening the camera once is how a browser asks; without a camera there is nothing to allow. */
  async requestPermission(): Promise<CameraPermission> {
    if (!this.media?.getUserMedia) return 'granted';
    try {
      const probe = await this.media.getUserMedia({ video: true, audio: false });
      probe.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch (e) {
      return e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'SecurityError') ? 'denied' : 'granted';
    }
  }

  async start(): Promise<void> {
    const run = ++this.run;
    const media = this.media;
    if (!media?.getUserMedia) throw new NoCameraError();
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ audio: false, video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 } } });
    } catch (e) {
      if (run === this.run) this.errors.emit(e);
      throw e;
    }
    if (run !== this.run) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    this.stream = stream;
    this.torchOn = false;
    const video = this.videoElement();
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    stream.getVideoTracks()[0]?.addEventListener('ended', () => {
      if (run === this.run) {
        void this.stop();
        this.errors.emit(new Error('The camera stopped'));
      }
    });
    void this.decodeLoop(run);
  }

  async stop(): Promise<void> {
    this.run++;
    const stream = this.stream;
    this.stream = null;
    this.torchOn = false;
    stream?.getTracks().forEach((t) => t.stop());
    if (this.video) this.video.srcObject = null;
    if (this.own) this.own.srcObject = null;
  }

  async toggleTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const caps = track?.getCapabilities?.() as TorchCapabilities | undefined;
    if (!track || !caps?.torch) throw new Error('No torch on this camera');
    const next = !this.torchOn;
    await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    this.torchOn = next;
  }

  attach(video: HTMLVideoElement | null): void {
    this.video = video;
    if (video && this.stream && video.srcObject !== this.stream) {
      video.srcObject = this.stream;
      void video.play().catch(() => undefined);
    }
  }

  dispose(): void {
    void this.stop();
    this.clearListeners();
  }

  /** The page's video element, or one of our own while the page is not drawn. */
  private videoElement(): HTMLVideoElement {
    if (this.video) return this.video;
    if (!this.own) {
      this.own = document.createElement('video');
      this.own.muted = true;
      this.own.playsInline = true;
    }
    return this.own;
  }

  private async decodeLoop(run: number): Promise<void> {
    while (run === this.run) {
      const video = this.video ?? this.own;
      if (video && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        try {
          const frame = await reduced(video, video.videoWidth, video.videoHeight, DECODE_SIDE);
          const codes = await decodeCodes(frame);
          if (run === this.run && codes.length > 0) this.captures.emit(codes);
        } catch {
          // A frame that cannot be read is skipped; the next one is tried.
        }
      }
      await new Promise((r) => setTimeout(r, 30));
    }
  }
}
