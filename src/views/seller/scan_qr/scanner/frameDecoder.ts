import type { ScannedCode } from './CodeScanner';

/** Reads the codes of one picture or frame. */
export type DecodeCodes = (image: ImageBitmap) => Promise<ScannedCode[]>;

interface Pending {
  resolve: (codes: ScannedCode[]) => void;
  reject: (error: Error) => void;
}

let worker: Worker | null = null;
let seq = 0;
const pending = new Map<number, Pending>();

/** How many frames and pictures have been decoded in this run (the performance check reads it). */
export const decodeStats = { decoded: 0 };

function startWorker(): Worker {
  const w = new Worker(new URL('./decode.worker.ts', import.meta.url), { type: 'module' });
  w.onmessage = (e: MessageEvent<{ id: number; codes?: ScannedCode[]; error?: string }>) => {
    const p = pending.get(e.data.id);
    if (!p) return;
    pending.delete(e.data.id);
    if (e.data.codes) p.resolve(e.data.codes);
    else p.reject(new Error(e.data.error ?? 'decode failed'));
  };
  w.onerror = () => {
    for (const p of pending.values()) p.reject(new Error('decoder stopped'));
    pending.clear();
    worker = null;
  };
  return w;
}

/** Decodes off the main thread where workers exist, so a frame never blocks the page; the bitmap is handed over. */
export const decodeCodes: DecodeCodes = async (image) => {
  if (typeof Worker === 'undefined') {
    const { detectCodes } = await import('./detector');
    const codes = await detectCodes(image);
    decodeStats.decoded++;
    return codes;
  }
  worker ??= startWorker();
  const id = ++seq;
  const w = worker;
  const codes = await new Promise<ScannedCode[]>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    w.postMessage({ id, image }, [image]);
  });
  decodeStats.decoded++;
  return codes;
};

/** The longest side a frame or picture is decoded at: enough for a code held up to the camera, light enough per frame. */
export const DECODE_SIDE = 640;
const PICTURE_SIDE = 1600;

/** A bitmap of `source` whose longer side is at most `side`. */
export async function reduced(source: ImageBitmapSource, width: number, height: number, side: number): Promise<ImageBitmap> {
  const scale = Math.min(1, side / Math.max(width, height, 1));
  if (scale === 1) return createImageBitmap(source);
  return createImageBitmap(source, { resizeWidth: Math.round(width * scale), resizeHeight: Math.round(height * scale), resizeQuality: 'low' });
}

/** Every code of a picture file. */
export async function decodePicture(file: Blob): Promise<ScannedCode[]> {
  const full = await createImageBitmap(file);
  const { width, height } = full;
  if (Math.max(width, height) <= PICTURE_SIDE) return decodeCodes(full);
  const small = await reduced(full, width, height, PICTURE_SIDE);
  full.close();
  return decodeCodes(small);
}
