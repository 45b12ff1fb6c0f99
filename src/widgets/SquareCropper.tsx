/*
 * Lets the user pick a square out of an image file and hands back the cut result through `close`.
 * The file is first decoded through an object URL; its natural size gives the starting square, and
 * the cropper then reports each move as percentages that are kept in a ref. Confirming turns the
 * last percentages into fractions and passes them to `cropToJpeg` together with the untouched
 * file, so the preview is only for display. Cancelling calls `close` with no value.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import type { OverlayProps } from '../base/Overlay';
import { cropToJpeg, initialSquare } from '../common/upload/cropImage';
import type { SquareCropperArgs } from '../common/upload/UploadOverlays';
import { tr } from '../core/localization/LocalizationService';
import { AppColors } from './AppColors';
import { CommonButton } from './CommonButton';
import { FadingCircleSpinner } from './FadingCircleSpinner';
import './SquareCropper.css';

interface Preview {
  url: string;
  width: number;
  height: number;
}

/** The picked file itself, decoded by the browser off the main thread (orientation applied as for any image). */
async function previewOf(file: File): Promise<Preview> {
  // The object URL holds the file in memory until it is revoked. Both failure paths here revoke
  // it; on success the caller receives it and must revoke it.
  const url = URL.createObjectURL(file);
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
  // An image can decode and still report no size of its own. The size is later a divisor for the
  // percentages, so zero is turned away here.
  if (!(image.naturalWidth > 0 && image.naturalHeight > 0)) {
    URL.revokeObjectURL(url);
    throw new Error('no preview');
  }
  return { url, width: image.naturalWidth, height: image.naturalHeight };
}

/**
 * The square crop view. The user drags and pinches over the picture; the file
 * is then cut from the original, with its orientation applied.
 */
export const SquareCropperView = observer(function SquareCropperView({ args, close }: OverlayProps<SquareCropperArgs, File>) {
  const [preview, setPreview] = useState<Preview | null>(null);
  // Set by a failed decode and by a failed cut; either way Confirm loses its press handler.
  const [failed, setFailed] = useState(false);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [busy, setBusy] = useState(false);
  // The last area the cropper reported, in percent of the picture. It is a ref because only
  // `confirm` reads it, so a drag need not redraw the view for it.
  const area = useRef<Area | null>(null);

  useEffect(() => {
    let url: string | null = null;
    // Decoding can finish after the file has changed or the view has gone. Whichever side comes
    // last revokes the URL: the cleanup if the preview had arrived, the callback if it arrives too
    // late.
    let live = true;
    previewOf(args.file).then(
      (p) => {
        url = p.url;
        if (live) setPreview(p);
        else URL.revokeObjectURL(p.url);
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [args.file]);

  // In pixels of the decoded picture; the cropper wants percentages, so an x of 500 in a width of
  // 4000 becomes 12.5.
  const start = preview ? initialSquare(preview.width, preview.height) : null;
  const confirm = async () => {
    const a = area.current;
    // There is nothing to cut before the cropper's first report, and a second press during a cut
    // is ignored.
    if (!a || busy) return;
    setBusy(true);
    try {
      // Percent becomes a fraction of the side, so an x of 25 is passed as 0.25 and holds at any
      // resolution.
      close(await cropToJpeg(args.file, { x: a.x / 100, y: a.y / 100, width: a.width / 100, height: a.height / 100 }, args.maxSide, args.name));
    } catch {
      setBusy(false);
      setFailed(true);
    }
  };

  return (
    <div className="square-cropper" role="document">
      <header className="square-cropper-bar">
        <h2>{tr('crop_image')}</h2>
      </header>
      <div className="square-cropper-stage">
        {preview && start ? (
          <Cropper
            image={preview.url}
            crop={crop}
            zoom={zoom}
            aspect={1}
            maxZoom={5}
            showGrid
            initialCroppedAreaPercentages={{ x: (start.x / preview.width) * 100, y: (start.y / preview.height) * 100, width: (start.width / preview.width) * 100, height: (start.height / preview.height) * 100 }}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropAreaChange={(a) => {
              area.current = a;
            }}
            onCropComplete={(a) => {
              area.current = a;
            }}
          />
        ) : failed ? (
          <p className="square-cropper-failed">{tr('error_message')}</p>
        ) : (
          <FadingCircleSpinner color={AppColors.white} size={32} durationMs={1200} />
        )}
      </div>
      <footer className="square-cropper-actions">
        <CommonButton backgroundColor={AppColors.white} borderColor={AppColors.grey} onPress={() => close()} testId="crop-cancel">
          <span style={{ color: AppColors.black }}>{tr('cancel')}</span>
        </CommonButton>
        <CommonButton backgroundColor={AppColors.accentStrong} onPress={preview && !failed ? () => void confirm() : undefined} busy={busy} testId="crop-confirm">
          <span style={{ color: AppColors.white }}>{tr('confirm')}</span>
        </CommonButton>
      </footer>
    </div>
  );
});
