/*
 * Builds the product page by joining its controller to ProductDetailBody and giving that body a
 * set of functions that open sheets and dialogs. sheetsFor holds these functions: each reads the
 * controller or its arguments and hands a builder to the bottom sheet or to the navigator. Map
 * links and address copies go back to the controller, while "Back" goes through the navigator.
 */
import { lazy, Suspense } from 'react';
import { BaseView } from '../../../../base/BaseView';
import { navigation } from '../../../../base/Navigator';
import { CommonBottomSheet } from '../../../../common/CommonBottomSheet';
import { tr } from '../../../../core/localization/LocalizationService';
import { BuyerProductDetailController } from './BuyerProductDetailController';
import { ProductDetailBody } from './widgets/ProductDetailBody';
import { BranchListSheet, ContactUsSheet, RedemptionDetailDialog, TextSheet, type ProductSheets } from './widgets/ProductSheets';
import './ProductDetail.css';

/**
 * lazy needs a module with a default export, so the named ProductGallery is mapped to one; its
 * code loads at first use.
 */
const ProductGallery = lazy(() => import('./widgets/ProductGallery').then((m) => ({ default: m.ProductGallery })));

function sheetsFor(c: BuyerProductDetailController): ProductSheets {
  const sheet = new CommonBottomSheet();
  const back = () => navigation.back();
  return {
    showProductImage: (index) => {
      // onClose removes this dialog by its own entry. The builder may name entry before it is
      // assigned, because onClose runs only on a later tap.
      const { entry } = navigation.openDialog(() => (
        <Suspense fallback={null}>
          <ProductGallery images={c.images} startIndex={index} onClose={() => navigation.remove(entry)} />
        </Suspense>
      ), { name: 'Product Images', barrierDismissible: true, options: { fullScreen: true, testId: 'product-gallery-dialog' } });
    },
    branchList: () => void sheet.openBottomSheet(() => <BranchListSheet branches={c.productDetail?.branch ?? null} actions={{ openMapLink: (l) => void c.openMapLink(l), copyAddress: (a) => void c.copyAddress(a) }} onBack={back} />, { title: tr('branches') }),
    contactUs: () => void sheet.openBottomSheet(() => <ContactUsSheet contacts={c.productDetail?.contactUs ?? null} onBack={back} />, { title: tr('contact_us') }),
    termsAndCondition: (title, text) => void sheet.openBottomSheet(() => <TextSheet text={text} onBack={back} />, { title }),
    redemptionDetail: (text) => void navigation.openDialog(() => <RedemptionDetailDialog text={text} />, { name: 'Redemption Info', barrierDismissible: true }),
  };
}

/** The product page. */
export const BuyerProductDetailScreen = BaseView(BuyerProductDetailController, (c) => <ProductDetailBody c={c} sheets={sheetsFor(c)} />);
