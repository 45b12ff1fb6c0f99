/*
 * Adds a MobX-observable `state` to the shared controller base, starting at `State.OK`, so
 * observers react to changes.
 */
import { makeObservable, observable } from 'mobx';
import { ControllerBase } from './ControllerBase';
import { State } from './State';

/** Gives a controller its screen state. */
export class ScreenState extends ControllerBase {
  state: State = State.OK;

  constructor() {
    super();
    makeObservable<ScreenState>(this, { state: observable });
  }
}
