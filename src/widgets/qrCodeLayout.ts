import QRCode from 'qrcode';

export type QrLevel = 'L' | 'M' | 'Q' | 'H';

/** A dark run of modules in one row, in device pixels: x, y, width, height. */
export type QrRect = readonly [number, number, number, number];

export interface QrLayout {
  /** Side of the whole square (quiet zone included), in device pixels. */
  side: number;
  /** Modules per side of the symbol. */
  modules: number;
  /** The dark modules, merged into runs along each row. */
  dark: QrRect[];
}

export interface QrLayoutOptions {
  level: QrLevel;
  /** Side of the code in CSS pixels, quiet zone included. */
  size: number;
  /** Free margin on each side in CSS pixels (not in modules). */
  quietZone: number;
  pixelRatio: number;
}

/**
 * Where the dark modules of `text` fall in a square of `size` CSS pixels.
 * Module edges are rounded to whole device pixels, so neighbouring modules
 * touch without seams and the finder patterns are solid squares.
 * Throws on an empty text (nothing to encode) and on data too long for a code.
 */
export function qrCodeLayout(text: string, { level, size, quietZone, pixelRatio }: QrLayoutOptions): QrLayout {
  if (text === '') throw new Error('empty QR code text');
  const symbol = QRCode.create(text, { errorCorrectionLevel: level });
  const n = symbol.modules.size;
  const side = Math.max(1, Math.round(size * pixelRatio));
  const quiet = Math.min(Math.round(quietZone * pixelRatio), Math.floor((side - n) / 2));
  const area = side - quiet * 2;
  const edge = (i: number) => quiet + Math.round((i * area) / n);
  const dark: QrRect[] = [];
  for (let row = 0; row < n; row++) {
    const y = edge(row);
    const h = edge(row + 1) - y;
    let col = 0;
    while (col < n) {
      if (!symbol.modules.get(row, col)) {
        col++;
        continue;
      }
      const start = col;
      while (col < n && symbol.modules.get(row, col)) col++;
      const x = edge(start);
      dark.push([x, y, edge(col) - x, h]);
    }
  }
  return { side, modules: n, dark };
}
