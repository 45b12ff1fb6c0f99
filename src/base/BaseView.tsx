import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { container, type Key } from './Container';
import type { ControllerBase } from './ControllerBase';
import { useStackEntry } from './EntryContext';

export interface BaseViewOptions {
  /** Display name of the component. */
  name?: string;
  /**
   * The page can stack on itself: its binding registers the controller under
   * the stack entry's id, and each copy of the page finds its own.
   */
  perEntry?: boolean;
}

/**
 * A screen bound to its controller: looked up in the container at every
 * render; redraws on `update()` and on any observable read while drawing.
 */
export function BaseView<T extends ControllerBase>(key: Key<T>, vBuilder: (controller: T) => ReactNode, options?: string | BaseViewOptions) {
  const { name, perEntry = false } = typeof options === 'string' ? { name: options } : (options ?? {});
  const View = observer(function BaseViewBody() {
    const entry = useStackEntry();
    const controller = perEntry && entry ? container.find(key, entry.id) : container.find(key);
    void controller.version;
    return <>{vBuilder(controller)}</>;
  });
  View.displayName = name ?? `${key.name.replace(/Controller$/, '')}Screen`;
  return View;
}

/** A reactive section: redraws on the observables it read, not on `update()`. */
export function BaseViewModel<T extends ControllerBase>(key: Key<T>, vmBuilder: (controller: T) => ReactNode, name?: string) {
  const Section = observer(function BaseViewModelBody() {
    return <>{vmBuilder(container.find(key))}</>;
  });
  Section.displayName = name ?? `${key.name}Section`;
  return Section;
}
