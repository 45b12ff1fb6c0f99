import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect } from 'react';

/** Tells `onSelect` the page a carousel settles on, by a swipe or by code. */
export function useCarouselSelect(api: EmblaCarouselType | undefined, onSelect: (index: number) => void): void {
  useEffect(() => {
    if (!api) return;
    const report = () => onSelect(api.selectedScrollSnap());
    api.on('select', report);
    return () => void api.off('select', report);
  }, [api, onSelect]);
}
