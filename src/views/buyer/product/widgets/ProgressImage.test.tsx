/*
 * Renders the picture component against a replaced fetch whose body the test feeds by hand, so the
 * ring can be looked at between two pieces. The first test follows a counted download to its end;
 * the second covers an unknown size and then a refused read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProgressImage } from './ProgressImage';

afterEach(cleanup);

/** An answer whose body arrives piece by piece as the test pushes them. */
function trickle(headers: Record<string, string>) {
  // The stream's constructor runs start at once, so push is assigned before trickle returns.
  let push!: (bytes: number | null) => void;
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      push = (n) => (n === null ? c.close() : c.enqueue(new Uint8Array(n)));
    },
  });
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { headers }));
  // Wrapped in act so that the state updates caused by a piece are rendered before the next
  // expectation.
  return (n: number | null) => act(async () => push(n));
}

describe('ProgressImage', () => {
  it('fills the ring with the share of the announced bytes, then shows the picture', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const send = trickle({ 'Content-Length': '200' });
    render(<ProgressImage url="https://cdn.example/p.png" />);
    await send(50);
    // Named, as every spinner of the app: "Loading…".
    expect(screen.getByRole('progressbar', { name: 'Loading…' }).getAttribute('aria-valuenow')).toBe('25');
    // 50 + 150 reaches the announced 200, but the picture appears just after the null below closes
    // the stream.
    await send(150);
    await send(null);
    await vi.waitFor(() => expect(screen.getByTestId('gallery-image').getAttribute('src')).toBe('blob:picture'));
    expect(screen.queryByTestId('byte-ring')).toBeNull();
  });

  it('turns without a known size, and falls back to the plain picture when its bytes cannot be read', async () => {
    const send = trickle({});
    const { unmount } = render(<ProgressImage url="https://cdn.example/p.png" />);
    await send(10);
    expect(screen.getByTestId('byte-ring').className).toContain('byte-ring-indeterminate');
    // The first picture must go before the second render, or two rings could match the same test
    // id.
    unmount();
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    render(<ProgressImage url="https://other.example/p.png" />);
    const img = await screen.findByTestId('gallery-image');
    expect(img.getAttribute('src')).toBe('https://other.example/p.png');
    expect(screen.getByTestId('byte-ring')).toBeTruthy();
    fireEvent.load(img);
    expect(screen.queryByTestId('byte-ring')).toBeNull();
  });
});
