/** The check-out's route argument: the quantity chosen on the product page and the product's id. */
export type ProductPurchaseArgument = readonly [quantity: number, productId: number];

/** Two whole numbers, else undefined. */
export function readProductPurchaseArgument(raw: unknown): ProductPurchaseArgument | undefined {
  if (!Array.isArray(raw) || raw.length !== 2) return undefined;
  const [quantity, productId] = raw as unknown[];
  return Number.isInteger(quantity) && Number.isInteger(productId) ? [quantity as number, productId as number] : undefined;
}
