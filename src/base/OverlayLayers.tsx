import * as Dialog from '@radix-ui/react-dialog';
import { startTransition, Suspense, useEffect, useState } from 'react';
import { Drawer } from 'vaul';
import type { Navigator, StackEntry } from './Navigator';
import { EntryContext } from './EntryContext';

// The dialog and sheet layers, with their libraries, in a chunk of their own: fetched with the first overlay.

/** A dialog's or sheet's body: the overlay table's component for its key. */
function OverlayBody({ entry, nav }: { entry: StackEntry; nav: Navigator }) {
  const Body = nav.bodyOf(entry);
  if (typeof Body === 'string') {
    return (
      <div className="plain-page" data-testid="overlay-not-found">
        <p>There is no dialog named {entry.overlay?.id ?? entry.name}.</p>
      </div>
    );
  }
  return (
    <Suspense fallback={null}>
      <Body {...nav.overlayProps(entry)} />
    </Suspense>
  );
}

/**
 * An overlay is named by its own title (the overlay table's label for its argument); the hidden
 * title element only satisfies the dialog library, so the visible title is not in the page twice.
 */
function overlayName(entry: StackEntry, nav: Navigator): { 'aria-label': string; 'aria-labelledby': undefined } {
  return { 'aria-label': nav.overlayLabel(entry), 'aria-labelledby': undefined };
}

/**
 * Escape goes back as the system's back would; a tap outside closes the overlay only when its entry
 * allows it (a sheet's dragging is separate). Only the top overlay answers either.
 */
function dismissal(entry: StackEntry, nav: Navigator) {
  return {
    onEscapeKeyDown: (e: KeyboardEvent) => {
      e.preventDefault();
      if (nav.top === entry) nav.systemBack();
    },
    onPointerDownOutside: (e: Event) => {
      e.preventDefault();
      if (entry.barrierDismissible && nav.top === entry) nav.remove(entry);
    },
  };
}

export type LayerProps = { entry: StackEntry; nav: Navigator; onMounted: (id: string) => void };

/**
 * Drawn inside an overlay's content: tells the navigator view once the content is in the page.
 * The content's own effects (the modal hiding of what lies outside it) run in the same pass.
 */
function MountedSignal({ id, onMounted }: { id: string; onMounted: (id: string) => void }) {
  useEffect(() => onMounted(id), [id, onMounted]);
  return null;
}

export function DialogLayer({ entry, nav, onMounted }: LayerProps) {
  const o = entry.options ?? {};
  return (
    <Dialog.Root open modal onOpenChange={() => undefined}>
      <Dialog.Portal>
        <Dialog.Overlay className="dialog-barrier" style={o.barrierColor ? { background: o.barrierColor } : undefined} />
        <Dialog.Content
          className={['dialog-content', o.fullScreen ? 'dialog-full' : '', o.className ?? ''].filter(Boolean).join(' ')}
          data-testid={o.testId}
          aria-describedby={undefined}
          {...overlayName(entry, nav)}
          {...dismissal(entry, nav)}
          onInteractOutside={(e) => e.preventDefault()}
        >
          <Dialog.Title asChild>
            <span hidden />
          </Dialog.Title>
          <MountedSignal id={entry.id} onMounted={onMounted} />
          <EntryContext.Provider value={entry}>
            <OverlayBody entry={entry} nav={nav} />
          </EntryContext.Provider>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/**
 * False for the first draw, then true in a transition: a sheet's frame (its scroll lock, focus trap
 * and slide) mounts first, and its body is drawn after it in a render React may slice, so opening a
 * sheet is not one long task. The sheet slides up from below the screen meanwhile.
 */
function useBodyAfterFrame(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown;
}

export function SheetLayer({ entry, nav, onMounted }: LayerProps) {
  const o = entry.options ?? {};
  const enableDrag = o.enableDrag ?? true;
  const bodyShown = useBodyAfterFrame();
  return (
    <Drawer.Root
      open
      dismissible={enableDrag}
      onOpenChange={(open) => {
        if (!open && nav.top === entry) nav.remove(entry);
      }}
    >
      <Drawer.Portal>
        <Drawer.Overlay className="sheet-barrier" />
        <Drawer.Content
          className={o.className ? `sheet-content ${o.className}` : 'sheet-content'}
          data-testid={o.testId}
          aria-describedby={undefined}
          {...overlayName(entry, nav)}
          style={{ maxHeight: `${Math.round((o.maxHeightRatio ?? 0.9) * 100)}dvh` }}
          {...dismissal(entry, nav)}
        >
          <Drawer.Title asChild>
            <span hidden />
          </Drawer.Title>
          <MountedSignal id={entry.id} onMounted={onMounted} />
          {enableDrag && (
            <div
              className="sheet-handle"
              data-testid="sheet-handle"
              aria-hidden
              onClick={() => {
                if (nav.top === entry) nav.remove(entry);
              }}
            />
          )}
          {bodyShown && (
            <EntryContext.Provider value={entry}>
              <OverlayBody entry={entry} nav={nav} />
            </EntryContext.Provider>
          )}
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
