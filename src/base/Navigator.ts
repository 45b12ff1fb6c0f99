import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { container as defaultContainer, type Container } from './Container';
import { Lazy } from './Lazy';
import type { OverlayBody, OverlayDef, OverlayHandle, OverlayKey, OverlayOpenOverrides, OverlayProps } from './Overlay';

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** What a route's binding gets: the route's argument (already checked) and its stack entry. */
export interface RouteContext<A = unknown> {
  readonly argument: A;
  readonly entry: StackEntry;
}

/** What a route draws and how it starts: its page, and the binding that registers the page's controller. */
export interface RouteUnit {
  page: ComponentType;
  binding?: (context: RouteContext) => void;
  /** Run-time check of the argument the binding gets: the value, or undefined when wrong or absent. */
  argument?: (raw: unknown) => unknown;
}

/** A route of the table: its unit, or the loader of a unit in a chunk of its own (fetched at its first opening). */
export type RouteDef = { name: string } & (RouteUnit | { load: () => Promise<RouteUnit> });

/** What draws an entry: its component once its code has come, `waiting` until then, `missing` when the table has none. */
export type EntryDrawing<P = object> = ComponentType<P> | 'waiting' | 'missing';

/**
 * Argument type of each named route, filled in by the route table (module
 * augmentation), so `toNamed` checks what a caller passes at compile time.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- entries come from the route table
export interface RouteArguments {}

/** The argument type of a route name; unknown for names without an entry (or names held in data). */
export type RouteArgumentOf<N extends string> = N extends keyof RouteArguments ? RouteArguments[N] : unknown;

/** The argument list of `open`: the argument may be left out when the overlay takes none. */
export type OverlayOpenArgs<A, R> = [A] extends [void] ? [args?: A, overrides?: OverlayOpenOverrides<R>] : [args: A, overrides?: OverlayOpenOverrides<R>];

export interface StackEntry {
  readonly id: string;
  readonly kind: EntryKind;
  readonly name: string;
  readonly arguments: unknown;
  /** Back (system or browser) may close this entry. */
  canPop: boolean;
  /** Runs when back is refused because `canPop` is false: the page decides what back does. */
  onPopRefused?: () => void;
  /** A tap on the dim barrier closes this dialog or sheet. */
  barrierDismissible: boolean;
  /** The table's route of the name; undefined for a name that is not in the table. */
  readonly route?: RouteDef;
  /** Extra drawing hints of a dialog or sheet (colours, sizes). */
  readonly options?: OverlayOptions;
  /** A dialog or sheet opened by key: drawn by the overlay table's component for `id`. */
  readonly overlay?: { readonly id: string; readonly args: unknown };
  complete(result: unknown): void;
}

export interface OverlayOptions {
  /** Sheets: grow with their content up to this share of the screen height. */
  maxHeightRatio?: number;
  /** Dialogs drawn full screen (the loading dialog). */
  fullScreen?: boolean;
  /** Test id of the overlay element. */
  testId?: string;
  /** Dim barrier colour. */
  barrierColor?: string;
  /** Extra CSS class of the overlay element. */
  className?: string;
  /** Sheets: a drag handle (a tap on it closes the sheet) and drag-down to close; true when absent. */
  enableDrag?: boolean;
}

export interface OpenOptions<A = unknown> {
  arguments?: A;
}

let seq = 0;

/**
 * One observable stack of pages, dialogs and bottom sheets. Dialogs and sheets
 * are entries of the same stack, so `back()` closes the top one first.
 */
export class Navigator {
  stack: StackEntry[] = [];
  private readonly routes = new Map<string, { def: RouteDef; unit: Lazy<RouteUnit>; own: boolean }>();
  private readonly overlays = new Map<string, { def: OverlayDef; body: Lazy<OverlayBody>; own: boolean }>();
  /** What draws each entry whose code has come (and whose binding has run), by entry id. */
  private readonly pages = observable.map<string, ComponentType>({}, { deep: false });
  private readonly bodies = observable.map<string, OverlayBody>({}, { deep: false });
  /** Until it resolves, code of a chunk of its own neither runs nor draws (the app's permanent controllers come first); asked again after a failure. */
  private gate: (() => Promise<unknown>) | null = null;
  /** Told when the code of a page or overlay did not come (the entry has left the stack). */
  onLoadFailed: ((error: unknown) => void) | null = null;

