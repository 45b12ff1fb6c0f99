import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Lazy } from '../base/Lazy';

type UseCarousel = typeof import('embla-carousel-react').default;
type EmblaOptionsType = NonNullable<Parameters<UseCarousel>[0]>;

/** The carousel library, in a chunk of its own: the first screen draws its track before it comes. */
const carousel = new Lazy<UseCarousel>(() => import('embla-carousel-react').then((m) => m.default));

function Binder({ use, viewport, options }: { use: UseCarousel; viewport: HTMLElement; options: EmblaOptionsType }) {
  const [attach] = use(options);
  useEffect(() => {
    attach(viewport);
    return () => attach(null);
  }, [attach, viewport]);
  return null;
}

/**
 * Makes `viewport` (the element holding the track) a carousel once the library has come; until then
 * the track shows as drawn, without dragging. `options` must keep its identity between draws.
 */
export const LazyCarousel = observer(function LazyCarousel({ viewport, options }: { viewport: HTMLElement | null; options: EmblaOptionsType }) {
  const use = carousel.current;
  useEffect(() => {
    void carousel.load().catch(() => undefined);
  }, []);
  return use && viewport ? <Binder use={use} viewport={viewport} options={options} /> : null;
});
