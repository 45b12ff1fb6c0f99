/*
 * Renders the purchase page over a controller filled by hand and checks what it shows and how it
 * answers typing and taps. Each test starts from a fresh app with a signed-in buyer, then calls
 * `draw`, which builds the controller, registers it and renders the page. The controller stays in
 * `c`, so a test can also read its state after acting on the page.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../../base/Container';
import type { JsonMap } from '../../../../base/networking/Serializable';
import { freshApp, signIn } from '../../../../test/kit';
import { RegisterLoginController } from '../../../entry/register_login/RegisterLoginController';
import { ProductPurchaseResponse } from './models/ProductPurchaseResponse';
import { ProductPurchaseController } from './ProductPurchaseController';
import { ProductPurchaseScreen } from './ProductPurchaseScreen';

beforeAll(() => {
  // Accepts the calls but never reports a size. The `??=` below keeps a real ResizeObserver where
  // the environment has one.
  class Quiet {
    observe() {}
    disconnect() {}
  }
  globalThis.ResizeObserver ??= Quiet as unknown as typeof ResizeObserver;
});

/**
 * The limits are passed as text, so a test can give a maximum with three decimals and see it used
 * unchanged.
 */
const wallet = (credit: number, code: string, min: string, max: string): JsonMap => ({ credit, credit_name: code, credit_display: `Wallet ${code}`, balance: '1000.00', min_amount: min, max_amount: max });

let c: ProductPurchaseController;

/** The page drawn over an answer of step 1 (no call made). */
function draw(wallets: JsonMap[], extra: JsonMap = {}) {
  c = new ProductPurchaseController([1, 101]);
  // One action covers both steps, so observers react with the answer and its error list already in
  // place.
  runInAction(() => {
    // `extra` is spread last, so a test can add fields or replace the defaults.
    c.purchaseResponse = ProductPurchaseResponse.fromJson({ data: { shop_name: 'Kopi Lane', product_name: 'Tea', quantity: 1, total_product_price: '120.00', default_spend_credit_ary: wallets, ...extra } });
    c.prepareErrorList();
  });
  // A test may draw twice, so the controller of the earlier draw is removed before the new one is
  // registered.
  container.delete(ProductPurchaseController);
  container.put(ProductPurchaseController, c);
  return render(<ProductPurchaseScreen />);
}

const amounts = () => screen.getAllByTestId('purchase-amount') as HTMLInputElement[];

beforeEach(async () => {
  await freshApp();
  signIn('buyer');
  container.put(RegisterLoginController, { countryList: [], getCountry: async () => true } as unknown as RegisterLoginController, { permanent: true });
});

afterEach(cleanup);

describe('ProductPurchaseScreen', () => {
  it('shows Min and Max only with two or more wallets, and the discount badge by its whole part', () => {
    const { unmount } = draw([wallet(1005, 'fb', '0', '120.00')], { total_discount: '0.75' });
    expect(screen.queryByTestId('purchase-wallet-limits')).toBeNull();
    expect(screen.queryByTestId('purchase-discount')).toBeNull();
    // Without this the first page would stay in the document, and the queries below would find its
    // elements too.
    unmount();
    draw([wallet(1005, 'fb', '0', '120.00'), wallet(1004, 'cb', '10.5', '60.00')], { total_discount: '15.50' });
    expect(screen.getAllByTestId('purchase-wallet-limits').map((e) => e.textContent)).toEqual(['Min 0.00Max 120.00', 'Min 10.50Max 60.00']);
    expect(screen.getByTestId('purchase-discount').textContent).toBe('15%');
  });

  it('filters typed and pasted amounts, caps at the max as received, and keeps the caret where the typing was', async () => {
    draw([wallet(1005, 'fb', '0', '99.999'), wallet(1004, 'cb', '10.5', '60.00')]);
    const [fb, cb] = amounts();
    fireEvent.change(fb!, { target: { value: '12.345' } });
    expect(fb!.value).toBe('12.34');
    // The text is cut at the comma, giving 1 and not 15; as 1 is below 10.5, the minimum error
    // appears.
    fireEvent.change(cb!, { target: { value: '1,5 USD' } });
    expect(cb!.value).toBe('1');
    expect(screen.getByRole('alert').textContent).toBe('Amount cannot be less than 10.50');
    // 120 is over the maximum, so the field takes 99.999 as it came, without the two-decimal cut
    // applied to typing.
    fireEvent.change(fb!, { target: { value: '120' } });
    expect(fb!.value).toBe('99.999');

    fb!.focus();
    fireEvent.change(fb!, { target: { value: '12.34' } });
    // A "5" pasted after the ".": the third decimal goes, the caret stays after the "5".
    fireEvent.change(fb!, { target: { value: '12.534', selectionStart: 4, selectionEnd: 4 } });
    // Lets queued microtasks run before the caret is read.
    await Promise.resolve();
    expect(fb!.value).toBe('12.53');
    expect(fb!.selectionStart).toBe(4);
  });

  it('lists "Paid Via" in the order the wallets got amounts, and says when the total is above the price', () => {
    draw([wallet(1005, 'fb', '0', '900'), wallet(1004, 'cb', '0', '900')]);
    const [fb, cb] = amounts();
    // The second wallet is filled first, so it must lead the list; 100 + 20.01 = 120.01 then
    // exceeds 120.00 by a cent.
    fireEvent.change(cb!, { target: { value: '100' } });
    fireEvent.change(fb!, { target: { value: '20.01' } });
    expect(screen.getByTestId('purchase-paid-via').textContent).toBe('Paid ViaWallet cb100.00 USDWallet fb20.01 USD');
    expect(screen.getByTestId('purchase-total').textContent).toBe('120.01 USD');
    expect(screen.getByRole('alert').textContent).toBe('Total Amount must be equal to 120.00 USD');
  });

  it('"Check Out" with an empty contact number marks the field and opens nothing', async () => {
    draw([wallet(1005, 'fb', '0', '900')]);
    // The amount equals the price, so the empty contact number is what stops the check-out.
    fireEvent.change(amounts()[0]!, { target: { value: '120' } });
    fireEvent.click(screen.getByTestId('purchase-check-out'));
    expect(await screen.findByText('Required')).toBeTruthy();
    expect(c.checkOut.busy).toBe(false);
  });
});
