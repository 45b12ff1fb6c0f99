import { action, computed, makeObservable, observable } from 'mobx';
import type { ComponentType } from 'react';
import { container as defaultContainer, type Container } from './Container';
import type { OverlayDef, OverlayHandle, OverlayKey, OverlayOpenOverrides, OverlayProps } from './Overlay';

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** What a route's binding gets: the route's argument (already checked) and its stack entry. */
export interface RouteContext<A = unknown> {
  readonly argument: A;
  readonly entry: StackEntry;
}

/** A route of the table: its page and the binding that registers the page's controller. */
export interface RouteDef {
  name: string;
  page: ComponentType;
  binding?: (context: RouteContext) => void;
  /** Run-time check of the argument the binding gets: the value, or undefined when wrong or absent. */
  argument?: (raw: unknown) => unknown;
}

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
  /** Page of a route; undefined for a name that is not in the table. */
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
  private readonly routes = new Map<string, RouteDef>();
  private readonly overlays = new Map<string, OverlayDef>();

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
    for (const r of routes) this.routes.set(r.name, r);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** Installs the overlay table: the component that draws each overlay key. */
  setOverlays(table: readonly OverlayDef[]): void {
    this.overlays.clear();
    for (const o of table) this.overlays.set(o.id, o);
  }

  /** The table row of an overlay key; undefined when the table does not hold it. */
  overlayDef(id: string): OverlayDef | undefined {
    return this.overlays.get(id);
  }

  /** The accessible name of a dialog or sheet: the table's label for its argument, else its name. */
  overlayLabel(entry: StackEntry): string {
    const o = entry.overlay;
    const label = o ? this.overlays.get(o.id)?.label?.(o.args) : undefined;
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
    return new Promise((resolve) => {
      const entry = this.pageEntry(name, options.arguments, (r) => resolve(r as T | undefined));
      this.push(entry);
      const route = entry.route;
      const binding = route?.binding;
      if (!route || !binding) return;
      const argument = route.argument ? route.argument(entry.arguments) : entry.arguments;
      this.container.runBinding(entry.id, () => binding({ argument, entry }));
    });
  }

  /** Replaces the top page with a route. */
  offNamed<T = unknown, N extends string = string>(name: N, options: OpenOptions<RouteArgumentOf<N>> = {}): Promise<T | undefined> {
    const index = this.topPageIndex();
    if (index >= 0) this.removeAbove(index - 1);
    return this.toNamed<T, N>(name, options);
  }

  /** Replaces every entry with one route. */
  offAllNamed<T = unknown, N extends string = string>(name: N, options: OpenOptions<RouteArgumentOf<N>> = {}): Promise<T | undefined> {
    this.removeAbove(-1);
    return this.toNamed<T, N>(name, options);
  }

  /** Removes the entries above the first (from the top) that `keep` accepts, then pushes. */
  offNamedUntil<T = unknown, N extends string = string>(name: N, keep: (e: StackEntry) => boolean, options: OpenOptions<RouteArgumentOf<N>> = {}): Promise<T | undefined> {
    this.removeAbove(this.lastIndexWhere(keep));
    return this.toNamed<T, N>(name, options);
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
    });
    const close = (result?: R) => void this.remove(entry, result);
    return Object.assign(promise, { entry, close });
  }

  /** The props an overlay entry's component is drawn with. */
  overlayProps(entry: StackEntry): OverlayProps<unknown, unknown> {
    return { args: entry.overlay?.args, close: (result) => void this.remove(entry, result) };
  }

  private pageEntry(name: string, args: unknown, complete: (r: unknown) => void): StackEntry {
    const id = `e${++seq}`;
    const route = this.routes.get(name);
    return { id, kind: 'page', name, arguments: args, canPop: true, barrierDismissible: false, route, complete };
  }

  private push(entry: StackEntry): void {
    this.stack.push(entry);
  }

  private removeAt(index: number, result?: unknown): void {
    const [entry] = this.stack.splice(index, 1);
    if (!entry) return;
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
