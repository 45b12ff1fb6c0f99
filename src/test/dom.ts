/** jsdom measures nothing: a ResizeObserver that never reports, for components that only need one to exist. */
export function quietResizeObserver(): void {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
}
