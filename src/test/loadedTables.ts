import type { RouteDef } from '../base/Navigator';
import type { OverlayDef } from '../base/Overlay';
import { Overlays } from '../core/routes/Overlays';
import { Routes } from '../core/routes/Routes';
import type { RouteName } from '../core/routes/RouteNames';

/** The real route table with every unit fetched, so a push runs its binding at once; pages drawn as nothing unless `pages`. */
export async function loadedRoutes({ pages = false }: { pages?: boolean } = {}): Promise<RouteDef[]> {
  return Promise.all(
    Routes.pages.map(async ({ name }) => {
      const unit = await Routes.unit(name as RouteName);
      return { name, ...unit, page: pages ? unit.page : () => null };
    }),
  );
}

/** The real overlay table with every body fetched, so an overlay draws in the same turn it opens. */
export async function loadedOverlays(): Promise<OverlayDef[]> {
  return Promise.all(Overlays.table.map(async (def) => ({ id: def.id, label: def.label, component: def.component ?? (await def.load!()) })));
}
