import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { BaseView } from '../../base/BaseView';
import type { Lazy } from '../../base/Lazy';
import { tr } from '../../core/localization/LocalizationService';
import { UserManager } from '../../core/manager/UserManager';
import { useKeyboardVisible } from '../../core/utils/useKeyboardVisible';
import { AppColors } from '../../widgets/AppColors';
import { PngIcon } from '../../widgets/PngIcon';
import { BaseTabBarViewModel } from './BaseTabBarViewModel';
import { buyerTabPages, sellerTabPages } from '../../core/routes/TabPages';
import './BaseTabBarScreen.css';

const CentreButton = observer(function CentreButton({ controller }: { controller: BaseTabBarViewModel }) {
  const keyboard = useKeyboardVisible();
  if (keyboard) return null;
  const asset = controller.isMerchant ? 'assets/icons/bottom_nav_bar/scan_icon.png' : 'assets/icons/bottom_nav_bar/voucher_icon.png';
  return (
    <button type="button" className="tabbar-centre" data-testid="tab-centre" aria-label={controller.isMerchant ? tr('scan') : tr('my_voucher')} onClick={() => void controller.onFloatingButtonTapped()}>
      <PngIcon icon={asset} width={28} color="#ffffff" />
    </button>
  );
});

type TabPages = readonly Lazy<ComponentType>[];
const NONE: ReadonlySet<number> = new Set();

/**
 * The tab pages, each once its code has come; a page stays mounted from then on. The selected tab's
 * page shows once it has come: until then the page shown before stays. A page not shown is first
 * drawn in a transition, which React renders in slices between other work, so the pages coming after
 * the first screen hold no long task.
 */
export const TabBody = observer(function TabBody({ portal, pages, selected }: { portal: string; pages: TabPages; selected: number }) {
  const [shown, setShown] = useState(selected);
  if (shown !== selected && pages[selected]?.current) setShown(selected);
  const [drawn, setDrawn] = useState<{ pages: TabPages; indices: ReadonlySet<number> }>({ pages, indices: NONE });
  const mounted = drawn.pages === pages ? drawn.indices : NONE;
  // The shown page is drawn at once and stays drawn after the next switch.
  if (pages[shown]?.current && !mounted.has(shown)) setDrawn({ pages, indices: new Set([...mounted, shown]) });
  const arrived = pages.flatMap((page, i) => (page.current && !mounted.has(i) ? [i] : [])).join(',');
  useEffect(() => {
    void pages[selected]?.load().catch(() => undefined);
  }, [pages, selected]);
  useEffect(() => {
    if (!arrived) return;
    const more = arrived.split(',').map(Number);
    startTransition(() => setDrawn((d) => ({ pages, indices: new Set([...(d.pages === pages ? d.indices : []), ...more]) })));
  }, [pages, arrived]);
  return (
    <div className="tabbar-body">
      {pages.map((page, i) => {
        const Page = page.current;
        return (
          <div key={`${portal}-${i}`} className="tabbar-page" data-tab={i} data-selected={i === shown ? 'true' : 'false'} hidden={i !== shown} inert={i !== shown}>
            {Page && (i === shown || mounted.has(i)) && <Page />}
          </div>
        );
      })}
    </div>
  );
});

/** The shell: the selected tab's page over the bottom bar; every tab stays mounted. */
export const BaseTabBarScreen = BaseView(
  BaseTabBarViewModel,
  (c) => {
    const portal = c.getBottomNavScreen();
    const pages = portal === 'seller' ? sellerTabPages : buyerTabPages;
    const badge = UserManager.instance.notificationCount;
    return (
      <div className="tabbar-shell" data-portal={portal}>
        <TabBody portal={portal} pages={pages} selected={c.selectedIndex} />
        <nav className="tabbar" aria-label={tr('main_tabs')}>
          {c.items.map((item, i) => {
            const selected = i === c.selectedIndex;
            if (i === 2) return <div key={i} className="tabbar-gap" aria-hidden />;
            return (
              <button
                key={i}
                type="button"
                className={selected ? 'tabbar-item selected' : 'tabbar-item'}
                data-testid={`tab-${i}`}
                aria-current={selected ? 'page' : undefined}
                onClick={() => void c.onItemTapped(i)}
              >
                <span className="tabbar-icon">
                  <PngIcon icon={item.selectedIcon[0] ?? ''} width={24} color={selected ? AppColors.accentStrong : AppColors.greyStrong} />
                  {i === 3 && portal === 'buyer' && badge > 0 ? <span className="tabbar-badge">{badge > 99 ? '99+' : badge}</span> : null}
                </span>
                <span className="tabbar-label">{item.label ? tr(item.label) : ''}</span>
              </button>
            );
          })}
          <CentreButton controller={c} />
        </nav>
      </div>
    );
  },
  'BaseTabBarScreen',
);
