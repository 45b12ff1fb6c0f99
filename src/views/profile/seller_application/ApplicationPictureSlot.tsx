import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/localization/LocalizationService';
import { CustomNetworkImage } from '../../../widgets/CustomNetworkImage';
import { PngIcon } from '../../../widgets/PngIcon';
import type { PictureSlotEntry } from './SellerApplicationController';

/** One slot of a picture row: a loaded picture as a network image, a picked one from its own address, or the add tile. */
export const ApplicationPictureSlot = observer(function ApplicationPictureSlot({ slot, onAdd, onRemove, testId }: { slot: PictureSlotEntry; onAdd: () => void; onRemove: () => void; testId: string }) {
  if (slot.kind === 'add') {
    return (
      <button type="button" className="seller-application-add" data-testid={`${testId}-add`} onClick={onAdd}>
        <PngIcon icon="assets/icons/product/product_image_icon.png" width={28} />
        <span className="seller-application-add-title">{tr('upload_message')}</span>
        <span className="seller-application-add-sub">{tr('upload_message_2')}</span>
      </button>
    );
  }
  const { picture } = slot;
  return (
    <div className="seller-application-slot" data-testid={testId} data-kind={picture.kind}>
      {picture.kind === 'loaded' ? (
        <CustomNetworkImage url={picture.url} width={120} height={120} fit="cover" borderRadius={10} border="1px solid #ebebeb" />
      ) : (
        <img className="seller-application-picture" src={picture.url} alt="" />
      )}
      {slot.removable && (
        <button type="button" className="seller-application-remove" aria-label={`${tr('close')} ${slot.index + 1}`} data-testid={`${testId}-remove`} onClick={onRemove}>
          <span className="seller-application-remove-dot">
            <PngIcon icon="assets/icons/common/clear_text_field_icon.png" width={16} />
          </span>
        </button>
      )}
    </div>
  );
});
