import { overlayKey } from '../../../../base/Overlay';

export interface ProductSuccessArgs {
  title: string;
  message: string;
  buttonText: string;
}

/** The sheet over the seller's product list after a product was saved. */
export const ProductSuccessSheet = overlayKey<ProductSuccessArgs, 'done'>('productSuccessSheet', {
  kind: 'sheet',
  name: 'Product Saved',
  canPop: true,
  barrierDismissible: false,
  options: { enableDrag: true, testId: 'product-success-sheet' },
});
