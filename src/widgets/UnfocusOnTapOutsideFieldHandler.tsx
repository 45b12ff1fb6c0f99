import type { PointerEvent, ReactNode } from 'react';

/** Elements that take their own taps. */
const TAKES_TAPS = 'input, textarea, select, button, a[href], label, [role="button"], [role="checkbox"], [role="tab"], [contenteditable="true"], [data-takes-tap]';

const isEditable = (el: Element | null): el is HTMLElement =>
  el instanceof HTMLElement && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable);

/** Closes the on-screen keyboard when a tap lands where no control takes it. */
export function UnfocusOnTapOutsideFieldHandler({ children }: { children: ReactNode }) {
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const target = e.target instanceof Element ? e.target : null;
    if (target?.closest(TAKES_TAPS)) return;
    const focused = document.activeElement;
    if (isEditable(focused)) focused.blur();
  };
  return (
    <div className="unfocus-handler" onPointerDown={onPointerDown}>
      {children}
    </div>
  );
}
