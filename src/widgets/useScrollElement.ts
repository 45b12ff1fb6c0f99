import { useCallback, useState } from 'react';
import type { ScrollController } from '../base/ScrollController';

/**
 * The scrolling element of a list, for what needs it while drawing (a
 * virtualised grid), with the ref that also attaches it to the controller's
 * scroll controller (its at-end trigger pages the list).
 */
export function useScrollElement(scrollController: ScrollController | undefined): [HTMLElement | null, (el: HTMLElement | null) => void] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const attach = useCallback(
    (el: HTMLElement | null) => {
      scrollController?.attach(el);
      setElement(el);
    },
    [scrollController],
  );
  return [element, attach];
}
