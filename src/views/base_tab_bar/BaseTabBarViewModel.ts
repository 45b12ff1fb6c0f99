import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/BaseController';
import { container, type Key } from '../../base/Container';
import { navigation } from '../../base/Navigator';
import { NetworkConnectivity } from '../../base/networking/NetworkConnectivity';
import { BaseCommonWidgets } from '../../common/BaseCommonWidgets';
import { UserManager } from '../../core/manager/UserManager';
import { RouteNames } from '../../core/routes/RouteNames';
import { shellTabs, type Shell } from '../../core/shell/ShellTabs';
import { RedirectService } from '../../core/services/RedirectService';
import { AppState } from '../../core/utils/AppState';
import { tr } from '../../core/localization/LocalizationService';
import { DashboardController } from '../buyer/dashboard/DashboardController';
import { MyReservationController } from '../buyer/my_reservation/MyReservationController';
import { MyVoucherController } from '../profile/my_voucher/MyVoucherController';
import { ProfileController } from '../profile/ProfileController';
import { SalesHistoryController } from '../profile/sales_history/SalesHistoryController';
import { ScanQrController } from '../seller/scan_qr/ScanQrController';
import { SellerDashboardController } from '../seller/seller_dashboard/SellerDashboardController';
import { SellerProductController } from '../seller/seller_product/SellerProductController';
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

  /** The tab set follows the portal; `updateBottomBar` redraws first. */
  getBottomNavScreen(options: { updateBottomBar?: boolean } = {}): 'seller' | 'buyer' {
    if (options.updateBottomBar) this.update();
    return this.isSellerMode ? 'seller' : 'buyer';
  }

  /** The shell page is on top and shows tab `index`. */
  isShowing(index: number): boolean {
    return navigation.currentRoute === RouteNames.baseTabBarScreenRoute && this.selectedIndex === index;
  }

  get isScanQRView(): boolean {
    return this.isShowing(2);
  }

  private find<T>(key: Key<T>): T | undefined {
    return container.maybeFind(key);
  }

  async onItemTapped(index: number, options: { triggerAPICall?: boolean } = {}): Promise<void> {
    const triggerAPICall = options.triggerAPICall ?? true;
    const previous = this.selectedIndex;
    if (index === previous && previous !== 0 && previous !== 1) return;
    if (index !== 2) this.find(ScanQrController)?.stopCamera();
    const loggedIn = this.session.isLoggedIn;
    switch (index) {
      case 0:
        this.selectTab(0);
        if (this.isMerchant && loggedIn) void this.find(SellerDashboardController)?.onRefresh();
        break;
      case 1:
        if (previous === 1) {
          await this.find(DashboardController)?.scrollToTopWithoutRefresh();
          break;
        }
        this.selectTab(1);
        if (this.isMerchant && loggedIn) {
          const seller = this.find(SellerProductController);
          seller?.clearSearch();
          void seller?.selectTab(0, { showGifLoading: false });
          this.update();
          return;
        }
        if (loggedIn && triggerAPICall) {
          await this.find(DashboardController)?.getCountry();
        } else {
          const dashboard = this.find(DashboardController);
          dashboard?.initTabController();
          await dashboard?.getPublicProductList({ showGifLoading: false });
        }
        break;
      case 2:
        void this.onFloatingButtonTapped();
        break;
      case 3:
        if (loggedIn) {
          this.selectTab(3);
          if (this.isMerchant) {
            const history = this.find(SalesHistoryController);
            void history?.getSellerOrderList({ showGifLoading: false }).then((ok) => {
              if (ok) void history.getSellerRedemptionList({ showGifLoading: false });
            });
          }
        } else {
          this.toLogin();
        }
        break;
      case 4:
        if (loggedIn) {
          this.selectTab(4);
          void this.find(ProfileController)?.onRefresh();
        } else {
          this.toLogin();
        }
        break;
      default:
        break;
    }
    this.update();
  }

  async onFloatingButtonTapped(): Promise<void> {
    this.selectTab(2);
    const loggedIn = this.session.isLoggedIn;
    if (this.session.isDashboardV2 && loggedIn && !this.isSellerMode) {
      void this.find(MyReservationController)?.getReservedList({ showGifLoading: false });
      this.update();
      return;
    }
    if (!loggedIn) {
      this.toLogin();
      return;
    }
    // In the seller portal the centre is the scanner, whatever the layout flag says.
    if (this.isMerchant) {
      void this.find(ScanQrController)?.startCamera();
      this.update();
      return;
    }
    await this.find(MyVoucherController)?.onRefresh();
    this.update();
  }

  /** Pause and resume while the scanner tab is shown. Only a merchant's scanner has a camera. */
  handleQRScreenState(state: AppState): void {
    if (!this.isMerchant) return;
    // The gallery picker covers the app while the scanner reads a picture; coming back stays on the scanner.
    if (this.find(ScanQrController)?.isPickingImage) return;
    if (state === AppState.onPaused) {
      this.isScanPaused = true;
      this.find(ScanQrController)?.stopCamera();
    } else if (state === AppState.onResumed) {
      if (this.isScanPaused) {
        this.isScanPaused = false;
        void this.onItemTapped(1);
      } else {
        void this.find(ScanQrController)?.startCamera();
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
