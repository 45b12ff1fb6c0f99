import { overlayKey } from '../../base/Overlay';

export interface SquareCropperArgs {
  /** The picked picture. */
  file: File;
  /** Longest side of the JPEG made. */
  maxSide: number;
  /** Name of the file made. */
  name: string;
}

/** The square crop view; answers the cropped JPEG, or nothing when the user cancels. */
export const SquareCropper = overlayKey<SquareCropperArgs, File>('squareCropper', {
  kind: 'dialog',
  name: 'Crop Image',
  canPop: true,
  barrierDismissible: false,
  options: { fullScreen: true, testId: 'square-cropper' },
});
