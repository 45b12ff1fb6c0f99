import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { ScannedCode } from './CodeScanner';

// The decoder's code comes from the app's own files, not from a CDN.
prepareZXingModule({ overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) } });

let detector: BarcodeDetector | null = null;

/** Every code of one image, any format, in the order found. */
export async function detectCodes(image: ImageBitmap): Promise<ScannedCode[]> {
  detector ??= new BarcodeDetector();
  try {
    const found = await detector.detect(image);
    return found.map((c) => ({ format: c.format, rawValue: c.rawValue }));
  } finally {
    image.close();
  }
}
