/*
 * Checks the two halves of the splash page: which route the session flags choose, and the wait
 * before that route replaces the others. The second test runs on fake timers, with navigation
 * replaced by a spy and the flags set on the shared session.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../base/Navigator';
import { UserManager } from '../../core/manager/UserManager';
import { RouteNames } from '../../core/routes/RouteNames';
import { SplashScreen, splashTarget } from './SplashScreen';

describe('SplashScreen', () => {
  afterEach(() => vi.useRealTimers());

  // The first two rows differ only in the login flag and share a target: a first launch goes
  // before a login.
  it.each([
    [true, true, RouteNames.entryLanguageScreenRoute],
    [true, false, RouteNames.entryLanguageScreenRoute],
    [false, true, RouteNames.baseTabBarScreenRoute],
    [false, false, RouteNames.registerLoginScreenRoute],
  ])('first launch %s, logged in %s: leads to %s', (isFirstLaunch, isLoggedIn, target) => {
    expect(splashTarget({ isFirstLaunch, isLoggedIn })).toBe(target);
  });

  it('replaces every route one second after it is shown', async () => {
    vi.useFakeTimers();
    const session = UserManager.instance;
    // The session is one shared instance, so its flags are kept here and put back at the end.
    const saved = [session.isFirstLaunch, session.isLoggedIn] as const;
    session.isFirstLaunch = false;
    session.isLoggedIn = false;
    const offAll = vi.spyOn(navigation, 'offAllNamed').mockResolvedValue(undefined);
    const view = render(<SplashScreen />);
    // One millisecond short of SPLASH_DELAY_MS; the next step completes the 1000.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(offAll).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(offAll).toHaveBeenCalledWith(RouteNames.registerLoginScreenRoute);
    view.unmount();
    [session.isFirstLaunch, session.isLoggedIn] = saved;
  });
});
