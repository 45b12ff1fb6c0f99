import { action, computed, makeObservable, observable } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { container as defaultContainer, type Container } from './Container';

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** A route of the table: its page and the binding that registers the page's controller. */
export interface RouteDef {
  name: string;
  page: ComponentType;
  binding?: () => void;
}

export interface StackEntry {
  readonly id: string;
  readonly kind: EntryKind;
  readonly name: string;
  readonly arguments: unknown;
  /** Back (system or browser) may close this entry. */
  canPop: boolean;
  /** A tap on the dim barrier closes this dialog or sheet. */
  barrierDismissible: boolean;
  /** Content of a dialog or sheet. */
  readonly content?: () => ReactNode;
  /** Page of a route; undefined for a name that is not in the table. */
  readonly route?: RouteDef;
  /** Extra drawing hints of a dialog or sheet (colours, sizes). */
  readonly options?: OverlayOptions;
  complete(result: unknown): void;
}

export interface OverlayOptions {
  /** The overlay's accessible name: its visible title (or its message when it has none); the entry's name when absent. */
  title?: string;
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

export interface OpenOptions {
  arguments?: unknown;
}

export interface OverlayOpenOptions {
  name?: string;
  barrierDismissible?: boolean;
  canPop?: boolean;
  options?: OverlayOptions;
}

let seq = 0;

/**
 * One observable stack of pages, dialogs and bottom sheets. Dialogs and sheets
 * are entries of the same stack, so `back()` closes the top one first.
 */
export class Navigator {
  stack: StackEntry[] = [];
  private readonly routes = new Map<string, RouteDef>();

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

  /** Pushes a route; resolves with the result it is closed with. */
  toNamed<T = unknown>(name: string, options: OpenOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      const entry = this.pageEntry(name, options.arguments, (r) => resolve(r as T | undefined));
      this.push(entry);
      // The binding runs once the entry is on the stack, so controllers see its argument.
      if (entry.route?.binding) this.container.runBinding(entry.id, entry.route.binding);
    });
  }

  /** Replaces the top page with a route. */
  offNamed<T = unknown>(name: string, options: OpenOptions = {}): Promise<T | undefined> {
    const index = this.topPageIndex();
    if (index >= 0) this.removeAbove(index - 1);
    return this.toNamed<T>(name, options);
  }

  /** Replaces every entry with one route. */
  offAllNamed<T = unknown>(name: string, options: OpenOptions = {}): Promise<T | undefined> {
    this.removeAbove(-1);
    return this.toNamed<T>(name, options);
  }

  /** Removes the entries above the first (from the top) that `keep` accepts, then pushes. */
  offNamedUntil<T = unknown>(name: string, keep: (e: StackEntry) => boolean, options: OpenOptions = {}): Promise<T | undefined> {
    this.removeAbove(this.lastIndexWhere(keep));
    return this.toNamed<T>(name, options);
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
    if (!top.canPop) return 'refused';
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

  /** Opens a dialog; resolves with the result it is closed with. */
  openDialog<T = unknown>(content: () => ReactNode, o: OverlayOpenOptions = {}): { entry: StackEntry; result: Promise<T | undefined> } {
    return this.openOverlay<T>('dialog', content, o);
  }

  /** Opens a bottom sheet; resolves with the result it is closed with. */
  openSheet<T = unknown>(content: () => ReactNode, o: OverlayOpenOptions = {}): { entry: StackEntry; result: Promise<T | undefined> } {
    return this.openOverlay<T>('sheet', content, o);
  }

  private openOverlay<T>(kind: 'dialog' | 'sheet', content: () => ReactNode, o: OverlayOpenOptions) {
    let entry!: StackEntry;
    const result = new Promise<T | undefined>((resolve) => {
      entry = {
        id: `e${++seq}`,
        kind,
        name: o.name ?? kind,
        arguments: undefined,
        canPop: o.canPop ?? true,
        barrierDismissible: o.barrierDismissible ?? true,
        content,
        options: o.options,
        complete: (r) => resolve(r as T | undefined),
      };
      this.push(entry);
    });
    return { entry, result };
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

/** The argument of the route an entry shows. */
export function routeArgument<T>(nav: Navigator = navigation): T | undefined {
  for (let i = nav.stack.length - 1; i >= 0; i--) {
    const e = nav.stack[i];
    if (e?.kind === 'page') return e.arguments as T | undefined;
  }
  return undefined;
}

/** Test for `offNamedUntil` and `until`: the entry is the named page. */
export const withName = (name: string) => (e: StackEntry) => e.kind === 'page' && e.name === name;
