import { BaseView } from '../../../base/BaseView';
import { BuyerProductDetailController } from './BuyerProductDetailController';
import { ProductDetailBody } from './widgets/ProductDetailBody';
import './ProductDetail.css';

/** The product page; each copy on the stack draws its own entry's controller. */
export const BuyerProductDetailScreen = BaseView(BuyerProductDetailController, (c) => <ProductDetailBody c={c} />, { perEntry: true });
