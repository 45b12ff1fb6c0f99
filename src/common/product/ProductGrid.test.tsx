/*
 * Renders three products and checks that the first screen goes on settling until the grid's
 * effect, one animation frame and a timeout later, reports its cards.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { firstScreen } from '../../base/FirstScreen';
import { ProductList } from '../../core/models/ProductList';
import { ProductGrid } from './ProductGrid';

afterEach(cleanup);

describe('ProductGrid and the first screen', () => {
  it('lets the work after the first screen start once its first cards have painted', async () => {
    firstScreen.begin(60_000);
    const products = [1, 2, 3].map((id) => ProductList.fromJson({ product_id: id, product_name: `P${id}`, selling_price: '10' }));
    // With a null scrollElement the grid needs no measured margin, so the cards are drawn in this
    // first render.
    render(<ProductGrid products={products} scrollElement={null} onTap={() => undefined} onHeartTap={() => undefined} />);
    expect(screen.getAllByTestId('product-card')).toHaveLength(3);
    expect(firstScreen.settling).toBe(true);
    await waitFor(() => expect(firstScreen.settling).toBe(false));
  });
});
