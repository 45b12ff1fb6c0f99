// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Container } from './Container';
import { Navigator, withName, type RouteDef } from './Navigator';
import { overlayKey } from './Overlay';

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

const names = (nav: Navigator) => nav.stack.map((e) => (e.kind === 'page' ? e.name : `${e.kind}:${e.name}`));

describe('Navigator', () => {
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
    nav.back('picked');
    await expect(result).resolves.toBe('picked');
  });

  it('closes the top dialog before the page beneath it', async () => {
    const { nav } = setup();
    void nav.toNamed('/home');
    void nav.toNamed('/a');
    const result = nav.open(Plain);
    expect(nav.isDialogOpen).toBe(true);
    expect(nav.currentRoute).toBe('/a');
    expect(nav.systemBack()).toBe('popped');
    await expect(result).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home', '/a']);
    nav.open(Sheet);
    expect(nav.isBottomSheetOpen).toBe(true);
    nav.systemBack();
    nav.systemBack();
    expect(names(nav)).toEqual(['/home']);
    expect(nav.systemBack()).toBe('root');
  });

  it('refuses system back on an entry that cannot pop', () => {
    const { nav } = setup();
    void nav.toNamed('/home');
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
    void nav.toNamed('/formSub');
    expect(c.find(FormController)).toBe(form);
    nav.back();
    expect(c.find(FormController)).toBe(form);
    nav.back();
    expect(c.isRegistered(FormController)).toBe(false);
    expect(form.closed).toBe(true);
  });

  it('replace-all removes route-scoped controllers and keeps permanent ones', () => {
    const { c, nav } = setup();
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
