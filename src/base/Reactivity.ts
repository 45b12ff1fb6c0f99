import { configure } from 'mobx';

/**
 * One reactivity system: screens read observable fields, and a change to a
 * field something observes happens inside an action (MobX refuses it
 * otherwise). Code after an `await` runs outside the action that started it,
 * so its writes go in `runInAction` (or an action method, or a `flow`).
 */
export function configureReactivity(): void {
  configure({ enforceActions: 'observed' });
}

/** The start of MobX's warning about a change made outside an action. */
export const STRICT_MODE_WARNING = '[MobX] Since strict-mode is enabled';
