import type { ReactNode } from 'react';
import { AppColors } from './AppColors';
import { FadingCircleSpinner } from './FadingCircleSpinner';

/** A small button's label that gives way to a spinner while its work runs; the button keeps its size. */
export function BusyLabel({ busy, children, color = AppColors.white }: { busy: boolean; children: ReactNode; color?: string }) {
  return (
    <span className="busy-label" data-busy={busy || undefined}>
      <span className="busy-label-text">{children}</span>
      {busy && (
        <span className="busy-label-spinner" aria-hidden>
          <FadingCircleSpinner color={color} size={14} />
        </span>
      )}
    </span>
  );
}
