import { ReservationList } from '../my_reservation/models/ReservationList';

/** The product page's argument: the product id, then the flag (preview, or whether "Reserve Now" may show), then a reservation. */
export type ProductPageArgument = readonly [productId: number | null, flag?: boolean | null, reservation?: ReservationList | null];

/** A list whose elements have the types above; anything else is no argument (the opener loads the product itself). */
export function readProductPageArgument(raw: unknown): ProductPageArgument | undefined {
  if (!Array.isArray(raw) || raw.length < 1 || raw.length > 3) return undefined;
  const [id, flag = null, reservation = null] = raw as unknown[];
  if (id !== null && !(typeof id === 'number' && Number.isInteger(id))) return undefined;
  if (flag !== null && typeof flag !== 'boolean') return undefined;
  if (reservation !== null && !(reservation instanceof ReservationList)) return undefined;
  return raw as unknown as ProductPageArgument;
}
