// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Container } from './Container';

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
    c.put(Other, new Other());
    // A route binding that names an app-wide class does not take it over.
    c.runBinding('r1', () => {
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

  it('runs onReady one frame after creation', async () => {
    const c = new Container();
    const ready = vi.fn();
    c.put(Other, Object.assign(new Other(), { onReady: ready }));
    expect(ready).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 30));
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
