import { action, makeObservable, observable } from 'mobx';
import type { DropdownBulletinPortal } from '../models/DropdownBulletinPortal';

export type Portal = 'buyer' | 'seller';
export type TabName = 'home' | 'vouchers' | 'reservations' | 'profile' | 'sellerSummary' | 'sellerProducts' | 'scanner' | 'salesHistory';

/** What the shell, and pages outside it, call on a tab; every member is optional. */
export interface TabHooks {
  /** Chosen on the bar from another tab (or by `onItemTapped`); the shell awaits it. */
  shown?(o: { triggerAPICall: boolean }): Promise<unknown> | void;
  /** Tapped while shown (tabs 0 and 1; the shell ignores a second tap on the others). */
  tappedAgain?(): Promise<unknown> | void;
  /** Another tab was chosen. */
  hidden?(): void;
  /** Asked from outside the shell to load its data again (language, region, a purchase); true when it came. */
  refreshed?(): Promise<boolean>;
  /** The app left or came back while this tab was shown. */
  paused?(): void;
  resumed?(): void;
  /** The user is away on the tab's own errand (the gallery picker): pause and resume leave it alone. */
  isAway?(): boolean;
  /** Shows one of its own lists. */
  showSection?(section: 'redeemed'): void;
}

export interface TabRegistration extends TabHooks {
  name: TabName;
  portal: Portal | 'both';
  index: 0 | 1 | 2 | 3 | 4;
  /** Holds its slot now: the buyer's centre is the vouchers, or the reservations with the second layout. */
  holds?(): boolean;
}

/** What pages outside the shell ask of it. */
export interface Shell {
  readonly selectedIndex: number;
  readonly isScanPaused: boolean;
  /** The shell page is on top and shows tab `index`. */
  isShowing(index: number): boolean;
  selectTab(index: number): void;
  onItemTapped(index: number, options?: { triggerAPICall?: boolean }): Promise<void>;
}

/** What pages outside the home tab ask of it: login, verification, region, language sheet, portal switch, guides. */
export interface HomeTab {
  readonly bulletinPortalList: readonly DropdownBulletinPortal[];
  initTabController(): void;
  getCountry(o?: { showGifLoading?: boolean }): Promise<boolean>;
  getDashboard(o?: { showGifLoading?: boolean }): Promise<boolean>;
  getInventoryProductList(o?: { showGifLoading?: boolean }): Promise<boolean>;
  getPublicProductList(o?: { showGifLoading?: boolean }): Promise<boolean>;
  onRefresh(): Promise<void>;
  scrollToTop(): Promise<void>;
  reloadForNewCountry(): Promise<void>;
}

/**
 * The shell and its tabs, known to each other by registration only: each tab registers what may be
 * called on it, the shell attaches itself, and the home tab registers what other pages ask of it.
 * The shell and the home tab are observable; the tab list is read when called.
 */
export class ShellTabs {
  private tabs: readonly TabRegistration[] = [];
  private attached: Shell | undefined = undefined;
  private homeTab: HomeTab | undefined = undefined;
  private later: (() => Promise<unknown>) | null = null;

  constructor() {
    makeObservable<ShellTabs, 'attached' | 'homeTab'>(this, { attached: observable.ref, homeTab: observable.ref, attach: action, registerHome: action, reset: action });
  }

  /** The latest registration of a name wins; the function returned removes this registration only. */
  register(tab: TabRegistration): () => void {
    this.tabs = [...this.tabs.filter((t) => t.name !== tab.name), tab];
    return () => {
      this.tabs = this.tabs.filter((t) => t !== tab);
    };
  }

  /** The tab in a portal's slot: the first registered there that holds it. */
  at(portal: Portal, index: number): TabRegistration | undefined {
    return this.tabs.find((t) => (t.portal === portal || t.portal === 'both') && t.index === index && (t.holds?.() ?? true));
  }

  named(name: TabName): TabRegistration | undefined {
    return this.tabs.find((t) => t.name === name);
  }

  all(): readonly TabRegistration[] {
    return this.tabs;
  }

  /** Tabs whose controllers come later register once `registered()` resolves (asked again after a failure). */
  waitFor(registered: () => Promise<unknown>): void {
    const later = () =>
      registered().then(() => {
        if (this.later === later) this.later = null;
      });
    this.later = later;
  }

  /** Settles once the tabs still to come have registered (or their code did not come); null when none is awaited. */
  get pending(): Promise<void> | null {
    return this.later ? this.later().then(() => undefined, () => undefined) : null;
  }

  /** The function returned detaches this shell only, not one attached since. */
  attach(shell: Shell): () => void {
    this.attached = shell;
    return action(() => {
      if (this.attached === shell) this.attached = undefined;
    });
  }

  get shell(): Shell | undefined {
    return this.attached;
  }

  /** The function returned removes this home tab only, not one registered since. */
  registerHome(home: HomeTab): () => void {
    this.homeTab = home;
    return action(() => {
      if (this.homeTab === home) this.homeTab = undefined;
    });
  }

  get home(): HomeTab | undefined {
    return this.homeTab;
  }

  /** Forgets every tab, the shell and the home tab (tests). */
  reset(): void {
    this.tabs = [];
    this.attached = undefined;
    this.homeTab = undefined;
    this.later = null;
  }
}

/** The application's shell registry. */
export const shellTabs = new ShellTabs();
