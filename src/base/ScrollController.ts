/**
 * Watches a scrolling element and tells its listeners on every scroll, with
 * the offset and the largest offset the element can reach.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  offset = 0;
  maxScrollExtent = 0;

  private readonly onScroll = () => {
    const el = this.element;
    if (!el) return;
    this.report(el.scrollTop, Math.max(0, el.scrollHeight - el.clientHeight));
  };

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  /** Ref callback for the scrolling element. */
  readonly attach = (el: HTMLElement | null): void => {
    if (this.element === el) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = el;
    el?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** Records a scroll position and notifies; also the entry point for tests. */
  report(offset: number, maxScrollExtent: number): void {
    this.offset = offset;
    // A fractional pixel short of the end still counts as the end.
    this.maxScrollExtent = maxScrollExtent;
    for (const fn of this.listeners) fn();
  }

  get atEnd(): boolean {
    return this.offset >= this.maxScrollExtent - 1;
  }

  animateTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: 'smooth' });
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
