import { navigation } from '../../base/Navigator';
import { overlayLayers } from '../../base/NavigatorView';
import { moreAssets } from '../../widgets/PngIcon';
import { loadTabPages } from './TabPages';

/** Chunks fetched at a time: a tap's own fetch waits behind no more than these. */
const AT_ONCE = 4;

const idle = () => new Promise<void>((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 1000 }) : setTimeout(resolve, 0)));

/**
 * Fetches every page, overlay and tab chunk ahead of use, a few at a time in idle moments, so opening
 * one later does not wait for the network and a page opened meanwhile is not held behind them all.
 */
export async function preloadPages(): Promise<void> {
  const loads = [() => loadTabPages(), () => overlayLayers.load(), () => moreAssets.load(), ...navigation.pendingLoads()];
  for (let i = 0; i < loads.length; i += AT_ONCE) {
    await Promise.all(loads.slice(i, i + AT_ONCE).map((load) => load().catch(() => undefined)));
    await idle();
  }
}
