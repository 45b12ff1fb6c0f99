import { StatusBar, Style } from '@capacitor/status-bar';
import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';
import { useEffect, type ReactNode } from 'react';
import { installBackHandling } from './base/BackHandler';
import { navigation } from './base/Navigator';
import { firstScreen } from './base/FirstScreen';
import { nextTask } from './base/nextTask';
import { NavigatorView } from './base/NavigatorView';
import { AppBinding } from './binding/AppBinding';
import { BaseCommonWidgets } from './common/BaseCommonWidgets';
import { reportLink } from './common/FailureReporter';
import { tr } from './core/localization/LocalizationService';
import { Routes } from './core/routes/Routes';
import { preloadPages } from './core/routes/Preload';
import { loadTabPages } from './core/routes/TabPages';
import { shellTabs } from './core/shell/ShellTabs';
import { RouteNames } from './core/routes/RouteNames';
import { watchScreenSize } from './core/utils/AppDimension';
import { Overlays } from './core/routes/Overlays';
import { AppPush } from './core/services/AppPush';
import { initDeepLinks } from './core/services/DeepLinks';
import { Utilities } from './core/utils/Utilities';
import { UnfocusOnTapOutsideFieldHandler } from './widgets/UnfocusOnTapOutsideFieldHandler';

let rootSetUp = false;

/** Installs the app-wide controllers and the route table, then opens the shell; once per process. */
export function setUpRoot(): void {
  if (rootSetUp) return;
  rootSetUp = true;
  Utilities.setLinkReporter((outcome) => reportLink(outcome));
  // Measured before the first draw: once the shell is in the page, reading the insets would restyle all of it.
  watchScreenSize();
  AppBinding.dependencies();
  navigation.setRoutes(Routes.pages);
  navigation.setOverlays(Overlays.table);
  // The other app-wide controllers come in their own chunk once the first screen's cards have shown; pages,
  // overlays and tabs of their own chunks wait for them.
  // What waited for them goes on in a task of its own, not in the one that registered them.
  navigation.openAfter(() => AppBinding.putOthers().then(nextTask));
  // A page or overlay whose code did not come has left the stack; the user hears why.
  navigation.onLoadFailed = () => new BaseCommonWidgets().customSnackBarShowAlert({ title: tr('no_internet_connection') });
  shellTabs.waitFor(() => AppBinding.putOthers());
  firstScreen.begin(FIRST_CONTENT_CAP_MS);
  void navigation.offAllNamed(RouteNames.baseTabBarScreenRoute);
}

/** The longest the work after the first screen waits for its first cards. */
const FIRST_CONTENT_CAP_MS = 3000;

/** Once the first screen's content has shown: the other app-wide controllers, then the other tabs' pages. */
function afterFirstContent(): () => void {
  let cancelled = false;
  void firstScreen
    .settled()
    .then(nextTask)
    .then(() => {
      if (cancelled) return;
      return AppBinding.putOthers()
        .then(nextTask)
        .then(() => loadTabPages());
    })
    .catch(() => undefined);
  return () => {
    cancelled = true;
  };
}

/** Wrappers every page is drawn inside: unfocus on a tap outside a field, then the push set-up. */
function PageWrapper({ children }: { children: ReactNode }) {
  return (
    <div className="app-root">
      <UnfocusOnTapOutsideFieldHandler>
        <AppPush>{children}</AppPush>
      </UnfocusOnTapOutsideFieldHandler>
    </div>
  );
}

export function MyApp() {
  useEffect(() => installBackHandling(navigation), []);
  useEffect(() => initDeepLinks(), []);
  useEffect(() => afterFirstContent(), []);
  useEffect(() => {
    // The other chunks are fetched once the first screen has had a quiet while, never during its work.
    const t = setTimeout(() => void preloadPages(), 6000);
    return () => clearTimeout(t);
  }, []);
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    // Transparent status bar with dark icons; the system font size never scales the app's text.
    void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
    void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
    void TextZoom.set({ value: 1 }).catch(() => undefined);
  }, []);
  return (
    <PageWrapper>
      <NavigatorView />
    </PageWrapper>
  );
}
