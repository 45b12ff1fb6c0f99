/*
 * Exercises the registry on fresh `ShellTabs` instances: which tab holds a slot, how a repeated
 * name replaces the earlier one, and what the returned remover functions may undo. The shell and
 * the home tab follow the same attach and remove rules, so one parameterised test covers both and
 * also checks that MobX sees each change.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ShellTabs, type HomeTab, type Shell, type TabRegistration } from './ShellTabs';

/** The centre slot as the buyer sees it: the vouchers, or the reservations with the second layout. */
function centre(secondLayout: boolean) {
  // The two buyer tabs share slot 2 with opposite `holds` answers, so exactly one matches whatever
  // the order of registration.
  const tabs = new ShellTabs();
  tabs.register({ name: 'vouchers', portal: 'buyer', index: 2, holds: () => !secondLayout });
  tabs.register({ name: 'reservations', portal: 'buyer', index: 2, holds: () => secondLayout });
  tabs.register({ name: 'scanner', portal: 'seller', index: 2 });
  tabs.register({ name: 'profile', portal: 'both', index: 4 });
  return tabs;
}

describe('ShellTabs', () => {
  // The scanner and the profile declare no `holds` and so always hold their slot; nothing is
  // registered at slot 3, hence undefined.
  it.each([
    [false, 'buyer', 2, 'vouchers'],
    [true, 'buyer', 2, 'reservations'],
    [true, 'seller', 2, 'scanner'],
    [false, 'buyer', 4, 'profile'],
    [false, 'seller', 4, 'profile'],
    [false, 'buyer', 3, undefined],
  ] as const)('second layout %s: %s slot %i is held by %s', (secondLayout, portal, index, name) => {
    expect(centre(secondLayout).at(portal, index)?.name).toBe(name);
  });

  it('the latest registration of a name wins; removing an earlier one leaves it', () => {
    const tabs = new ShellTabs();
    const first: TabRegistration = { name: 'home', portal: 'buyer', index: 1 };
    // Same content but a separate object: removal and the `toBe` check below go by identity, not
    // by name.
    const second: TabRegistration = { name: 'home', portal: 'buyer', index: 1 };
    const removeFirst = tabs.register(first);
    const removeSecond = tabs.register(second);
    // Registering `second` already dropped `first`, so this remover finds nothing to take out.
    removeFirst();
    expect([tabs.named('home'), tabs.all()]).toEqual([second, [second]]);
    expect(tabs.at('buyer', 1)).toBe(second);
    removeSecond();
    expect([tabs.named('home'), tabs.all()]).toEqual([undefined, []]);
  });

  it.each([
    ['shell', (t: ShellTabs, v: object) => t.attach(v as Shell), (t: ShellTabs) => t.shell],
    ['home tab', (t: ShellTabs, v: object) => t.registerHome(v as HomeTab), (t: ShellTabs) => t.home],
  ])('the %s is observed, and the removal of an earlier one leaves the later one', (_label, put, read) => {
    const tabs = new ShellTabs();
    const seen: unknown[] = [];
    // `autorun` runs once at creation, which puts the first undefined into `seen`.
    const stop = autorun(() => void seen.push(read(tabs)));
    const earlier = { id: 1 };
    const later = { id: 2 };
    const removeEarlier = put(tabs, earlier);
    const removeLater = put(tabs, later);
    // The stale remover must not write at all; clearing and restoring would add entries to `seen`.
    removeEarlier();
    expect(read(tabs)).toBe(later);
    removeLater();
    // Stopped only after the last removal, so that the final undefined is still recorded.
    stop();
    expect(seen).toEqual([undefined, earlier, later, undefined]);
  });

  it('reset forgets the tabs, the shell and the home tab', () => {
    const tabs = centre(false);
    tabs.attach({} as Shell);
    tabs.registerHome({} as HomeTab);
    tabs.reset();
    expect([tabs.all(), tabs.at('buyer', 2), tabs.shell, tabs.home]).toEqual([[], undefined, undefined, undefined]);
  });
});
