import { observer } from 'mobx-react-lite';
import { Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Lazy } from './Lazy';
import { navigation, type Navigator, type StackEntry } from './Navigator';
import { NotFoundPage } from './NotFoundPage';
import { EntryContext } from './EntryContext';

function PageLayer({ entry, visible, nav }: { entry: StackEntry; visible: boolean; nav: Navigator }) {
  const Page = nav.pageOf(entry);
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
        <Suspense fallback={<div className="page-loading" />}>{typeof Page === 'string' ? <NotFoundPage name={entry.name} /> : <Page />}</Suspense>
      </EntryContext.Provider>
    </div>
  );
}

/** The dialog and sheet layers: fetched with the first overlay (or ahead of use); overlays wait for them before their first draw. */
export const overlayLayers = new Lazy(() => import('./OverlayLayers'));

/** Draws the navigation stack: every page as a layer, every dialog and sheet as an overlay. */
export const NavigatorView = observer(function NavigatorView({ nav = navigation }: { nav?: Navigator }) {
  const stack = nav.stack;
  // The top page whose code has come; a page still loading is not drawn, and the one below it shows meanwhile.
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    const e = stack[i];
    if (e?.kind === 'page' && nav.pageOf(e) !== 'waiting') {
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
  const layersModule = overlayLayers.current;
  const anyOverlay = stack.some((e) => e.kind !== 'page');
  useEffect(() => {
    if (anyOverlay) void overlayLayers.load().catch(() => undefined);
  }, [anyOverlay]);
  let waiting = false;
  const layers: ReactNode[] = stack.map((entry, i) => {
    if (entry.kind === 'page') return i <= topPage && nav.pageOf(entry) !== 'waiting' ? <PageLayer key={entry.id} entry={entry} nav={nav} visible={i === topPage} /> : null;
    if (waiting) return null;
    // Drawn once its code has come; the overlays above it wait for it.
    if (!layersModule || nav.bodyOf(entry) === 'waiting') {
      waiting = true;
      return null;
    }
    if (!mounted.has(entry.id)) waiting = true;
    const { DialogLayer, SheetLayer } = layersModule;
    if (entry.kind === 'dialog') return <DialogLayer key={entry.id} entry={entry} nav={nav} onMounted={onMounted} />;
    return <SheetLayer key={entry.id} entry={entry} nav={nav} onMounted={onMounted} />;
  });
  return <div className="navigator">{layers}</div>;
});