  constructor(private readonly container: Container = defaultContainer) {
    makeObservable<Navigator, 'push' | 'removeAt'>(this, {
      stack: observable.shallow,
      currentRoute: computed,
      isDialogOpen: computed,
      isBottomSheetOpen: computed,
      top: computed,
      push: action,
      removeAt: action,
      back: action,
      offNamed: action,
      offAllNamed: action,
      offNamedUntil: action,
      until: action,
    });
  }

  setRoutes(routes: readonly RouteDef[]): void {
    this.routes.clear();
    for (const def of routes) {
      const own = 'load' in def;
      this.routes.set(def.name, { def, own, unit: 'load' in def ? new Lazy(def.load) : Lazy.of(def) });
    }
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** Installs the overlay table: what draws each overlay key. */
  setOverlays(table: readonly OverlayDef[]): void {
    this.overlays.clear();
    for (const def of table) {
      const own = def.load !== undefined && !def.standalone;
      this.overlays.set(def.id, { def, own, body: def.load ? new Lazy(def.load) : Lazy.of(def.component!) });
    }
  }

  /** The table row of an overlay key; undefined when the table does not hold it. */
  overlayDef(id: string): OverlayDef | undefined {
    return this.overlays.get(id)?.def;
  }

  /** Pages and overlays of chunks of their own wait for `ready()` to resolve before their first draw (the app's permanent controllers). */
  openAfter(ready: () => Promise<unknown>): void {
    const gate = () =>
      ready().then(() => {
        if (this.gate === gate) this.gate = null;
      });
    this.gate = gate;
  }

  /** The fetch of each page and overlay whose code has not come yet, for fetching them ahead of use. */
  pendingLoads(): Array<() => Promise<unknown>> {
    const all = [...[...this.routes.values()].map((r) => r.unit), ...[...this.overlays.values()].map((o) => o.body)];
    return all.filter((lazy) => lazy.current === undefined).map((lazy) => () => lazy.load());
  }

  /** What draws a page entry (its route's page once its unit has come and its binding has run). */
  pageOf(entry: StackEntry): EntryDrawing {
    return this.pages.get(entry.id) ?? (entry.route ? 'waiting' : 'missing');
  }

  /** What draws a dialog's or sheet's body (the overlay table's component for its key, once it has come). */
  bodyOf(entry: StackEntry): EntryDrawing<OverlayProps<unknown, unknown>> {
    const body = this.bodies.get(entry.id);
    if (body) return body;
    return entry.overlay && this.overlays.has(entry.overlay.id) ? 'waiting' : 'missing';
  }

  /** The accessible name of a dialog or sheet: the table's label for its argument, else its name. */
  overlayLabel(entry: StackEntry): string {
    const o = entry.overlay;
    const label = o ? this.overlays.get(o.id)?.def.label?.(o.args) : undefined;
    return label || entry.name;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Name of the top page (dialogs and sheets do not change it). */
  get currentRoute(): string {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i];
      if (e && e.kind === 'page') return e.name;
    }
    return '';
  }

  get isDialogOpen(): boolean {
    return this.top?.kind === 'dialog';
  }

  get isBottomSheetOpen(): boolean {
    return this.top?.kind === 'sheet';
  }

  /**
   * Pushes a route; resolves with the result it is closed with. The route's
   * binding gets the argument, checked by the route's reader, and the entry.
   */
  toNamed<T = unknown, N extends string = string>(name: N, options: OpenOptions<RouteArgumentOf<N>> = {}): Promise<T | undefined> {
    return this.pushRoute<T>(name, options.arguments, this.stack.length - 1);
  }

