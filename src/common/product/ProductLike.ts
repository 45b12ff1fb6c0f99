import { navigation } from '../../base/Navigator';
import { UserManager } from '../../core/manager/UserManager';
import { RouteNames } from '../../core/routes/RouteNames';
import type { ProductList } from '../../core/models/ProductList';

/** Products whose like call is in flight; a second tap on them waits for the answer. */
const inFlight = new WeakSet<ProductList>();

export function isLikeInFlight(product: ProductList): boolean {
  return inFlight.has(product);
}

/**
 * A tap on a card's heart. A guest goes to the login page. A signed-in buyer
 * sees the heart flip at once; `send` posts the like (1) or unlike (0) and
 * says whether it was accepted, and a refused or failed call flips it back.
 */
export async function onHeartTapped(product: ProductList, send: (productId: number, status: number) => Promise<boolean>): Promise<void> {
  if (!UserManager.instance.isLoggedIn) {
    void navigation.toNamed(RouteNames.registerLoginScreenRoute);
    return;
  }
  const id = product.productId;
  if (id === null || inFlight.has(product)) return;
  const before = product.isFavourite;
  const status = before === 1 ? 0 : 1;
  inFlight.add(product);
  product.setFavourite(status);
  try {
    const accepted = await send(id, status);
    if (!accepted) product.setFavourite(before);
  } catch {
    product.setFavourite(before);
  } finally {
    inFlight.delete(product);
  }
}

/** A tap on the rest of a card: the product page. */
export function openProduct(product: ProductList): void {
  if (product.productId === null) return;
  void navigation.toNamed(RouteNames.buyerProductDetailScreenRoute, { arguments: [product.productId] });
}
