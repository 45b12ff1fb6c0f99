import { action, makeObservable, observable } from 'mobx';

/** How a picture slot draws an image: a stored one from the network, a picked one from its local address. */
export type SlotPicture = { kind: 'stored'; url: string } | { kind: 'picked'; objectUrl: string };

/**
 * One image of a form: a stored image (its address and key) or a picked and
 * cropped picture (its file, a local address while it is shown, and its key
 * once stored).
 */
export class PictureEntry {
  /** The storage key; set for a stored image, and for a picked one once its upload succeeded. */
  key: string | null;
  private revoked = false;

  private constructor(
    readonly slot: SlotPicture,
    readonly file: File | null,
    key: string | null,
  ) {
    this.key = key;
    makeObservable(this, { key: observable, setKey: action });
  }

  static stored(url: string, key: string): PictureEntry {
    return new PictureEntry({ kind: 'stored', url }, null, key);
  }

  static picked(file: File): PictureEntry {
    return new PictureEntry({ kind: 'picked', objectUrl: URL.createObjectURL(file) }, file, null);
  }

  get uploaded(): boolean {
    return this.key !== null;
  }

  setKey(key: string): void {
    this.key = key;
  }

  /** Frees the local address of a picked picture; call it when the entry leaves the form. */
  release(): void {
    if (this.slot.kind === 'picked' && !this.revoked) {
      this.revoked = true;
      URL.revokeObjectURL(this.slot.objectUrl);
    }
  }
}
