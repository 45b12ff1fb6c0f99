import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { reaction } from 'mobx';
import type { Navigator } from './Navigator';

/**
 * Sends the Android back button and the browser's back through the navigator.
 * The browser keeps one extra history entry while the app can go back, so a
 * browser back lands in `popstate` and becomes `systemBack()`.
 */
export function installBackHandling(nav: Navigator): () => void {
  const cleanups: Array<() => void> = [];

  if (Capacitor.isNativePlatform()) {
    const sub = App.addListener('backButton', () => {
      if (nav.systemBack() === 'root') void App.minimizeApp();
    });
    cleanups.push(() => void sub.then((s) => s.remove()));
    return () => cleanups.forEach((c) => c());
  }

  let guarded = false;
  const guard = () => {
    if (guarded) return;
    history.pushState({ fernwickGuard: true }, '');
    guarded = true;
  };
  const showRoute = () => {
    const hash = `#${nav.currentRoute}`;
    if (location.hash !== hash) history.replaceState(history.state, '', hash);
  };
  const onPop = () => {
    guarded = false;
    const outcome = nav.systemBack();
    // Stay in the app unless the root page was showing with nothing to close.
    if (outcome !== 'root' || nav.stack.length > 1) guard();
    showRoute();
  };
  window.addEventListener('popstate', onPop);
  cleanups.push(() => window.removeEventListener('popstate', onPop));
  cleanups.push(
    reaction(
      () => [nav.stack.length, nav.currentRoute] as const,
      ([length]) => {
        if (length > 1) guard();
        showRoute();
      },
      { fireImmediately: true },
    ),
  );
  return () => cleanups.forEach((c) => c());
}
