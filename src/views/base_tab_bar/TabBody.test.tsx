/*
 * Renders TabBody with hand-made Lazy pages and checks that switching tabs hides and shows pages
 * without mounting them again. Each page raises its own counter in a record shared with the test,
 * so a second mount would turn a 1 into a 2 in the closing comparison. Visibility is read from the
 * hidden attribute of the wrapper TabBody puts around each page.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Lazy } from '../../base/Lazy';
import { TabBody } from './BaseTabBarScreen';

/** A page that counts its mounts and keeps a state of its own. */
function pageNamed(name: string, mounts: Record<string, number>): ComponentType {
  return function Page() {
    // The initialiser of useState runs on mount and not on a redraw, so the count stays 1 through
    // rerenders and grows only if the page was dropped and mounted anew.
    const [since] = useState(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
      return mounts[name];
    });
    return <p data-testid={`page-${name}`}>{`${name} ${since}`}</p>;
  };
}

describe('TabBody', () => {
  afterEach(cleanup);

  it('draws a page not shown once its code comes, and keeps every drawn page mounted across switches', async () => {
    const mounts: Record<string, number> = {};
    let arrive: (page: ComponentType) => void = () => undefined;
    const home = Lazy.of(pageNamed('home', mounts));
    // The resolver is kept in arrive, so the test itself decides when this page's code comes.
    const later = new Lazy(() => new Promise<ComponentType>((resolve) => (arrive = resolve)));
    const pages = [home, later];
    const view = render(<TabBody portal="buyer" pages={pages} selected={0} />);
    expect(screen.getByTestId('page-home')).toBeTruthy();
    expect(screen.queryByTestId('page-later')).toBeNull();

    // The hidden tab's code comes: its page is drawn, hidden, without being asked for.
    await act(async () => {
      // Running the loader is what assigns arrive, so load goes first; otherwise the no-op could
      // be called and the awaited load would never settle.
      void later.load();
      arrive(pageNamed('later', mounts));
      await later.load();
    });
    expect(screen.getByTestId('page-later').closest('.tabbar-page')?.hasAttribute('hidden')).toBe(true);

    // Switching back and forth shows each page and mounts none of them again.
    view.rerender(<TabBody portal="buyer" pages={pages} selected={1} />);
    expect(screen.getByTestId('page-later').closest('.tabbar-page')?.hasAttribute('hidden')).toBe(false);
    view.rerender(<TabBody portal="buyer" pages={pages} selected={0} />);
    expect(mounts).toEqual({ home: 1, later: 1 });
  });

  it('shows a tapped page once its code comes, the one before staying on screen until then and mounted after', async () => {
    const mounts: Record<string, number> = {};
    const home = Lazy.of(pageNamed('home', mounts));
    const profile = new Lazy(() => Promise.resolve(pageNamed('profile', mounts)));
    const pages = [home, profile];
    const view = render(<TabBody portal="buyer" pages={pages} selected={0} />);
    view.rerender(<TabBody portal="buyer" pages={pages} selected={1} />);
    // Nothing has been awaited since the switch, so the code of tab 1 is still missing and TabBody
    // keeps tab 0 shown.
    expect(screen.getByTestId('page-home').closest('.tabbar-page')?.hasAttribute('hidden')).toBe(false);
    await act(async () => {
      await profile.load();
    });
    expect(screen.getByTestId('page-profile').closest('.tabbar-page')?.hasAttribute('hidden')).toBe(false);
    view.rerender(<TabBody portal="buyer" pages={pages} selected={0} />);
    expect(mounts).toEqual({ home: 1, profile: 1 });
  });
});
