import type { Lifecycle } from './Container';

/**
 * The container's controller base: the lifecycle hooks. A screen redraws on
 * the observable fields it reads, never on a counter.
 */
export class ControllerBase implements Lifecycle {
  private closed = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
