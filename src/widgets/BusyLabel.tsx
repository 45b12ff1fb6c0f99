import type { ReactNode } from 'react';

/** The turning ring of a busy button: a ring with one bright arc, still legible when motion is off. */
export function BusyRing({ size = 16 }: { size?: number }) {
  return <span className="busy-ring" aria-hidden style={{ width: size, height: size }} />;
}

/** A small button's label that gives way to the busy ring while its work runs; the button keeps its size. */
export function BusyLabel({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <span className="busy-label" data-busy={busy || undefined}>
      <span className="busy-label-text">{children}</span>
      {busy && (
        <span className="busy-label-ring">
          <BusyRing size={14} />
        </span>
      )}
    </span>
  );
}
