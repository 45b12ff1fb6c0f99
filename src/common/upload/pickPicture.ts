import { overlays } from '../../base/Navigator';
import { tr, trArgs } from '../../core/localization/LocalizationService';
import { ImagePickerManager, type PickedImage } from '../../core/services/ImagePickerManager';
import { BaseCommonWidgets } from '../BaseCommonWidgets';
import { croppedName } from './cropImage';
import { MAX_UPLOAD_BYTES } from './S3Models';
import { SquareCropper } from './UploadOverlays';

/** How picking a picture ended: nothing picked, refused as too large, crop cancelled, or the cropped JPEG. */
export type PickOutcome = { kind: 'none' } | { kind: 'tooLarge' } | { kind: 'cancelled' } | { kind: 'picked'; file: File };

export interface PickDeps {
  pick?: () => Promise<PickedImage | null>;
  crop?: (file: File, maxSide: number, name: string) => Promise<File | undefined>;
  widgets?: () => BaseCommonWidgets;
}

/** The size alert of a picture over the limit. */
export function showTooLargeAlert(widgets: BaseCommonWidgets): void {
  widgets.customShowAlert(() => undefined, { title: tr('error'), message: trArgs('photo_size_too_large_message', [String(MAX_UPLOAD_BYTES / 1_000_000)]) });
}

/**
 * Picks one picture from the gallery, refuses one over the upload limit with
 * an alert, and crops it to a square JPEG of at most `maxSide` pixels a side.
 */
export async function pickSquarePicture(maxSide: number, deps: PickDeps = {}): Promise<PickOutcome> {
  const picked = await (deps.pick ?? (() => ImagePickerManager.instance.pickImage()))();
  if (!picked) return { kind: 'none' };
  try {
    if (picked.file.size > MAX_UPLOAD_BYTES) {
      showTooLargeAlert((deps.widgets ?? (() => new BaseCommonWidgets()))());
      return { kind: 'tooLarge' };
    }
    const name = croppedName(picked.file.name);
    const crop = deps.crop ?? ((file: File, side: number, n: string) => overlays.open(SquareCropper, { file, maxSide: side, name: n }));
    const file = await crop(picked.file, maxSide, name);
    return file ? { kind: 'picked', file } : { kind: 'cancelled' };
  } finally {
    if (picked.path.startsWith('blob:')) URL.revokeObjectURL(picked.path);
  }
}
