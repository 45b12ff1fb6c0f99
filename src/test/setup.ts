import { afterAll, afterEach, beforeAll } from 'vitest';
import { sandboxServer } from '@sandbox/node';
import { configureReactivity, STRICT_MODE_WARNING } from '../base/Reactivity';
import { moreAssets } from '../widgets/PngIcon';
import { overlayLayers } from '../base/NavigatorView';

configureReactivity();
// Every asset and overlay layer draws at once, as after the app has fetched its chunks.
await Promise.all([moreAssets.load(), overlayLayers.load()]);

// MobX only prints a change made outside an action; here it fails the test that made it.
const outsideActions: string[] = [];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(STRICT_MODE_WARNING)) outsideActions.push(args[0]);
  warn(...args);
};

beforeAll(() => sandboxServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  sandboxServer.resetHandlers();
  const found = outsideActions.splice(0);
  if (found.length > 0) throw new Error(`Observed state changed outside an action:\n${found.join('\n')}`);
});
afterAll(() => sandboxServer.close());
