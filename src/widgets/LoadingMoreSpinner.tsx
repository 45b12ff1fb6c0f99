import { observer } from 'mobx-react-lite';
import { tr } from '../core/localization/LocalizationService';
import { AppColors } from './AppColors';
import './PullToRefresh.css';

/** The grey circle that turns under a list while its next page loads (one turn in 1200 ms). */
export const LoadingMoreSpinner = observer(function LoadingMoreSpinner({ size = 28, color = AppColors.grey }: { size?: number; color?: string }) {
  return (
    <span className="loading-more" role="progressbar" aria-busy="true" aria-label={tr('loading')} data-testid="loading-more" style={{ width: size, height: size }}>
      <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden>
        <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeDasharray="42 100" />
      </svg>
    </span>
  );
});
