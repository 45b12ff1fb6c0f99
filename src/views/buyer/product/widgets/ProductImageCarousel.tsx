/*
 * Shows pictures in an Embla carousel without keeping the page number itself. A swipe makes Embla
 * fire select, the effect reports the new index through onPageChanged, and the owner hands it back
 * as currentIndex to mark the dot. Changing currentIndex from outside moves the dots alone, as
 * nothing here scrolls Embla to it.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '../../../../core/localization/LocalizationService';
import { CustomNetworkImage } from '../../../../widgets/CustomNetworkImage';

export interface ProductImageCarouselProps {
  images: readonly string[];
  /** The page shown; drives the dots. */
  currentIndex: number;
  /**
   * Pass a stable function: the effect below subscribes again whenever it changes.
   */
  onPageChanged: (index: number) => void;
  onImageTap: (index: number) => void;
}

/** The square carousel of a product's pictures: one a page, no wrap-around, dots over its top. */
export const ProductImageCarousel = observer(function ProductImageCarousel({ images, currentIndex, onPageChanged, onImageTap }: ProductImageCarouselProps) {
  const [emblaRef, api] = useEmblaCarousel({ loop: false, align: 'start' });
  useEffect(() => {
    // Embla gives no api until it has its viewport element, so the first run has nothing to
    // subscribe to; the effect runs again once api is set.
    if (!api) return;
    const onSelect = () => onPageChanged(api.selectedScrollSnap());
    api.on('select', onSelect);
    // Removes the same function that was added, so an old callback is not called alongside the new
    // one.
    return () => {
      api.off('select', onSelect);
    };
  }, [api, onPageChanged]);

  return (
    <div className="product-carousel" data-testid="product-carousel">
      <div className="product-carousel-viewport" ref={emblaRef}>
        <div className="product-carousel-track">
          {images.map((url, i) => (
            <div className="product-carousel-slide" key={i}>
              <button
                type="button"
                className="product-carousel-image"
                aria-label={`${tr('product_image')} ${i + 1}/${images.length}`}
                data-testid="product-carousel-image"
                // The carousel swallows the click that ends a swipe.
                onClick={() => onImageTap(i)}
              >
                <CustomNetworkImage url={url} fit="contain" />
              </button>
            </div>
          ))}
        </div>
      </div>
      {images.length > 0 && (
        <div className="product-carousel-dots" aria-hidden data-testid="product-carousel-dots">
          {images.map((_, i) => (
            <span key={i} className={i === currentIndex ? 'product-carousel-dot product-carousel-dot-current' : 'product-carousel-dot'} />
          ))}
        </div>
      )}
    </div>
  );
});
