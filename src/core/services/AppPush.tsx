import { useEffect, type ReactNode } from 'react';
import { container } from '../../base/Container';
import { PushyService } from './PushyService';

/** Starts the push client when first shown; the service itself runs the set-up once per process. */
export function AppPush({ children }: { children: ReactNode }) {
  useEffect(() => {
    const push = container.maybeFind(PushyService);
    push?.setupPushy().catch((e: unknown) => console.warn('push set-up failed:', e instanceof Error ? e.message : e));
  }, []);
  return <>{children}</>;
}
