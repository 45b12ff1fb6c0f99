/*
 * Picks one of three looks for a picture slot from `kind` and `removable`, and leaves adding and
 * removing to the caller's callbacks. It is an observer, so MobX values read while rendering
 * redraw it.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/localization/LocalizationService';
import { CustomNetworkImage } from '../../../widgets/CustomNetworkImage';
import { PictureSlot, PictureUploadTile } from '../../../widgets/PictureSlot';
import type { PictureSlotEntry } from './SellerApplicationController';

/**
 * Shared by all three looks, so a slot keeps its size when a picture replaces the add tile.
 */
const SIZE = 120;

/** One slot of a picture row: the add tile, a picture the user may remove, or a filed one shown as it is. */
export const ApplicationPictureSlot = observer(function ApplicationPictureSlot({ slot, name, onAdd, onRemove, testId }: { slot: PictureSlotEntry; name: string; onAdd: () => void; onRemove: () => void; testId: string }) {
  if (slot.kind === 'add') return <PictureUploadTile onPress={onAdd} size={SIZE} testId={`${testId}-add`} />;
  // The early return above narrows `slot` to the picture kind; without it `slot.picture` would not
  // type-check.
  const { slot: picture } = slot.picture;
  if (slot.removable) return <PictureSlot picture={picture} removeLabel={`${tr('remove_image')}: ${name}`} onRemove={onRemove} size={SIZE} testId={testId} />;
  return (
    <div className="seller-application-slot" data-testid={testId} data-kind={picture.kind}>
      <CustomNetworkImage url={picture.kind === 'stored' ? picture.url : picture.objectUrl} width={SIZE} height={SIZE} fit="cover" borderRadius={8} border="1px solid #ebebeb" />
    </div>
  );
});
