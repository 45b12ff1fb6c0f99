import { navigation } from '../../base/Navigator';
import { overlayLayers } from '../../base/NavigatorView';
import { moreAssets } from '../../widgets/PngIcon';
import { loadTabPages } from './TabPages';

/** Fetches every page, overlay and tab chunk ahead of use, so opening one does not wait for the network. */
export async function preloadPages(): Promise<void> {
  await Promise.all([navigation.loadAll(), loadTabPages(), overlayLayers.load().catch(() => undefined), moreAssets.load().catch(() => undefined)]);
}
