import { observer } from 'mobx-react-lite';
// The zoomable gallery, in its own chunk with the zoom library: only a tap on a picture loads it.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { OverlayProps } from '../../../../base/Overlay';
import { tr } from '../../../../core/localization/LocalizationService';
import { PngIcon } from '../../../../widgets/PngIcon';
import { ProgressImage } from './ProgressImage';

/** Pictures start at this share of the size that fits the view, which is also the smallest they go. */
export const GALLERY_START_SCALE = 0.8;
const ZOOMED = GALLERY_START_SCALE + 0.01;

export interface ProductGalleryProps {
  images: readonly string[];
  startIndex: number;
  onClose: () => void;
}

/** Swipeable pictures, each zoomable; a tap on a picture, the close icon or the backdrop closes it. */
export const ProductGallery = observer(function ProductGallery({ images, startIndex, onClose }: ProductGalleryProps) {
  // While a picture is zoomed its drag pans it instead of swiping.
  const zoomed = useRef(false);
  const [emblaRef, api] = useEmblaCarousel({ loop: false, startIndex, watchDrag: () => !zoomed.current });
  const [current, setCurrent] = useState(startIndex);
  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      zoomed.current = false;
      setCurrent(api.selectedScrollSnap());
    };
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  // A tap closes; a press that moved (a pan, a swipe, a pinch) does not.
  const down = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (e: React.PointerEvent) => {
    down.current = e.isPrimary ? { x: e.clientX, y: e.clientY } : null;
  };
  const onPointerUp = (e: React.PointerEvent) => {
    const start = down.current;
    down.current = null;
    if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) < 8) onClose();
  };

  return (
    <div className="product-gallery" data-testid="product-gallery" onClick={(e) => e.target === e.currentTarget && onClose()}>
      <button type="button" className="product-gallery-close tap-target" aria-label={tr('close')} data-testid="product-gallery-close" onClick={onClose}>
        <PngIcon icon="assets/icons/common/close_icon.png" width={28} color="#FFFFFF" />
      </button>
      <div className="product-gallery-viewport" ref={emblaRef}>
        <div className="product-gallery-track">
          {images.map((url, i) => (
            <div className="product-gallery-slide" key={i} data-testid="product-gallery-slide" aria-hidden={i !== current}>
              <TransformWrapper
                initialScale={GALLERY_START_SCALE}
                minScale={GALLERY_START_SCALE}
                maxScale={4}
                centerOnInit
                centerZoomedOut
                doubleClick={{ disabled: true }}
                panning={{ releaseAtBounds: true }}
                onTransform={(_ref, { scale }) => {
                  if (i === current) zoomed.current = scale > ZOOMED;
                }}
              >
                <TransformComponent wrapperClass="product-gallery-zoom" contentClass="product-gallery-zoom-content">
                  <div className="product-gallery-picture" data-testid="product-gallery-picture" onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
                    {Math.abs(i - current) <= 1 && <ProgressImage url={url} />}
                  </div>
                </TransformComponent>
              </TransformWrapper>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

/** The gallery as the overlay table draws it. */
export function ProductGalleryOverlay({ args, close }: OverlayProps<{ images: readonly string[]; startIndex: number }, void>) {
  return <ProductGallery images={args.images} startIndex={args.startIndex} onClose={() => close()} />;
}
