/** What the product page offers the entry screens: reloading its product after a login. */
export interface ProductReloader {
  getProductDetail(productId: number): Promise<unknown>;
}

let findReloader: () => ProductReloader | undefined = () => undefined;

/** The product page tells where its controller is found; until then nothing is reloaded. */
export function setProductReloader(find: () => ProductReloader | undefined): void {
  findReloader = find;
}

/** Reloads the remembered product on the product page, when that page can take it. */
export async function reloadRememberedProduct(productId: number): Promise<void> {
  await findReloader()?.getProductDetail(productId);
}
