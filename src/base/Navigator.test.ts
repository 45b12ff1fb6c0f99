// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Container } from './Container';
import { Navigator, withName, type RouteDef, type RouteUnit } from './Navigator';
import { overlayKey, type OverlayBody } from './Overlay';

/**
 * `setup` installs no overlay table, so these keys give entries that sit on the stack without a
 * body to load; the stack tests need no more than that.
 */
const Alert = overlayKey<void, void>('test.alert', { kind: 'dialog', name: 'alert' });
const Plain = overlayKey<void, boolean>('test.plain', { kind: 'dialog', name: 'dialog' });
const Sheet = overlayKey<void, void>('test.sheet', { kind: 'sheet', name: 'sheet' });

class FormController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}
class AppWide {}

/**
 * A fresh container and navigator for each test, so no controller or entry leaks between them.
 * None of these routes has a `load`, so pages open and bindings run synchronously and tests can
 * assert straight after the call. `/form` and `/formSub` share one binding, to put two entries on
 * the same controller class.
 */
function setup() {
  const c = new Container();
  const nav = new Navigator(c);
  const page = () => null;
  const formBinding = () => c.lazyPut(FormController, () => new FormController());
  const routes: RouteDef[] = ['/home', '/a', '/b', '/c', '/login'].map((name) => ({ name, page }));
  routes.push({ name: '/form', page, binding: formBinding }, { name: '/formSub', page, binding: formBinding });
  nav.setRoutes(routes);
  return { c, nav };
}

/**
 * The stack from bottom to top, with overlays prefixed by kind: a page `/a` under the alert reads
 * `['/a', 'dialog:alert']`.
 */
const names = (nav: Navigator) => nav.stack.map((e) => (e.kind === 'page' ? e.name : `${e.kind}:${e.name}`));

describe('Navigator', () => {
  // Every case starts from `/home`, `/a`, `dialog:alert`. Replacing the top page removes the
  // dialog above it too: the top page is at index 1, so entries above index 0 leave, and `/b`
  // lands on `/home`.
  it.each([
    ['push', (n: Navigator) => void n.toNamed('/c'), ['/home', '/a', 'dialog:alert', '/c']],
    ['back closes the dialog', (n: Navigator) => void n.back(), ['/home', '/a']],
    ['replace the top page', (n: Navigator) => void n.offNamed('/b'), ['/home', '/b']],
    ['replace all', (n: Navigator) => void n.offAllNamed('/login'), ['/login']],
    ['push after removing above the accepted one', (n: Navigator) => void n.offNamedUntil('/c', withName('/home')), ['/home', '/c']],
    ['pop until', (n: Navigator) => n.until(withName('/home')), ['/home']],
  ])('%s', (_label, op, expected) => {
    const { nav } = setup();
    void nav.toNamed('/home');
    void nav.toNamed('/a');
    nav.open(Alert);
    op(nav);
    expect(names(nav)).toEqual(expected);
  });

  it('resolves a pushed route with the result it is closed with', async () => {
    const { nav } = setup();
    void nav.toNamed('/home');
    const result = nav.toNamed<string>('/a', { arguments: 42 });
    expect(nav.top?.arguments).toBe(42);
    // The value given to `back` reaches the caller through the entry's `complete`, which resolves
    // the promise that `toNamed` returned.
    nav.back('picked');
    await expect(result).resolves.toBe('picked');
  });

  it('closes the top dialog before the page beneath it', async () => {
    const { nav } = setup();
    void nav.toNamed('/home');
    void nav.toNamed('/a');
    const result = nav.open(Plain);
    expect(nav.isDialogOpen).toBe(true);
    // The current route looks past dialogs and sheets to the nearest page, so it stays `/a` while
    // the dialog is on top.
    expect(nav.currentRoute).toBe('/a');
    expect(nav.systemBack()).toBe('popped');
    await expect(result).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home', '/a']);
    nav.open(Sheet);
    expect(nav.isBottomSheetOpen).toBe(true);
    nav.systemBack();
    // The first call closed the sheet; this one pops `/a`. With `/home` alone left, the next call
    // reports `root` and removes nothing.
    nav.systemBack();
    expect(names(nav)).toEqual(['/home']);
    expect(nav.systemBack()).toBe('root');
  });

  it('refuses system back on an entry that cannot pop', () => {
    const { nav } = setup();
    void nav.toNamed('/home');
    // The `undefined` fills the place of the key's argument, so that the overrides land in the
    // third position. `canPop` is read by `systemBack`, not by `back`.
    nav.open(Plain, undefined, { canPop: false });
    expect(nav.systemBack()).toBe('refused');
    expect(nav.isDialogOpen).toBe(true);
    // Its own buttons still close it.
    expect(nav.back()).toBe(true);
    expect(nav.isDialogOpen).toBe(false);
  });

  it('keeps a shared binding controller across its routes and drops it with the last', () => {
    const { c, nav } = setup();
    void nav.toNamed('/home');
    void nav.toNamed('/form');
    const form = c.find(FormController);
    // The shared binding runs a second time here while the controller is still registered; the
    // existing instance must survive, or the form would lose its state between the two pages.
    void nav.toNamed('/formSub');
    expect(c.find(FormController)).toBe(form);
    nav.back();
    expect(c.find(FormController)).toBe(form);
    // The last entry that uses the controller leaves here, so its release must both unregister the
    // controller and close it.
    nav.back();
    expect(c.isRegistered(FormController)).toBe(false);
    expect(form.closed).toBe(true);
  });

  it('replace-all removes route-scoped controllers and keeps permanent ones', () => {
    const { c, nav } = setup();
    // Registered outside any route's binding and marked permanent, so clearing the whole stack
    // must leave it in place.
    const permanent = c.put(AppWide, new AppWide(), { permanent: true });
    void nav.toNamed('/home');
    void nav.toNamed('/form');
    const form = c.find(FormController);
    void nav.offAllNamed('/login');
    expect(form.closed).toBe(true);
    expect(c.find(AppWide)).toBe(permanent);
  });

  it('opens a name that is not in the table as an entry without a route', () => {
    const { nav } = setup();
    void nav.toNamed('/home');
    void nav.toNamed('/nowhere');
    expect(nav.currentRoute).toBe('/nowhere');
    // Without a route there is no binding to run; the entry still takes its place on the stack and
    // can be closed like others.
    expect(nav.top?.route).toBeUndefined();
    nav.back();
    expect(nav.currentRoute).toBe('/home');
  });

  it('never removes the root page with back', () => {
    const { nav } = setup();
    void nav.toNamed('/home');
    expect(nav.back()).toBe(false);
    expect(names(nav)).toEqual(['/home']);
  });
});

