import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from './Container';

/**
 * The container's controller base: lifecycle hooks and `update()`, which
 * redraws every view bound to the controller.
 */
export class ControllerBase implements Lifecycle {
  /** Bumped by `update()`; bound views read it. */
  version = 0;
  private closed = false;

  constructor() {
    makeObservable<ControllerBase>(this, { version: observable, update: action });
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  update(): void {
    this.version++;
  }
}
