import { observer } from 'mobx-react-lite';
import { memo, type CSSProperties } from 'react';
import { tr } from '../../core/localization/LocalizationService';
import { AppDimension, px } from '../../core/utils/AppDimension';
import type { ProductList } from '../../core/models/ProductList';
import { CardImage } from './CardImage';
import { discountBadgeText, productPriceText } from './ProductPriceRule';
import './ProductCard.css';

export interface ProductCardProps {
  product: ProductList;
  /** Width of the card; the picture is a square this wide. */
  width: number;
  onTap: (product: ProductList) => void;
  onHeartTap: (product: ProductList) => void;
}

/** The text sizes of the cards, as CSS variables on their container (one style for every card). */
export function productCardSizes(): CSSProperties {
  return { '--card-sp9': px(AppDimension.sp9), '--card-sp10': px(AppDimension.sp10), '--card-heart': px(AppDimension.sp14) } as CSSProperties;
}

const HEART = 'M19 14c1.49-1.46 3-3.21 3-5.5A5.5 5.5 0 0 0 16.5 3c-1.76 0-3 .5-4.5 2-1.5-1.5-2.74-2-4.5-2A5.5 5.5 0 0 0 2 8.5c0 2.3 1.5 4.05 3 5.5l7 7Z';

/** The heart redraws alone when the product is liked or unliked. */
const Heart = observer(function Heart({ product, onTap }: { product: ProductList; onTap: (product: ProductList) => void }) {
  const liked = product.isFavourite === 1;
  return (
    <button
      type="button"
      className="product-card-heart"
      data-testid="product-heart"
      data-liked={liked ? 'true' : 'false'}
      aria-pressed={liked}
      aria-label={tr('my_likes')}
      onClick={(e) => {
        e.stopPropagation();
        onTap(product);
      }}
    >
      <svg viewBox="0 0 24 24" aria-hidden>
        <path d={HEART} />
      </svg>
    </button>
  );
});

/**
 * One product card: picture, shop, name, price, heart and discount badge. The whole card opens the
 * product through the name's button, whose tap area covers the card; the heart lies above it, so no
 * control holds another.
 */
export const ProductCard = memo(function ProductCard({ product, width, onTap, onHeartTap }: ProductCardProps) {
  const badge = discountBadgeText(product.discountPercentage);
  return (
    <div className="product-card" data-testid="product-card" data-product-id={product.productId ?? ''} style={{ width }}>
      <CardImage url={product.pictureUrl ?? '-'} size={width} />
      {badge && (
        <span className="product-card-badge" data-testid="product-badge">
          {badge}
        </span>
      )}
      <p className="product-card-shop">{product.shopName ?? '-'}</p>
      <p className="product-card-name">
        <button type="button" className="product-card-open" onClick={() => onTap(product)}>
          {product.productName ?? '-'}
        </button>
      </p>
      <div className="product-card-row">
        <span className="product-card-price" data-testid="product-price">
          {productPriceText(product)}
        </span>
        <Heart product={product} onTap={onHeartTap} />
      </div>
    </div>
  );
});
