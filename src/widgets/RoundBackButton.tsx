import { observer } from 'mobx-react-lite';
import { navigation } from '../base/Navigator';
import { tr } from '../core/localization/LocalizationService';
import { PngIcon } from './PngIcon';
import './RoundBackButton.css';

/** The round white back button of a coloured header: the circle is drawn inside a 48 x 48 square that answers taps. */
export const RoundBackButton = observer(function RoundBackButton({ className, testId }: { className?: string; testId?: string }) {
  return (
    <button type="button" className={className ? `round-back ${className}` : 'round-back'} aria-label={tr('back')} data-testid={testId} onClick={() => navigation.back()}>
      <span className="round-back-circle">
        <PngIcon icon="assets/icons/common/back_icon.png" width={20} />
      </span>
    </button>
  );
});
