import * as Dialog from '@radix-ui/react-dialog';
import { observer } from 'mobx-react-lite';
import { Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Drawer } from 'vaul';
import { navigation, type Navigator, type StackEntry } from './Navigator';
import { NotFoundPage } from './NotFoundPage';
import { EntryContext } from './EntryContext';

function PageLayer({ entry, visible }: { entry: StackEntry; visible: boolean }) {
  const Page = entry.route?.page;
  return (
    <div
      className="page-layer"
      data-route={entry.name}
      data-visible={visible ? 'true' : 'false'}
      aria-hidden={!visible}
      inert={!visible}
      style={visible ? undefined : { visibility: 'hidden' }}
    >
      <EntryContext.Provider value={entry}>
        <Suspense fallback={<div className="page-loading" />}>{Page ? <Page /> : <NotFoundPage name={entry.name} />}</Suspense>
      </EntryContext.Provider>
    </div>
  );
}

/** A dialog's or sheet's body: the overlay table's component for its key. */
function OverlayBody({ entry, nav }: { entry: StackEntry; nav: Navigator }) {
  const Body = entry.overlay && nav.overlayDef(entry.overlay.id)?.component;
  if (!Body) {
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

type LayerProps = { entry: StackEntry; nav: Navigator; onMounted: (id: string) => void };

/**
 * Drawn inside an overlay's content: tells the navigator view once the content is in the page.
 * The content's own effects (the modal hiding of what lies outside it) run in the same pass.
 */
function MountedSignal({ id, onMounted }: { id: string; onMounted: (id: string) => void }) {
  useEffect(() => onMounted(id), [id, onMounted]);
  return null;
}

function DialogLayer({ entry, nav, onMounted }: LayerProps) {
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
          onEscapeKeyDown={(e) => {
            e.preventDefault();
            if (nav.top === entry) nav.systemBack();
          }}
          onPointerDownOutside={(e) => {
            e.preventDefault();
            if (entry.barrierDismissible && nav.top === entry) nav.remove(entry);
          }}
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

function SheetLayer({ entry, nav, onMounted }: LayerProps) {
  const o = entry.options ?? {};
  const enableDrag = o.enableDrag ?? true;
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
          onEscapeKeyDown={(e) => {
            e.preventDefault();
            if (nav.top === entry) nav.systemBack();
          }}
          onPointerDownOutside={(e) => {
            // A tap outside closes the sheet only when the entry allows it; dragging is separate.
            e.preventDefault();
            if (entry.barrierDismissible && nav.top === entry) nav.remove(entry);
          }}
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
          <EntryContext.Provider value={entry}>
            <OverlayBody entry={entry} nav={nav} />
          </EntryContext.Provider>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

/** Draws the navigation stack: every page as a layer, every dialog and sheet as an overlay. */
export const NavigatorView = observer(function NavigatorView({ nav = navigation }: { nav?: Navigator }) {
  const stack = nav.stack;
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i]?.kind === 'page') {
      topPage = i;
      break;
    }
  }
  // Overlays opened together mount one after the other: a modal overlay hides everything else
  // from assistive technology as it mounts, so two mounting at once would hide each other.
  const [mounted, setMounted] = useState<ReadonlySet<string>>(() => new Set());
  const onMounted = useCallback(
    (id: string) =>
      setMounted((m) => {
        if (m.has(id)) return m;
        const live = new Set([...m].filter((x) => nav.stack.some((e) => e.id === x)));
        return live.add(id);
      }),
    [nav],
  );
  let waiting = false;
  const layers: ReactNode[] = stack.map((entry, i) => {
    if (entry.kind === 'page') return <PageLayer key={entry.id} entry={entry} visible={i === topPage} />;
    if (waiting) return null;
    if (!mounted.has(entry.id)) waiting = true;
    if (entry.kind === 'dialog') return <DialogLayer key={entry.id} entry={entry} nav={nav} onMounted={onMounted} />;
    return <SheetLayer key={entry.id} entry={entry} nav={nav} onMounted={onMounted} />;
  });
  return <div className="navigator">{layers}</div>;
});
