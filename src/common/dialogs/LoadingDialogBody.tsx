import { observer } from 'mobx-react-lite';
import { AppDimension } from '../../core/utils/AppDimension';
import { GifLoading } from '../../widgets/GifLoading';

/** The loading indicator at the centre of the dimmed screen. */
export const LoadingDialogBody = observer(function LoadingDialogBody() {
  return <GifLoading size={AppDimension.width_50w} />;
});
