/*
 * Turns platform lifecycle events into calls on the connectivity watcher and the tab bar's QR
 * screen. On a native platform the events come from the Capacitor app plugin, in a browser from
 * page visibility; `pagehide` is heard in both. Each registration in `onInit` stores its own undo
 * step, and `onClose` runs them.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { container } from '../base/Container';
import { ControllerBase } from '../base/ControllerBase';
import { NetworkConnectivity } from '../base/networking/NetworkConnectivity';
import { AppState } from '../core/utils/AppState';
import { BaseTabBarViewModel } from '../views/base_tab_bar/BaseTabBarViewModel';

/** Reacts to the app being paused, resumed or detached. */
export class AppsLifeCycleController extends ControllerBase {
  /**
   * Looked up during construction, so `AppBinding` registers the tab bar view model before it
   * creates this controller.
   */
  readonly tabBar = container.find(BaseTabBarViewModel);
  private readonly cleanups: Array<() => void> = [];

  override onInit(): void {
    super.onInit();
    if (typeof window === 'undefined') return;
    if (Capacitor.isNativePlatform()) {
      const subs = [App.addListener('resume', () => void this.onResumed()), App.addListener('pause', () => this.onPaused())];
      // Registration is asynchronous, so removal is chained to each promise and also works when
      // closing comes before the handle arrives.
      this.cleanups.push(() => subs.forEach((s) => void s.then((h) => h.remove())));
    } else {
      const onVisibility = () => (document.visibilityState === 'visible' ? void this.onResumed() : this.onPaused());
      document.addEventListener('visibilitychange', onVisibility);
      this.cleanups.push(() => document.removeEventListener('visibilitychange', onVisibility));
    }
    const onDetach = () => this.onDetached();
    window.addEventListener('pagehide', onDetach);
    this.cleanups.push(() => window.removeEventListener('pagehide', onDetach));
  }

  override onClose(): void {
    // `splice(0)` empties the list as it hands over the steps, so a second close repeats none.
    this.cleanups.splice(0).forEach((c) => c());
    super.onClose();
  }

  async onResumed(): Promise<void> {
    await NetworkConnectivity.instance.initialise();
    // Read after the await, so it reflects the view shown by then; the probe itself may still be
    // running.
    if (this.tabBar.isScanQRView) this.tabBar.handleQRScreenState(AppState.onResumed);
  }

  onPaused(): void {
    if (this.tabBar.isScanQRView) this.tabBar.handleQRScreenState(AppState.onPaused);
  }

  onDetached(): void {
    NetworkConnectivity.instance.closeStream();
  }
}
