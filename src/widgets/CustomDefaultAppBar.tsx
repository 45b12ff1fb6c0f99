/*
 * Draws a page's top bar from its props and holds no state; the back button goes straight to the
 * shared navigation object, so callers pass no handler for it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigation } from '../base/Navigator';
import { tr } from '../core/localization/LocalizationService';
import { PngIcon } from './PngIcon';

export interface CustomDefaultAppBarProps {
  /** Bar height; 56 when absent. */
  preferredSize?: number;
  title?: ReactNode;
  actions?: ReactNode[];
  showBackButton?: boolean;
  /**
   * Asset path that replaces the standard back icon; without `showBackButton` it has no effect.
   */
  backIcon?: string;
  centerTitle?: boolean;
  backgroundColor?: string;
  /**
   * Wins over `preferredSize`: with 48 here and 56 there the bar is 48 high.
   */
  toolbarHeight?: number;
}

/** The flat top bar: optional back control, title and actions; without the back control the title starts at the bar's edge margin. */
export const CustomDefaultAppBar = observer(function CustomDefaultAppBar({
  preferredSize = 56,
  title,
  actions,
  showBackButton = false,
  backIcon,
  centerTitle = false,
  backgroundColor = '#FFFFFF',
  toolbarHeight,
}: CustomDefaultAppBarProps) {
  // The title and action containers are drawn even when empty; only the leading part disappears
  // without a back button.
  return (
    <header className={centerTitle ? 'app-bar app-bar-centered' : 'app-bar'} style={{ height: toolbarHeight ?? preferredSize, background: backgroundColor }}>
      {showBackButton && (
        <div className="app-bar-leading">
          <button type="button" className="app-bar-back" aria-label={tr('back')} data-testid="app-bar-back" onClick={() => navigation.back()}>
            <PngIcon icon={backIcon ?? 'assets/icons/common/back_icon.png'} width={24} />
          </button>
        </div>
      )}
      <div className="app-bar-title">{title}</div>
      <div className="app-bar-actions">{actions?.map((a, i) => <span key={i}>{a}</span>)}</div>
    </header>
  );
});
