import { useCallback, useState } from 'react';
import type { ScrollController } from '../base/ScrollController';

/**
 * The element that scrolls a page's list, attached to the page's scroll
 * controller and kept for the grid that virtualises its rows.
 */
export function useScrollElement(scrollController: ScrollController | undefined): [HTMLElement | null, (element: HTMLElement | null) => void] {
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
