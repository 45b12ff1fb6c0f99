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

  /**
   * Kept for the places that say "redraw" after a change: it does nothing.
   * Screens follow observable fields by themselves; a field a screen reads
   * that is not observable is the bug, and this would only hide it.
   */
  update(): void {}
}