/** A unit that comes when the test says so (or fails). */
function held() {
  // Both are set when `load` runs, so a test must open the route before calling `come` or `fail`.
  // Each further load replaces them, and the returned wrappers look them up at call time, so they
  // settle the latest load.
  let come!: () => void;
  let fail!: (e: unknown) => void;
  const ran: unknown[] = [];
  const load = () =>
    new Promise<RouteUnit>((resolve, reject) => {
      // The reader lets numbers through and turns anything else into undefined; `ran` records what
      // the binding received, and its length shows how often it ran.
      come = () => resolve({ page: () => null, binding: ({ argument }) => void ran.push(argument), argument: (raw) => (typeof raw === 'number' ? raw : undefined) });
      fail = reject;
    });
  return { load, come: () => come(), fail: (e: unknown) => fail(e), ran };
}

/**
 * A timer turn comes after the queued promise callbacks, so the chain of load, gate and
 * `Promise.all` has finished before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('a route in a chunk of its own', () => {
  function lazySetup() {
    const { c, nav } = setup();
    const unit = held();
    nav.setRoutes([{ name: '/home', page: () => null }, { name: '/a', page: () => null }, { name: '/lazy', load: unit.load }]);
    void nav.toNamed('/home');
    void nav.toNamed('/a');
    return { c, nav, unit };
  }

  it('waits for its unit: the pages it replaces stay and show, then leave as its binding runs with the checked argument', async () => {
    const { nav, unit } = lazySetup();
    void nav.offNamed('/lazy', { arguments: 7 as never });
    const entry = nav.top!;
    // `/a` is due to be replaced but stays beneath the new entry until the unit is in, so the user
    // has something to see meanwhile.
    expect(names(nav)).toEqual(['/home', '/a', '/lazy']);
    expect(nav.pageOf(entry)).toBe('waiting');
    expect(unit.ran).toEqual([]);
    unit.come();
    await tick();
    expect(names(nav)).toEqual(['/home', '/lazy']);
    expect(unit.ran).toEqual([7]);
    expect(typeof nav.pageOf(entry)).toBe('function');
    // Opened again, it runs at once.
    void nav.toNamed('/lazy', { arguments: 'x' as never });
    // The unit is now held by its `Lazy`, so the binding runs inside `toNamed` and no tick is
    // needed. The string fails the number check, hence the undefined.
    expect(unit.ran).toEqual([7, undefined]);
  });

  // In both cases the two old pages survive a replace-all, because they are removed once the unit
  // has arrived and the entry is still on the stack. After back, the late unit finds its entry
  // gone, so the binding does not run and no failure is told.
  it.each([
    ['back while it loads takes the new entry away and keeps the pages', (nav: Navigator) => void nav.back()],
    ['a unit that does not come takes its entry away and is told', () => undefined],
  ])('%s', async (label, act) => {
    const { nav, unit } = lazySetup();
    const failures: unknown[] = [];
    nav.onLoadFailed = (e) => void failures.push(e);
    void nav.offAllNamed('/lazy');
    act(nav);
    if (label.startsWith('a unit')) unit.fail(new Error('offline'));
    else unit.come();
    await tick();
    expect(names(nav)).toEqual(['/home', '/a']);
    expect(unit.ran).toEqual([]);
    expect(failures).toHaveLength(label.startsWith('a unit') ? 1 : 0);
  });

  it('a failed unit is fetched again at the next opening', async () => {
    const { nav, unit } = lazySetup();
    nav.onLoadFailed = () => undefined;
    void nav.toNamed('/lazy');
    unit.fail(new Error('offline'));
    await tick();
    // The rejection cleared the pending promise in `Lazy`, so this opening calls the loader again,
    // and `come` below settles that second load.
    void nav.toNamed('/lazy', { arguments: 1 as never });
    unit.come();
    await tick();
    expect(names(nav)).toEqual(['/home', '/a', '/lazy']);
    expect(unit.ran).toEqual([1]);
  });

  it('chunks wait for the app-wide controllers; a failed wait is asked again at the next opening', async () => {
    const { nav, unit } = lazySetup();
    nav.onLoadFailed = () => undefined;
    let asked = 0;
    let ready!: () => void;
    nav.openAfter(() => {
      asked++;
      // The first wait fails and the second stays open until the test calls `ready`, which is
      // assigned at the second ask.
      return asked === 1 ? Promise.reject(new Error('offline')) : new Promise<void>((r) => (ready = r));
    });
    void nav.toNamed('/lazy');
    unit.come();
    await tick();
    // The unit itself came, but the rejected gate still takes the entry away.
    expect(names(nav)).toEqual(['/home', '/a']);
    void nav.toNamed('/lazy', { arguments: 2 as never });
    await tick();
    // The unit is already loaded from the first opening, yet the binding is held: the gate stays
    // set until a wait succeeds.
    expect([asked, unit.ran]).toEqual([2, []]);
    ready();
    await tick();
    expect(names(nav)).toEqual(['/home', '/a', '/lazy']);
    expect(unit.ran).toEqual([2]);
  });

  it('an overlay that reads no app-wide controller is not held behind the controllers still to come', async () => {
    const nav = new Navigator(new Container());
    const Body: OverlayBody = () => null;
    // Both bodies load at once; the difference is `standalone`, which exempts the alert from the
    // gate, while the plain dialog stays `waiting` until `ready` is called.
    nav.setOverlays([
      { id: Alert.id, load: () => Promise.resolve(Body), standalone: true },
      { id: Plain.id, load: () => Promise.resolve(Body) },
    ]);
    let ready!: () => void;
    nav.openAfter(() => new Promise<void>((r) => (ready = r)));
    const alone = nav.open(Alert);
    const held = nav.open(Plain);
    await tick();
    expect([nav.bodyOf(alone.entry), nav.bodyOf(held.entry)]).toEqual([Body, 'waiting']);
    ready();
    await tick();
    expect(nav.bodyOf(held.entry)).toBe(Body);
  });

  it('an overlay body of its own chunk draws once it has come; the entry is on the stack meanwhile', async () => {
    const c = new Container();
    const nav = new Navigator(c);
    let come!: (body: OverlayBody) => void;
    nav.setOverlays([{ id: Alert.id, load: () => new Promise<OverlayBody>((r) => (come = r)) }]);
    const handle = nav.open(Alert);
    // An overlay is on the stack from the moment it opens, so it can be closed before its body has
    // loaded.
    expect([names(nav), nav.bodyOf(handle.entry)]).toEqual([['dialog:alert'], 'waiting']);
    const Body: OverlayBody = () => null;
    come(Body);
    await tick();
    expect(nav.bodyOf(handle.entry)).toBe(Body);
  });
});
