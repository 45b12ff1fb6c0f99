/*
 * Tests the code in two halves. The layout is checked as plain data, by painting its dark
 * rectangles into pixels and reading them back with a separate decoder. The component is checked
 * through a fake canvas context that only records calls, so what counts there is when it draws and
 * how often, not how the code looks.
 */
import { act, cleanup, render } from '@testing-library/react';
import jsQR from 'jsqr';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { qrCodeLayout, type QrLayout, type QrLevel } from './qrCodeLayout';
import { QrCodeView } from './QrCodeView';

/** The layout painted black on white, as a camera would see it. */
function paint(layout: QrLayout): Uint8ClampedArray {
  const { side } = layout;
  // Filling with 255 makes each pixel white and opaque; the dark runs then zero only the first
  // three of a pixel's four bytes, so alpha stays 255.
  const px = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [x, y, w, h] of layout.dark) {
    for (let r = y; r < y + h; r++) {
      for (let c = x; c < x + w; c++) px.fill(0, (r * side + c) * 4, (r * side + c) * 4 + 3);
    }
  }
  return px;
}

const LINK = 'https://shop.fernwick.sandbox/Qm9va2luZyUyMDEyMw%3D%3D';

describe('qrCodeLayout', () => {
  // The rows vary level, size, margin and pixel ratio together; 195 px at ratio 3, for example,
  // must give a side of 585 device pixels.
  it.each<[QrLevel, number, number, number]>([
    ['L', 195, 10, 1],
    ['L', 195, 10, 3],
    ['H', 120, 0, 2],
    ['M', 61, 4, 1],
  ])('level %s, %i px, quiet zone %i, pixel ratio %i: decodes back to the text', (level, size, quietZone, pixelRatio) => {
    const layout = qrCodeLayout(LINK, { level, size, quietZone, pixelRatio });
    expect(layout.side).toBe(Math.round(size * pixelRatio));
    expect(jsQR(paint(layout), layout.side, layout.side)?.data).toBe(LINK);
  });

  it('keeps a quiet zone of CSS pixels, not of modules, and modules without seams', () => {
    const layout = qrCodeLayout(LINK, { level: 'L', size: 195, quietZone: 10, pixelRatio: 2 });
    const xs = layout.dark.map(([x]) => x);
    const ends = layout.dark.map(([x, , w]) => x + w);
    // The margin of 10 CSS pixels at ratio 2 is 20 device pixels, so the dark runs must span
    // exactly 20 to 370 of the 390 pixel side.
    expect(Math.min(...xs)).toBe(20);
    expect(Math.max(...ends)).toBe(layout.side - 20);
    // The top-left finder pattern's first row is one solid run of 7 modules.
    const [x, y, w] = layout.dark[0]!;
    expect([x, y]).toEqual([20, 20]);
    // A precision of -1 accepts a difference below 5 pixels, so the run need not match the
    // computed width exactly.
    expect(w).toBeCloseTo((7 * (layout.side - 40)) / layout.modules, -1);
  });

  // QrCodeView returns from its effect on an empty text before it reaches this function, so the
  // error concerns direct callers.
  it('refuses an empty text', () => {
    expect(() => qrCodeLayout('', { level: 'L', size: 100, quietZone: 0, pixelRatio: 1 })).toThrow();
  });
});

function fakeCanvas() {
  const fillRect = vi.fn();
  const ctx = { fillRect, clearRect: vi.fn(), drawImage: vi.fn(), fillStyle: '' };
  const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
  return { fillRect, getContext };
}

describe('QrCodeView', () => {
  afterEach(cleanup);

  it('draws once per code and size, not on redraws of its parent', async () => {
    const { fillRect } = fakeCanvas();
    let setTick: (n: number) => void = () => {};
    let setSize: (n: number) => void = () => {};
    // Host hands its state setters out to the test, so a parent redraw (tick) and a real change of
    // props (size) can be caused separately.
    function Host() {
      const [tick, tickState] = useState(0);
      const [size, sizeState] = useState(150);
      setTick = tickState;
      setSize = sizeState;
      return (
        <div data-tick={tick}>
          <QrCodeView text={LINK} size={size} label="code" level="L" quietZone={10} />
        </div>
      );
    }
    const view = render(<Host />);
    const canvas = view.getByRole('img', { name: 'code' });
    // The encoder arrives by a dynamic import, so drawing ends some time after render. The state
    // turns to drawn only after the last rectangle, which makes the count taken next complete.
    await vi.waitFor(() => expect(canvas.dataset.state).toBe('drawn'));
    const firstDraw = fillRect.mock.calls.length;
    expect(firstDraw).toBeGreaterThan(0);
    // Transparent background: only dark modules are filled.
    expect(fillRect.mock.calls.every(([x, y]) => x >= 10 && y >= 10)).toBe(true);

    act(() => setTick(1));
    act(() => setTick(2));
    // Lets waiting effects and promises run first, so a late second draw would show up in the
    // count.
    await act(async () => {});
    expect(fillRect.mock.calls.length).toBe(firstDraw);

    // The size is part of the effect's dependencies, so this change must draw again and resize the
    // canvas.
    act(() => setSize(200));
    await vi.waitFor(() => expect(fillRect.mock.calls.length).toBeGreaterThan(firstDraw));
    expect((canvas as HTMLCanvasElement).width).toBe(200);
  });

  it('draws nothing for an empty text', async () => {
    const { getContext } = fakeCanvas();
    const view = render(<QrCodeView text="" size={120} label="code" />);
    await act(async () => {});
    // An empty text renders a hidden span without the img role in place of the canvas.
    expect(view.queryByRole('img')).toBeNull();
    expect(view.getByTestId('qr-code').dataset.state).toBe('empty');
    expect(getContext).not.toHaveBeenCalled();
  });
});
