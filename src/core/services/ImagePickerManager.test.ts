/*
 * Runs the gallery picker's browser branch without a real file dialog. A stub on the input's click
 * method plays the user: it fires change or cancel while pickWeb is still inside its own click
 * call, so the stub has to be in place before pickImage starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImagePickerManager } from './ImagePickerManager';

afterEach(() => vi.restoreAllMocks());

/** Makes the next file input answer its click with `files`, or with a cancel. */
function answerFileInput(files: File[] | 'cancel') {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    expect(this.type).toBe('file');
    expect(this.accept).toBe('image/*');
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // An own property shadows the built-in one, which accepts no plain array. With [] the picker
    // reads files[0] as undefined and answers null.
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
}

describe('ImagePickerManager.pickImage on the web', () => {
  it('gives the chosen picture with an address that shows it', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
    const file = new File(['x'.repeat(10)], 'shop.png', { type: 'image/png' });
    answerFileInput([file]);
    const picked = await ImagePickerManager.instance.pickImage();
    expect(picked).toEqual({ file, path: 'blob:picked' });
    // The picker adds its input to the page, so it must also take it away once settled.
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each<[string, File[] | 'cancel']>([
    ['a cancelled pick', 'cancel'],
    ['an empty choice', []],
  ])('gives nothing for %s', async (_label, answer) => {
    answerFileInput(answer);
    await expect(ImagePickerManager.instance.pickImage()).resolves.toBeNull();
  });
});
