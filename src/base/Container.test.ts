// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Container } from './Container';

/**
 * Counts start and close calls per instance, and carries a label that tells which registration a
 * lookup returned.
 */
class Svc {
  static made = 0;
  inits = 0;
  closes = 0;
  constructor(readonly tag = '') {
    Svc.made++;
  }
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closes++;
  }
}
class Other {}

describe('Container', () => {
  it('keeps the first registration of a class', () => {
    const c = new Container();
    const first = c.put(Svc, new Svc('first'));
    const second = c.put(Svc, new Svc('second'));
    // The second instance is built by the caller but dropped: `put` returns the registered one and
    // never starts the new one.
    expect(second).toBe(first);
    expect(c.find(Svc).tag).toBe('first');
    c.lazyPut(Svc, () => new Svc('lazy'));
    expect(c.find(Svc).tag).toBe('first');
  });

  it('creates a lazy registration once, at the first find, running onInit once', () => {
    const c = new Container();
    const factory = vi.fn(() => new Svc());
    c.lazyPut(Svc, factory);
    expect(factory).not.toHaveBeenCalled();
    const a = c.find(Svc);
    const b = c.find(Svc);
    expect(a).toBe(b);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(a.inits).toBe(1);
  });

  it('removes what a route registered when the route goes, with onClose', () => {
    const c = new Container();
    // The route owns what is registered while the callback runs. The `find` below comes after
    // that, and creating the instance then does not change the owner.
    c.runBinding('r1', () => c.lazyPut(Svc, () => new Svc()));
    const s = c.find(Svc);
    c.releaseRoute('r1');
    expect(c.isRegistered(Svc)).toBe(false);
    expect(s.closes).toBe(1);
  });

  it('keeps a shared binding controller until the last of its routes goes', () => {
    const c = new Container();
    const binding = () => c.lazyPut(Svc, () => new Svc());
    c.runBinding('form', binding);
    const s = c.find(Svc);
    // The same class and tag are already registered, so this only adds an owner: `form` becomes
    // `form` and `subpage`. Releasing `subpage` leaves one owner, and releasing `form` leaves
    // none, which closes the instance.
    c.runBinding('subpage', binding);
    expect(c.find(Svc)).toBe(s);
    c.releaseRoute('subpage');
    expect(c.find(Svc)).toBe(s);
    c.releaseRoute('form');
    expect(c.isRegistered(Svc)).toBe(false);
    expect(s.closes).toBe(1);
  });

  it('never auto-removes permanent or app-wide registrations', () => {
    const c = new Container();
    const p = c.put(Svc, new Svc(), { permanent: true });
    // Put outside a binding, so it has no owners; that, not the permanent flag, is what keeps it
    // when routes are released.
    c.put(Other, new Other());
    // A route binding that names an app-wide class does not take it over.
    c.runBinding('r1', () => {
      // An existing registration with no owners gains none from a binding, so releasing `r1` finds
      // nothing to remove.
      c.lazyPut(Svc, () => new Svc());
      c.lazyPut(Other, () => new Other());
    });
    c.releaseRoute('r1');
    expect(c.find(Svc)).toBe(p);
    expect(c.isRegistered(Other)).toBe(true);
    c.runBinding('r2', () => c.put(Svc, new Svc(), { permanent: true }));
    c.releaseRoute('r2');
    expect(c.find(Svc)).toBe(p);
  });

  it('keeps one registration per tag; an untagged find gets the latest tagged one', () => {
    const c = new Container();
    c.runBinding('e1', () => c.lazyPut(Svc, () => new Svc('first'), { tag: 'e1' }));
    c.runBinding('e2', () => c.lazyPut(Svc, () => new Svc('second'), { tag: 'e2' }));
    // The same tag again keeps the first registration.
    c.runBinding('e2', () => c.lazyPut(Svc, () => new Svc('again'), { tag: 'e2' }));
    expect(c.find(Svc, 'e1').tag).toBe('first');
    expect(c.find(Svc, 'e2').tag).toBe('second');
    // Without a tag the last one added is chosen, here `e2`; once `e2` is released, the same
    // lookup falls back to `e1`.
    expect(c.find(Svc).tag).toBe('second');
    // A lookup with a tag never falls back to another tag: `find` throws and `maybeFind` gives
    // undefined.
    expect(() => c.find(Svc, 'e3')).toThrow(/under e3/);
    expect(c.maybeFind(Svc, 'e3')).toBeUndefined();
    const second = c.find(Svc, 'e2');
    c.releaseRoute('e2');
    expect(second.closes).toBe(1);
    expect(c.find(Svc).tag).toBe('first');
    c.releaseRoute('e1');
    expect(c.isRegistered(Svc)).toBe(false);
  });

  it('an untagged registration of the class wins over tagged ones', () => {
    const c = new Container();
    c.put(Svc, new Svc('app'));
    // Added later, yet the untagged lookup still gets `app`, since the latest tagged one is used
    // only when no untagged one exists.
    c.put(Svc, new Svc('tagged'), { tag: 'e1' });
    expect(c.find(Svc).tag).toBe('app');
    expect(c.find(Svc, 'e1').tag).toBe('tagged');
    c.delete(Svc, 'e1');
    expect(c.isRegistered(Svc, 'e1')).toBe(false);
    expect(c.find(Svc).tag).toBe('app');
  });

  it('runs onReady one frame after creation', async () => {
    const c = new Container();
    const ready = vi.fn();
    c.put(Other, Object.assign(new Other(), { onReady: ready }));
    expect(ready).not.toHaveBeenCalled();
    // Without `requestAnimationFrame` the container uses a zero-delay timer, so 30 ms leaves ample
    // room for the callback.
    await new Promise((r) => setTimeout(r, 30));
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
