// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../base/Container';
import { Navigator } from '../../base/Navigator';
import { RouteNames } from '../routes/RouteNames';
import { RedirectService } from './RedirectService';

const verification = RouteNames.accountVerificationScreenRoute;

/**
 * The default start leaves the search page on top, a route from which a redirect is allowed. Tests
 * pass their own list when the top route is what matters.
 */
function setup(start: string[] = [RouteNames.baseTabBarScreenRoute, RouteNames.generalSearchScreenRoute]) {
  const nav = new Navigator(new Container());
  for (const name of start) void nav.toNamed(name);
  const service = new RedirectService(nav);
  service.initAccVerificationRedirect();
  // The spy still calls the real method, so tests can check both the number of calls and the
  // resulting stack.
  const offAll = vi.spyOn(nav, 'offAllNamed');
  return { nav, service, offAll };
}

describe('RedirectService', () => {
  // The fake clock has to be in place before an answer is set, or the delay would run on real
  // timers and the advances below would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // 0 is both the starting value and the value that triggers a redirect, so merely starting the
  // service must not count as an answer.
  it('does nothing at start, even though it holds 0', async () => {
    const { service, offAll } = setup();
    expect(service.accVerificationRedirect).toBe(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(offAll).not.toHaveBeenCalled();
  });

  it('replaces every route with the verification page 400 ms after an answer with 0', async () => {
    const { nav, service, offAll } = setup();
    service.setAccVerificationRedirect(0);
    await vi.advanceTimersByTimeAsync(399);
    expect(offAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // A single entry remains: both starting routes are gone, and the verification page received
    // false as its argument.
    expect(nav.stack.map((e) => [e.name, e.arguments])).toEqual([[verification, false]]);
  });

  it('navigates once for two answers 100 ms apart', async () => {
    const { service, offAll } = setup();
    service.setAccVerificationRedirect(0);
    await vi.advanceTimersByTimeAsync(100);
    service.setAccVerificationRedirect(0);
    // By now 1100 ms have passed since the first answer. Separate 400 ms delays would have ended
    // at 400 and 500 ms, so one call shows that the two answers were merged.
    await vi.advanceTimersByTimeAsync(1000);
    expect(offAll).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['1', 1],
    ['an absent key', -1],
  ])('leaves the user where they are for %s', async (_label, value) => {
    const { nav, service, offAll } = setup();
    service.setAccVerificationRedirect(value);
    await vi.advanceTimersByTimeAsync(1000);
    expect(offAll).not.toHaveBeenCalled();
    expect(nav.currentRoute).toBe(RouteNames.generalSearchScreenRoute);
    // The value is stored even when it causes no navigation.
    expect(service.accVerificationRedirect).toBe(value);
  });

  it.each([verification, RouteNames.updateAppScreenRoute])('does nothing while %s is shown', async (route) => {
    const { service, offAll } = setup([RouteNames.baseTabBarScreenRoute, route]);
    service.setAccVerificationRedirect(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(offAll).not.toHaveBeenCalled();
  });

  it('reacts to every answer, also when the value stays the same', async () => {
    const { nav, service, offAll } = setup();
    service.setAccVerificationRedirect(0);
    await vi.advanceTimersByTimeAsync(400);
    // Leaves the verification page first, because a redirect is suppressed while that page is
    // shown.
    void nav.offAllNamed(RouteNames.baseTabBarScreenRoute);
    // Has to follow the line above: it drops both the first redirect and the test's own call, so
    // the final count covers the second answer alone.
    offAll.mockClear();
    service.setAccVerificationRedirect(0);
    await vi.advanceTimersByTimeAsync(400);
    expect(offAll).toHaveBeenCalledTimes(1);
  });

  it('is started once however often it is asked to start', async () => {
    const { service, offAll } = setup();
    service.initAccVerificationRedirect();
    // Counting the handler matters because two subscriptions could still end in one navigation
    // once their answers were merged.
    const handle = vi.spyOn(service, 'handleAccVerificationRedirect');
    service.setAccVerificationRedirect(0);
    await vi.advanceTimersByTimeAsync(400);
    expect(handle).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledTimes(1);
  });

  it('does not navigate before it is started', async () => {
    // Built by hand because setup() would already start the service.
    const nav = new Navigator(new Container());
    void nav.toNamed(RouteNames.baseTabBarScreenRoute);
    const service = new RedirectService(nav);
    service.setAccVerificationRedirect(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.currentRoute).toBe(RouteNames.baseTabBarScreenRoute);
  });
});
