import { ImagePlus, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { SlotPicture } from '../common/upload/PictureEntry';
import { tr } from '../core/localization/LocalizationService';
import { AppColors } from './AppColors';
import { CustomNetworkImage } from './CustomNetworkImage';
import './PictureSlot.css';

export interface PictureSlotProps {
  picture: SlotPicture;
  /** The accessible name of the remove button (it names the image). */
  removeLabel: string;
  onRemove: () => void;
  size?: number;
  testId?: string;
}

/** A picked picture, drawn from its local address; a broken one shows the error box. */
function LocalPicture({ url, size }: { url: string; size: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <CustomNetworkImage url="-" width={size} height={size} borderRadius={8} />;
  return <img className="picture-slot-image" src={url} alt="" width={size} height={size} draggable={false} onError={() => setFailed(true)} />;
}

/**
 * One image of a form with its remove button: a stored image loads from the
 * network, a picked picture from its local address, as the caller says.
 */
export const PictureSlot = observer(function PictureSlot({ picture, removeLabel, onRemove, size = 100, testId }: PictureSlotProps) {
  return (
    <div className="picture-slot" style={{ width: size, height: size }} data-testid={testId} data-kind={picture.kind}>
      {picture.kind === 'stored' ? <CustomNetworkImage url={picture.url} width={size} height={size} fit="cover" borderRadius={8} /> : <LocalPicture url={picture.objectUrl} size={size} />}
      <button type="button" className="picture-slot-remove" aria-label={removeLabel} onClick={onRemove}>
        <span className="picture-slot-remove-dot">
          <X size={14} color={AppColors.black} aria-hidden />
        </span>
      </button>
    </div>
  );
});

export interface PictureUploadTileProps {
  onPress: () => void;
  size?: number;
  testId?: string;
}

/** The dashed tile that adds a picture from the gallery. */
export const PictureUploadTile = observer(function PictureUploadTile({ onPress, size = 100, testId }: PictureUploadTileProps) {
  return (
    <button type="button" className="picture-upload-tile" style={{ width: size, height: size }} onClick={onPress} data-testid={testId}>
      <ImagePlus size={24} color={AppColors.grey} aria-hidden />
      <span className="picture-upload-tile-title">{tr('upload_message')}</span>
      <span className="picture-upload-tile-hint">{tr('upload_message_2')}</span>
    </button>
  );
});
