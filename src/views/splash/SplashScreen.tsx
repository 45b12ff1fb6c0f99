import { useEffect } from 'react';
import { navigation } from '../../base/Navigator';
import { UserManager } from '../../core/manager/UserManager';
import { RouteNames } from '../../core/routes/RouteNames';

export const SPLASH_IMAGE = 'assets/images/splash.png';
export const SPLASH_DELAY_MS = 1000;

/** Where the splash page leads: the first-launch language page, the shell, or the login page. */
export function splashTarget(session: Pick<UserManager, 'isFirstLaunch' | 'isLoggedIn'> = UserManager.instance): string {
  if (session.isFirstLaunch) return RouteNames.entryLanguageScreenRoute;
  if (session.isLoggedIn) return RouteNames.baseTabBarScreenRoute;
  return RouteNames.registerLoginScreenRoute;
}

/** One picture over the whole screen; a second after it is shown, every route is replaced. */
export function SplashScreen() {
  useEffect(() => {
    const timer = setTimeout(() => void navigation.offAllNamed(splashTarget()), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <img data-testid="splash-screen" src={SPLASH_IMAGE} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
}
