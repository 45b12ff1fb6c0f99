import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import type { QrLevel } from './qrCodeLayout';

export type { QrLevel } from './qrCodeLayout';

export interface QrCodeLogo {
  src: string;
  /** Side of the logo as a share of the code's side (0.22 when unset). */
  size?: number;
}

export interface QrCodeViewProps {
  /** What the code holds; an empty text draws nothing. */
  text: string;
  /** Side in CSS pixels, quiet zone included. */
  size: number;
  /** The accessible name of the picture. */
  label: string;
  level?: QrLevel;
  /** Free margin on each side in CSS pixels, not in modules. */
  quietZone?: number;
  /** Background (light modules and quiet zone); "transparent" leaves them clear. */
  background?: string;
  color?: string;
  logo?: QrCodeLogo;
}

type Phase = 'loading' | 'drawn' | 'failed';

// The encoder stays out of the first screen's bundle: fetched once, when a code is first shown.
let layoutModule: Promise<typeof import('./qrCodeLayout')> | null = null;
const loadLayout = () => (layoutModule ??= import('./qrCodeLayout'));

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`logo not loaded: ${src}`));
    img.src = src;
  });
}

/**
 * A QR code drawn on a canvas. It is drawn once per text, size and look;
 * redraws of the parent do not draw it again.
 */
export const QrCodeView = memo(function QrCodeView({
  text,
  size,
  label,
  level = 'M',
  quietZone = 0,
  background = 'transparent',
  color = '#000000',
  logo,
}: QrCodeViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState<{ key: string; phase: Phase } | null>(null);
  const logoSrc = logo?.src;
  const logoSize = logo?.size ?? 0.22;
  const key = JSON.stringify([text, size, level, quietZone, background, color, logoSrc, logoSize]);

  useEffect(() => {
    if (text === '') return;
    let cancelled = false;
    const draw = async () => {
      const { qrCodeLayout } = await loadLayout();
      const canvas = canvasRef.current;
      const ctx = canvas?.getContext('2d');
      if (cancelled || !canvas || !ctx) return;
      const layout = qrCodeLayout(text, { level, size, quietZone, pixelRatio: window.devicePixelRatio || 1 });
      canvas.width = layout.side;
      canvas.height = layout.side;
      ctx.clearRect(0, 0, layout.side, layout.side);
      if (background !== 'transparent') {
        ctx.fillStyle = background;
        ctx.fillRect(0, 0, layout.side, layout.side);
      }
      ctx.fillStyle = color;
      for (const [x, y, w, h] of layout.dark) ctx.fillRect(x, y, w, h);
      if (logoSrc) {
        const img = await loadImage(logoSrc);
        if (cancelled) return;
        const side = Math.round(layout.side * logoSize);
        const at = Math.round((layout.side - side) / 2);
        const pad = Math.round(side * 0.08);
        ctx.fillStyle = background === 'transparent' ? '#FFFFFF' : background;
        ctx.fillRect(at - pad, at - pad, side + pad * 2, side + pad * 2);
        ctx.drawImage(img, at, at, side, side);
      }
    };
    draw().then(
      () => {
        if (!cancelled) setDrawn({ key, phase: 'drawn' });
      },
      () => {
        if (!cancelled) setDrawn({ key, phase: 'failed' });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [key, text, size, level, quietZone, background, color, logoSrc, logoSize]);

  const box: CSSProperties = { display: 'block', width: size, height: size, flex: 'none' };
  if (text === '') return <span className="qr-code" data-testid="qr-code" data-state="empty" style={box} aria-hidden />;
  const phase: Phase = drawn?.key === key ? drawn.phase : 'loading';
  return <canvas ref={canvasRef} className="qr-code" data-testid="qr-code" data-state={phase} role="img" aria-label={label} style={box} />;
});
