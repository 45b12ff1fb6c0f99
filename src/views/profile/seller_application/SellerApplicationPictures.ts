import { PRODUCT_IMAGE_SIDE } from '../../../common/upload/cropImage';
import { uploadImage, type UploadOutcome } from '../../../common/upload/ImageUpload';
import { PictureEntry } from '../../../common/upload/PictureEntry';
import { pickSquarePicture, type PickOutcome } from '../../../common/upload/pickPicture';

/** What the application needs of the picture services; tests hand in their own. */
export interface PictureTools {
  /** Picks from the gallery, refuses a picture over the limit (with its alert) and crops it square. */
  pick(): Promise<PickOutcome>;
  /** Stores one picture in object storage. */
  upload(file: File): Promise<UploadOutcome>;
  /** A form entry for a picked file, shown from a local address until it is released. */
  entryOf(file: File): PictureEntry;
}

export const defaultPictureTools: PictureTools = {
  pick: () => pickSquarePicture(PRODUCT_IMAGE_SIDE),
  upload: (file) => uploadImage(file, file.name),
  entryOf: (file) => PictureEntry.picked(file),
};