  /** Replaces the top page with a route. */
  offNamed<T = unknown, N extends string = string>(name: N, options: OpenOptions<RouteArgumentOf<N>> = {}): Promise<T | undefined> {
    const index = this.topPageIndex();
    return this.pushRoute<T>(name, options.arguments, index >= 0 ? index - 1 : this.stack.length - 1);
  }

  /** Replaces every entry with one route. */
  offAllNamed<T = unknown, N extends string = string>(name: N, options: OpenOptions<RouteArgumentOf<N>> = {}): Promise<T | undefined> {
    return this.pushRoute<T>(name, options.arguments, -1);
  }

  /** Removes the entries above the first (from the top) that `keep` accepts, then pushes. */
  offNamedUntil<T = unknown, N extends string = string>(name: N, keep: (e: StackEntry) => boolean, options: OpenOptions<RouteArgumentOf<N>> = {}): Promise<T | undefined> {
    return this.pushRoute<T>(name, options.arguments, this.lastIndexWhere(keep));
  }

  /**
   * Removes the entries above `keep` and pushes the route. When the route's unit has still to come,
   * the entry goes on the stack at once and the pages it replaces stay (and show) until the unit is
   * in: they leave, and the binding runs, just before its first draw. Back meanwhile takes the new
   * entry away and keeps them. A unit that does not come takes its entry away.
   */
  private pushRoute<T>(name: string, args: unknown, keep: number): Promise<T | undefined> {
    return new Promise((resolve) => {
      const route = this.routes.get(name);
      const entry = this.pageEntry(name, args, route?.def, (r) => resolve(r as T | undefined));
      const unit = route && this.unitNow(route);
      if (!route || unit) {
        this.removeAbove(keep);
        this.push(entry);
        if (unit) this.begin(entry, unit);
        return;
      }
      const leaving = this.stack.slice(keep + 1);
      this.push(entry);
      this.whenLoaded(route.unit, route.own, entry, (loaded) => {
        for (const e of [...leaving].reverse()) this.remove(e);
        this.begin(entry, loaded);
      });
    });
  }

  /** The unit when it may run now: it has come and nothing holds chunks back. */
  private unitNow(route: { unit: Lazy<RouteUnit>; own: boolean }): RouteUnit | undefined {
    return route.own && this.gate ? undefined : route.unit.current;
  }

  /**
   * Runs `then` (in an action) once the entry's code has come (and, when `held`, what the gate holds
   * it behind), while the entry is on the stack; takes the entry away when it does not come.
   */
  private whenLoaded<V>(lazy: Lazy<V>, held: boolean, entry: StackEntry, then: (value: V) => void): void {
    const gate = held && this.gate ? this.gate() : Promise.resolve();
    void Promise.all([gate, lazy.load()]).then(
      ([, value]) => {
        if (this.stack.includes(entry)) runInAction(() => then(value));
      },
      (error: unknown) => {
        if (!this.remove(entry)) return;
        this.onLoadFailed?.(error);
      },
    );
  }

  /** Runs the route's binding with its checked argument; the page draws from then on. */
  private begin(entry: StackEntry, unit: RouteUnit): void {
    const binding = unit.binding;
    if (binding) {
      const argument = unit.argument ? unit.argument(entry.arguments) : entry.arguments;
      this.container.runBinding(entry.id, () => binding({ argument, entry }));
    }
    runInAction(() => this.pages.set(entry.id, unit.page));
  }

  /** Pops entries until `keep` accepts the top one. */
  until(keep: (e: StackEntry) => boolean): void {
    const index = this.lastIndexWhere(keep);
    this.removeAbove(index < 0 ? 0 : index);
  }

  /** Closes the top entry with a result. The root page is never removed. */
  back(result?: unknown): boolean {
    if (this.stack.length === 0) return false;
    if (this.stack.length === 1 && this.top?.kind === 'page') return false;
    this.removeAt(this.stack.length - 1, result);
    return true;
  }

