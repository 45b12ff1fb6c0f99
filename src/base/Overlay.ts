import type { ComponentType } from 'react';
import type { OverlayOptions, StackEntry } from './Navigator';

/** How an overlay of a key is shown; `open` may override the two dismissal flags per call. */
export interface OverlaySpec<A> {
  kind: 'dialog' | 'sheet';
  /** Name of the stack entry. */
  name: string;
  /** System back closes it with "no choice"; true when absent. */
  canPop?: boolean;
  /** A tap on the barrier closes it with "no choice"; true when absent. */
  barrierDismissible?: boolean;
  options?: OverlayOptions;
  /** Type carrier of the argument; never set. */
  readonly argsType?: (args: A) => void;
}

/**
 * The name of a dialog or sheet, with the type of its argument and of its
 * result. Declared in a plain module, so a controller can open the overlay
 * without importing the component that draws it (the overlay table does).
 */
export interface OverlayKey<A, R> {
  readonly id: string;
  readonly spec: OverlaySpec<A>;
  /** Type carrier of the result; never set. */
  readonly resultType?: () => R;
}

export function overlayKey<A = void, R = void>(id: string, spec: OverlaySpec<A>): OverlayKey<A, R> {
  return { id, spec };
}

/** What the component of an overlay gets: its argument and the way to close itself with a result. */
export interface OverlayProps<A, R> {
  args: A;
  /** Closes this overlay (only this one, wherever it is); no result means "no choice". */
  close: (result?: R) => void;
}

/**
 * A shown overlay: a promise of its result (undefined for "no choice": back,
 * barrier, or a close without result) that settles after the entry has left
 * the stack, and `close` for the code that opened it.
 */
export interface OverlayResult<R> extends Promise<R | undefined> {
  /** Closes this overlay only, wherever it is in the stack; a second call does nothing. */
  close(result?: R): void;
}

/** An overlay opened on the stack. */
export interface OverlayHandle<R> extends OverlayResult<R> {
  readonly entry: StackEntry;
}

/** What a call that shows nothing answers (a notice silenced while the session is expiring). */
export function nothingShown<R>(): OverlayResult<R> {
  return Object.assign(Promise.resolve<R | undefined>(undefined), { close: () => undefined });
}

export interface OverlayOpenOverrides<R> {
  canPop?: boolean;
  barrierDismissible?: boolean;
  options?: OverlayOptions;
  /** Runs synchronously when the overlay leaves the stack, before the promise settles. */
  onClosed?: (result: R | undefined) => void;
}

/** The component that draws an overlay's body. */
export type OverlayBody = ComponentType<OverlayProps<unknown, unknown>>;

/**
 * One row of the overlay table: a key, what draws it (its component, or the loader of a chunk of its
 * own, fetched at its first opening) and its accessible name.
 */
export interface OverlayDef {
  readonly id: string;
  readonly component?: OverlayBody;
  readonly load?: () => Promise<OverlayBody>;
  /** The overlay's accessible name (its title), read while drawing; the entry name when absent. */
  readonly label?: (args: unknown) => string | null | undefined;
  /** Its body reads none of the later app-wide controllers: it is not held back until they have come. */
  readonly standalone?: boolean;
}

type Label<A> = (args: A) => string | null | undefined;

/** A row whose component is at hand. */
export function overlay<A, R>(key: OverlayKey<A, R>, component: ComponentType<OverlayProps<A, R>>, label?: Label<A>): OverlayDef {
  return { id: key.id, component: component as OverlayBody, label: label as Label<unknown> | undefined };
}

/** A row whose component comes in a chunk of its own: the navigator fetches it before the overlay's first draw. */
export function lazyOverlay<A, R>(
  key: OverlayKey<A, R>,
  load: () => Promise<ComponentType<OverlayProps<A, R>>>,
  label?: Label<A>,
  { standalone = false }: { standalone?: boolean } = {},
): OverlayDef {
  return { id: key.id, load: load as () => Promise<OverlayBody>, label: label as Label<unknown> | undefined, standalone };
}
