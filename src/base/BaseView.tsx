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
 * render; an observer, so it redraws on the observables it read while drawing.
 */
export function BaseView<T extends ControllerBase>(key: Key<T>, vBuilder: (controller: T) => ReactNode, options?: string | BaseViewOptions) {
  const { name, perEntry = false } = typeof options === 'string' ? { name: options } : (options ?? {});
  const View = observer(function BaseViewBody() {
    const entry = useStackEntry();
    const controller = perEntry && entry ? container.find(key, entry.id) : container.find(key);
    return <>{vBuilder(controller)}</>;
  });
  View.displayName = name ?? `${key.name.replace(/Controller$/, '')}Screen`;
  return View;
}

/** A reactive section of a screen: redraws on the observables it read. */
export function BaseViewModel<T extends ControllerBase>(key: Key<T>, vmBuilder: (controller: T) => ReactNode, name?: string) {
  const Section = observer(function BaseViewModelBody() {
    return <>{vmBuilder(container.find(key))}</>;
  });
  Section.displayName = name ?? `${key.name}Section`;
  return Section;
}