  /** System or browser back: respects the top entry's `canPop`. True when it did something. */
  systemBack(): 'popped' | 'refused' | 'root' {
    const top = this.top;
    if (!top) return 'root';
    if (!top.canPop) {
      top.onPopRefused?.();
      return 'refused';
    }
    if (this.stack.length === 1 && top.kind === 'page') return 'root';
    this.back();
    return 'popped';
  }

  /** Removes one given entry wherever it is (a self-closing notice closing itself). */
  remove(entry: StackEntry, result?: unknown): boolean {
    const index = this.stack.indexOf(entry);
    if (index < 0) return false;
    this.removeAt(index, result);
    return true;
  }

  /**
   * Opens the dialog or sheet of a key. The handle resolves with the result
   * the overlay closes with, or undefined for "no choice" (back, barrier);
   * the entry has left the stack by then.
   */
  open<A, R>(key: OverlayKey<A, R>, ...[args, overrides = {}]: OverlayOpenArgs<A, R>): OverlayHandle<R> {
    const spec = key.spec;
    let entry!: StackEntry;
    const promise = new Promise<R | undefined>((resolve) => {
      entry = {
        id: `e${++seq}`,
        kind: spec.kind,
        name: spec.name,
        arguments: undefined,
        canPop: overrides.canPop ?? spec.canPop ?? true,
        barrierDismissible: overrides.barrierDismissible ?? spec.barrierDismissible ?? true,
        options: { ...spec.options, ...overrides.options },
        overlay: { id: key.id, args },
        complete: (r) => {
          overrides.onClosed?.(r as R | undefined);
          resolve(r as R | undefined);
        },
      };
      this.push(entry);
      const o = this.overlays.get(key.id);
      if (!o) return;
      const body = o.own && this.gate ? undefined : o.body.current;
      if (body) runInAction(() => this.bodies.set(entry.id, body));
      else this.whenLoaded(o.body, o.own, entry, (loaded) => this.bodies.set(entry.id, loaded));
    });
    const close = (result?: R) => void this.remove(entry, result);
    return Object.assign(promise, { entry, close });
  }

  /** The props an overlay entry's component is drawn with. */
  overlayProps(entry: StackEntry): OverlayProps<unknown, unknown> {
    return { args: entry.overlay?.args, close: (result) => void this.remove(entry, result) };
  }

  private pageEntry(name: string, args: unknown, route: RouteDef | undefined, complete: (r: unknown) => void): StackEntry {
    const id = `e${++seq}`;
    return { id, kind: 'page', name, arguments: args, canPop: true, barrierDismissible: false, route, complete };
  }

  private push(entry: StackEntry): void {
    this.stack.push(entry);
  }

  private removeAt(index: number, result?: unknown): void {
    const [entry] = this.stack.splice(index, 1);
    if (!entry) return;
    this.pages.delete(entry.id);
    this.bodies.delete(entry.id);
    if (entry.kind === 'page') this.container.releaseRoute(entry.id);
    entry.complete(result);
  }

  /** Removes every entry above `index` (-1 removes all), top first. */
  private removeAbove(index: number): void {
    for (let i = this.stack.length - 1; i > index; i--) this.removeAt(i);
  }

  private topPageIndex(): number {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i]?.kind === 'page') return i;
    return -1;
  }

  private lastIndexWhere(test: (e: StackEntry) => boolean): number {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i];
      if (e && test(e)) return i;
    }
    return -1;
  }
}

/** The application's navigator. */
export const navigation = new Navigator();

/** Dialogs and sheets by key, on the application's navigator: `await overlays.open(ConfirmSheet, args)`. */
export const overlays = {
  open<A, R>(key: OverlayKey<A, R>, ...rest: OverlayOpenArgs<A, R>): OverlayHandle<R> {
    return navigation.open(key, ...rest);
  },
};

/** Test for `offNamedUntil` and `until`: the entry is the named page. */
export const withName = (name: string) => (e: StackEntry) => e.kind === 'page' && e.name === name;
