import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** A picture the user picked: the file itself and an address that shows it. */
export interface PickedImage {
  file: File;
  /** Usable as an image source while the app runs. */
  path: string;
}

/** The gallery picker; one for the process. */
export class ImagePickerManager {
  private static _instance: ImagePickerManager | undefined;
  static get instance(): ImagePickerManager {
    return (ImagePickerManager._instance ??= new ImagePickerManager());
  }

  /** One picture from the gallery; null when the user cancels or anything fails. */
  async pickImage(): Promise<PickedImage | null> {
    try {
      return Capacitor.isNativePlatform() ? await this.pickNative() : await this.pickWeb();
    } catch {
      return null;
    }
  }

  private async pickNative(): Promise<PickedImage | null> {
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, includeMetadata: true, quality: 100 });
    const picked = results[0];
    if (!picked?.webPath) return null;
    const blob = await (await fetch(picked.webPath)).blob();
    const format = picked.metadata?.format ?? blob.type.replace('image/', '');
    const name = picked.uri?.split('/').pop() || `image.${format || 'jpg'}`;
    return { file: new File([blob], name, { type: blob.type || `image/${format || 'jpeg'}` }), path: picked.webPath };
  }

  /** The browser's file input; resolves on a choice or on cancel. */
  private pickWeb(): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = (result: PickedImage | null) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { file, path: URL.createObjectURL(file) } : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}
