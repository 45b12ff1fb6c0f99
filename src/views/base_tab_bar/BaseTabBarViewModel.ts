import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/BaseController';
import { container } from '../../base/Container';
import { navigation } from '../../base/Navigator';
import { NetworkConnectivity } from '../../base/networking/NetworkConnectivity';
import { BaseCommonWidgets } from '../../common/BaseCommonWidgets';
import { UserManager } from '../../core/manager/UserManager';
import { RouteNames } from '../../core/routes/RouteNames';
import { shellTabs, type Portal, type Shell } from '../../core/shell/ShellTabs';
import { RedirectService } from '../../core/services/RedirectService';
import { AppState } from '../../core/utils/AppState';
import { tr } from '../../core/localization/LocalizationService';
import { BottomNavigatorItem } from './BottomNavigatorItem';

const icon = (name: string) => [`assets/icons/bottom_nav_bar/${name}.png`];

/** The bottom-tab shell: five kept-alive tabs, the centre button and the connectivity alert. */
export class BaseTabBarViewModel extends BaseController implements Shell {
  /** The "No Internet Connection" alert is open. */
  isNoInternetAlertShown = false;
  selectedIndex = 1;
  isScanPaused = false;
  /** The current stretch offline has been told about (once is enough, even after its alert closed). */
  private offlineTold = false;
  private unsubscribe?: () => void;
  private detach?: () => void;

  readonly buyerItems = [
    new BottomNavigatorItem('bottom_menu_space_title', icon('nookline_icon')),
    new BottomNavigatorItem('bottom_menu_home_title', icon('home_icon')),
    new BottomNavigatorItem('', icon('voucher_icon')),
    new BottomNavigatorItem('bottom_menu_notification_title', icon('notification_icon')),
    new BottomNavigatorItem('bottom_menu_profile_title', icon('profile_icon')),
  ];

  readonly sellerItems = [
    new BottomNavigatorItem('my_shop', icon('dashboard_icon')),
    new BottomNavigatorItem('bottom_menu_voucher_title', icon('seller_voucher_icon')),
    new BottomNavigatorItem('', icon('scan_icon')),
    new BottomNavigatorItem('bottom_menu_history_title', icon('history_icon')),
    new BottomNavigatorItem('bottom_menu_setting_title', icon('setting_icon')),
  ];

  constructor() {
    super();
    makeObservable<BaseTabBarViewModel, 'onConnectivity'>(this, { selectedIndex: observable, isNoInternetAlertShown: observable, isScanPaused: observable, selectTab: action, onConnectivity: action, handleQRScreenState: action });
  }

  override onInit(): void {
    this.unsubscribe = NetworkConnectivity.instance.listen((online) => this.onConnectivity(online));
    container.maybeFind(RedirectService)?.initAccVerificationRedirect();
    this.detach = shellTabs.attach(this);
    super.onInit();
  }

  override onClose(): void {
    this.unsubscribe?.();
    this.detach?.();
    super.onClose();
  }

  private get session() {
    return UserManager.instance;
  }

  get isSellerMode(): boolean {
    return this.session.isSeller;
  }

  /** Seller mode on and the signed-in user is a merchant account. */
  get isMerchant(): boolean {
    return this.session.isSeller && this.session.user?.userTypeName === 'merchant-account';
  }

  get items(): BottomNavigatorItem[] {
    return this.isSellerMode ? this.sellerItems : this.buyerItems;
  }

  /** The tab set follows the portal; the bar redraws by itself. */
  getBottomNavScreen(): 'seller' | 'buyer' {
    return this.isSellerMode ? 'seller' : 'buyer';
  }

  /** The shell page is on top and shows tab `index`. */
  isShowing(index: number): boolean {
    return navigation.currentRoute === RouteNames.baseTabBarScreenRoute && this.selectedIndex === index;
  }

  get isScanQRView(): boolean {
    return this.isShowing(2);
  }

  /** The portal whose tabs the bar shows to a signed-in merchant; everyone else has the buyer's. */
  private get hookPortal(): Portal {
    return this.isMerchant && this.session.isLoggedIn ? 'seller' : 'buyer';
  }

  /**
   * A tap on the bar: the tab is shown, then its `shown` hook runs (awaited). A second tap runs
   * the `tappedAgain` hook of tab 0 or 1 and does nothing on the others. Tabs 3 and 4 need a login.
   */
  async onItemTapped(index: number, { triggerAPICall = true }: { triggerAPICall?: boolean } = {}): Promise<void> {
    // A tap in the first moments waits for the tabs whose controllers come after the first screen.
    if (shellTabs.pending) await shellTabs.pending;
    const previous = this.selectedIndex;
    if (index === previous && previous !== 0 && previous !== 1) return;
    for (const tab of shellTabs.all()) if (tab.index !== index) tab.hidden?.();
    if (index === 2) {
      void this.onFloatingButtonTapped();
      return;
    }
    if (index < 0 || index > 4) return;
    if (index >= 3 && !this.session.isLoggedIn) {
      this.toLogin();
      return;
    }
    const tab = shellTabs.at(this.hookPortal, index);
    if (index === previous) {
      await tab?.tappedAgain?.();
      return;
    }
    this.selectTab(index);
    await tab?.shown?.({ triggerAPICall });
  }

  /** The centre button: the vouchers, the reservations (second layout) or the merchant's scanner; a guest logs in first. */
  async onFloatingButtonTapped(): Promise<void> {
    if (shellTabs.pending) await shellTabs.pending;
    this.selectTab(2);
    if (!this.session.isLoggedIn) {
      this.toLogin();
      return;
    }
    await shellTabs.at(this.hookPortal, 2)?.shown?.({ triggerAPICall: true });
  }

  /** Pause and resume while the scanner tab is shown. Only a merchant's scanner has a camera. */
  handleQRScreenState(state: AppState): void {
    if (!this.isMerchant) return;
    const scanner = shellTabs.at('seller', 2);
    // The gallery picker covers the app while the scanner reads a picture; coming back stays on the scanner.
    if (scanner?.isAway?.()) return;
    if (state === AppState.onPaused) {
      this.isScanPaused = true;
      scanner?.paused?.();
    } else if (state === AppState.onResumed) {
      if (this.isScanPaused) {
        this.isScanPaused = false;
        void this.onItemTapped(1);
      } else {
        scanner?.resumed?.();
      }
    }
  }

  /**
   * Shows a tab and nothing more (no refresh, no login gate): for a page that
   * returns to the shell on a given tab. A tap goes through `onItemTapped`.
   */
  selectTab(index: number): void {
    this.selectedIndex = index;
  }

  private toLogin(): void {
    this.selectTab(1);
    void navigation.toNamed(RouteNames.registerLoginScreenRoute);
  }

  /**
   * One alert per stretch offline; a connection that flaps (offline, online, offline) while the alert
   * is still open adds no second one over it.
   */
  private onConnectivity(online: boolean): void {
    if (online) {
      this.offlineTold = false;
      return;
    }
    if (this.offlineTold || this.isNoInternetAlertShown) return;
    this.offlineTold = true;
    this.isNoInternetAlertShown = true;
    void new BaseCommonWidgets()
      .showAlert(tr('error_message'), tr('no_internet_connection'), { canPop: false, onConfirm: () => undefined })
      .then(() => runInAction(() => (this.isNoInternetAlertShown = false)));
  }
}
