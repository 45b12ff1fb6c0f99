import { expect, type Locator } from '@playwright/test';
import jsQR from 'jsqr';

/** The QR code drawn on `canvas`, read back over white as a camera would see it. */
export async function readQrCanvas(canvas: Locator): Promise<string | null> {
  await expect(canvas).toHaveAttribute('data-state', 'drawn');
  const { width, height, data } = await canvas.evaluate((el: HTMLCanvasElement) => {
    const flat = document.createElement('canvas');
    flat.width = el.width;
    flat.height = el.height;
    const ctx = flat.getContext('2d')!;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, flat.width, flat.height);
    ctx.drawImage(el, 0, 0);
    return { width: flat.width, height: flat.height, data: Array.from(ctx.getImageData(0, 0, flat.width, flat.height).data) };
  });
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data ?? null;
}
