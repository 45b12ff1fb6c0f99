// Stands in for "use-sync-external-store/shim" (see vite.config.ts). React 18 and later have their own,
// which the shim hands on as it is; the shim's copy for older React would only add to the first screen.
export { useSyncExternalStore } from 'react';
