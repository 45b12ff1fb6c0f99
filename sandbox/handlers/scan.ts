/**
 * The seller's redemption of a buyer's voucher: "/purchase/scan-voucher", step 1
 * checks a code, step 2 uses it.
 *
 * Fixed sandbox facts:
 * - a code is accepted only while a "redeemed" voucher of the caller's shop holds it
 *   (a buyer's code is renewed after its countdown; the old one is then unknown);
 * - SELLER_REDEEMED_CODE (see ./voucher) is such a voucher of "seller"'s shop that keeps
 *   its code until it is used;
 * - step 2 turns the voucher "used" (the buyer's used tab, the seller's redeemed list,
 *   the time and amount kept on the voucher); a second step 2 is refused;
 * - unknown, pending, used, expired, refunded or another shop's codes are refused with
 *   a message; a merchant without a shop ("newseller") gets the shop-settings redirect.
 */
import Decimal from 'decimal.js';
import { db } from '../db';
import { fail, ok, route, unauthenticated, type JsonMap } from '../registry';
import { imageUrl } from '../seed/catalogue';
import { catalogue } from '../store/catalogue';
import { orders, vouchers, type StoreVoucher, type VoucherStatus } from '../store/orders';

const REFUSALS: Partial<Record<VoucherStatus, string>> = {
  pending: 'This voucher has not been redeemed by its buyer yet.',
  'out of range': 'This voucher has not been redeemed by its buyer yet.',
  used: 'This voucher has already been used.',
  expired: 'This voucher has expired.',
  refunded: 'This voucher has been refunded.',
  cancelled: 'This voucher has been cancelled.',
};

const STATUS: Record<'redeemed' | 'used', { id: number; display: string }> = {
  redeemed: { id: 0, display: 'Redeemed' },
  used: { id: 1, display: 'Used' },
};

const money = (text: string) => {
  const d = new Decimal(text);
  return d.toFixed(Math.max(2, d.decimalPlaces()));
};

/** The voucher as the scanner shows it. */
function scanData(v: StoreVoucher): JsonMap {
  const order = orders.byId(v.orderId);
  const p = catalogue.byId(v.productId);
  const status = v.status === 'used' ? STATUS.used : STATUS.redeemed;
  return {
    product_name: v.content.productName ?? order?.productName ?? p?.productName ?? null,
    product_desciption: v.content.description ?? p?.description ?? null,
    product_image: v.content.images ?? (p?.hasImage ? [imageUrl('product', p.productId)] : []),
    redemption_amount: money(v.amount),
    shop_name: v.shopName,
    product_code: v.content.productCode ?? p?.code ?? null,
    selling_price: p?.sellingPrice ?? null,
    original_price: p?.originalPrice ?? null,
    discount_percentage: p?.discountPercentage ?? null,
    redemption_code: v.code,
    quantity: 1,
    category: v.content.category ?? (p ? [{ id: p.category.id, display: p.category.display }] : []),
    buyer_name: db.state.accounts.find((a) => a.id === v.buyerId)?.fullName ?? null,
    status: status.id,
    status_name: v.status,
    status_display: status.display,
    redeemed_at: v.usedAt ?? v.redeemedAt,
    start_at: v.startsAt,
    expired_at: v.expiresAt,
  };
}

route('/purchase/scan-voucher', ({ body, account }) => {
  if (!account) return unauthenticated();
  const shop = catalogue.shopOf(account.id);
  if (!shop) {
    return fail('Please complete your vendor settings first.', {
      sellerSettingRedirect: true,
      errMessage: 'Set up your shop in Vendor Settings before redeeming vouchers.',
    });
  }
  const step = body.step;
  if (step !== 1 && step !== 2) return fail('The selected step is invalid.', { step: ['The selected step is invalid.'] });
  const code = body.redemption_code;
  if (typeof code !== 'string' || code === '') return fail('The redemption code field is required.', { redemption_code: ['The redemption code field is required.'] });
  const voucher = vouchers.all().find((v) => v.code === code);
  if (!voucher) return fail('Invalid voucher code.');
  if (voucher.shopName !== shop.name) return fail('This voucher belongs to another shop.');
  const refusal = REFUSALS[voucher.status];
  if (refusal) return fail(refusal);
  if (step === 1) return ok(scanData(voucher));
  const used = vouchers.use(code, shop.name);
  return used ? ok(scanData(used), { message: 'Voucher redeemed successfully.' }) : fail('Invalid voucher code.');
});
