/*
 * Checks both kinds of picture a slot can show and the tile that adds one, by finding each button
 * through its accessible name and counting the calls its click makes.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PictureSlot, PictureUploadTile } from './PictureSlot';

afterEach(cleanup);

describe('PictureSlot', () => {
  it.each([
    ['a stored image loads from the network', { kind: 'stored', url: 'https://img.example/a.jpg' } as const, 'https://img.example/a.jpg'],
    // A local address is drawn as it is, never taken for a web address.
    ['a picked picture draws its local address', { kind: 'picked', objectUrl: 'blob:http://localhost/1' } as const, 'blob:http://localhost/1'],
  ])('%s', (_label, picture, src) => {
    const onRemove = vi.fn();
    const { container } = render(<PictureSlot picture={picture} removeLabel="Remove image" onRemove={onRemove} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
    // LocalPicture swaps its img for the error box once loading fails, so the box must be absent
    // here.
    expect(container.querySelector('[data-testid="network-image-error"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Remove image' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('the upload tile is one named button', () => {
    const onPress = vi.fn();
    render(<PictureUploadTile onPress={onPress} />);
    // A pattern is used because the button's name joins its title and its hint; the title alone
    // would not match as a whole string.
    fireEvent.click(screen.getByRole('button', { name: /Upload from gallery/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
