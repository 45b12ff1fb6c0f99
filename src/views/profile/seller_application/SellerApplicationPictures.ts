import type { Result } from '../../../base/networking/Result';
import { ImagePickerManager } from '../../../core/services/ImagePickerManager';

/** How one picture's upload ended: its storage key, the "/upload-s3" refusal, or any other failure. */
export type UploadOutcome = { kind: 'stored'; key: string } | { kind: 'refused'; result: Result } | { kind: 'failed' };

/** What the application needs of the picture services; tests hand in their own. */
export interface PictureTools {
  /** One picture from the gallery; null on cancel. */
  pick(): Promise<File | null>;
  /** The square crop of a picture; null when the user leaves the cropper without one. */
  crop(file: File): Promise<File | null>;
  upload(file: File): Promise<UploadOutcome>;
  /** An address that shows a picked file; `revoke` lets it go. */
  urlOf(file: File): string;
  revoke(url: string): void;
}

async function pick(): Promise<File | null> {
  const picked = await ImagePickerManager.instance.pickImage();
  if (!picked) return null;
  // The form makes its own address for the cropped file; the picker's is not needed.
  if (picked.path.startsWith('blob:')) URL.revokeObjectURL(picked.path);
  return picked.file;
}

export const defaultPictureTools: PictureTools = {
  pick,
  crop: async () => null,
  upload: async () => ({ kind: 'failed' }),
  urlOf: (file) => URL.createObjectURL(file),
  revoke: (url) => URL.revokeObjectURL(url),
};
