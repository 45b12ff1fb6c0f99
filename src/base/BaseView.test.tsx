import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseView } from './BaseView';
import { container } from './Container';
import { ControllerBase } from './ControllerBase';
import { Navigator, type RouteContext } from './Navigator';
import { NavigatorView } from './NavigatorView';

/** Stands in for a page that can open another copy of itself (a product page opening a shop's product). */
class StandInController extends ControllerBase {
  taps = 0;
  constructor(readonly shown: string) {
    super();
    makeObservable(this, { taps: observable, tap: action });
  }
  tap(): void {
    this.taps++;
  }
}

/** Something every copy draws (as a language would), so covered copies redraw too. */
const suffix = observable.box('');

const StandInScreen = BaseView(
  StandInController,
  (c) => (
    <button type="button" onClick={() => c.tap()}>
      {`${c.shown}:${c.taps}${suffix.get()}`}
    </button>
  ),
  { perEntry: true },
);

/**
 * Lets only a non-empty text through; 42 becomes undefined here, and the binding then falls back
 * to `none`.
 */
const readName = (raw: unknown) => (typeof raw === 'string' && raw !== '' ? raw : undefined);

function setup() {
  const nav = new Navigator(container);
  nav.setRoutes([
    { name: '/home', page: () => <p>home</p> },
    {
      name: '/standIn',
      page: StandInScreen,
      argument: readName,
      // The tag must be the entry's id, as a `perEntry` page looks its controller up under that
      // id.
      binding: ({ argument, entry }: RouteContext) => container.lazyPut(StandInController, () => new StandInController((argument as string | undefined) ?? 'none'), { tag: entry.id }),
    },
  ]);
  void nav.toNamed('/home');
  render(<NavigatorView nav={nav} />);
  return nav;
}

const layers = () => [...document.querySelectorAll('.page-layer')].map((l) => l.textContent);
const visible = () => document.querySelector('.page-layer[data-visible="true"]')?.textContent;

// Views are unmounted before the container is emptied: a view looks up its controller at every
// render, and the lookup throws when nothing is registered.
afterEach(() => {
  cleanup();
  container.reset();
});

describe('a page stacked on itself', () => {
  it('keeps a controller per entry; back shows the first one as it was; untagged find gets the top one', () => {
    const nav = setup();
    act(() => void nav.toNamed('/standIn', { arguments: 'A' }));
    fireEvent.click(screen.getByText('A:0'));
    act(() => void nav.toNamed('/standIn', { arguments: 'B' }));
    expect(visible()).toBe('B:0');
    // A redraw of the covered copy still draws its own controller.
    act(() => runInAction(() => suffix.set('.')));
    // Layers are listed from the bottom up. A was tapped once before B covered it, so it reads 1
    // while B still reads 0.
    expect(layers()).toEqual(['home', 'A:1.', 'B:0.']);
    act(() => runInAction(() => suffix.set('')));
    // Held before going back, so its closed state can be checked once the container has dropped
    // it.
    const top = container.find(StandInController);
    expect(top.shown).toBe('B');
    act(() => void nav.back());
    expect(top.isClosed).toBe(true);
    expect(visible()).toBe('A:1');
    expect(container.find(StandInController).shown).toBe('A');
  });

  it('the binding gets the argument checked by the route: a wrong one arrives as undefined', () => {
    const nav = setup();
    act(() => void nav.toNamed('/standIn', { arguments: 42 }));
    expect(visible()).toBe('none:0');
  });
});
