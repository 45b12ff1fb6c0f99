/** A rectangle of a picture in pixels (the picture as shown: its orientation applied). */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Longest side of a product image and of a featured image once cropped. */
export const PRODUCT_IMAGE_SIDE = 1500;
export const FEATURED_IMAGE_SIDE = 800;

const JPEG_QUALITY = 0.85;

/**
 * The crop square a picture starts with: as large as the shorter side, at the
 * right edge of a landscape picture and at the bottom of a portrait one.
 * None for a picture without size.
 */
export function initialSquare(width: number, height: number): PixelRect | null {
  if (!(width > 0 && height > 0)) return null;
  const side = Math.min(width, height);
  return width > height ? { x: width - side, y: 0, width: side, height: side } : { x: 0, y: height - side, width: side, height: side };
}

/** The cropped file's name: the picked file's name with ".jpg" in place of its extension. */
export function croppedName(pickedName: string): string {
  const base = pickedName.split('/').pop() ?? '';
  const dot = base.lastIndexOf('.');
  const stem = dot > 0 ? base.slice(0, dot) : base;
  return `${stem || 'image'}.jpg`;
}

/** A picture decoded with its EXIF orientation applied, optionally scaled so no side passes `maxSide`. */
export async function decodePicture(file: Blob, maxSide?: number): Promise<ImageBitmap> {
  const full = await createImageBitmap(file, { imageOrientation: 'from-image' });
  if (maxSide === undefined || Math.max(full.width, full.height) <= maxSide) return full;
  const scale = maxSide / Math.max(full.width, full.height);
  const scaled = await createImageBitmap(full, { resizeWidth: Math.round(full.width * scale), resizeHeight: Math.round(full.height * scale), resizeQuality: 'medium' });
  full.close();
  return scaled;
}

function canvasOf(side: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(side, side);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  return canvas;
}

async function jpegOf(canvas: OffscreenCanvas | HTMLCanvasElement): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('The picture could not be encoded'))), 'image/jpeg', JPEG_QUALITY));
}

/**
 * Cuts the square `area` (given as fractions 0..1 of the oriented picture)
 * out of the original picture and writes it as a JPEG of at most `maxSide`
 * pixels a side.
 */
export async function cropToJpeg(file: Blob, area: PixelRect, maxSide: number, name: string): Promise<File> {
  const picture = await decodePicture(file);
  try {
    const sx = Math.max(0, Math.round(area.x * picture.width));
    const sy = Math.max(0, Math.round(area.y * picture.height));
    const side = Math.max(1, Math.min(Math.round(area.width * picture.width), picture.width - sx, picture.height - sy));
    const out = Math.min(maxSide, side);
    const canvas = canvasOf(out);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
    if (!context) throw new Error('The picture could not be drawn');
    context.imageSmoothingQuality = 'high';
    context.drawImage(picture, sx, sy, side, side, 0, 0, out, out);
    return new File([await jpegOf(canvas)], name, { type: 'image/jpeg' });
  } finally {
    picture.close();
  }
}
