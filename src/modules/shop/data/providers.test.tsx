/*
 * Mounts two views of one product under a single shop scope and follows them from loading to
 * loaded to a filled cart. A fake GraphQL client answers with a fixed product, so the number of
 * its queries shows how far the views share a load.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeGraphQLClient } from '@/platform/graphql/fake';
import { ShopProvider, useCart, useProduct } from './providers';
import { ShopRepository } from './repository';
import { ShopScope } from './scope';
import { productAnswer } from './testing';

afterEach(cleanup);

function Title({ id }: { id: string }) {
  const product = useProduct(id);
  const cart = useCart();
  const text = product.status === 'data' ? product.value.title : product.status === 'error' ? String(product.error) : 'loading';
  return (
    <p>
      {text} / {cart.lines.length} lines
    </p>
  );
}

describe('ShopProvider', () => {
  it('gives its views the product as it loads and the cart as it changes', async () => {
    const client = new FakeGraphQLClient(() => ({ data: { product: productAnswer() } }));
    const scope = new ShopScope(undefined, () => new ShopRepository(client));
    render(
      <ShopProvider scope={scope}>
        <Title id="gid://shopify/Product/7480237326580" />
        <Title id="gid://shopify/Product/7480237326580" />
      </ShopProvider>,
    );
    // Checked before anything is awaited, while the product's answer is still pending.
    expect(screen.getAllByText('loading / 0 lines')).toHaveLength(2);
    expect(await screen.findAllByText('Bodhi Leaf Mala / 0 lines')).toHaveLength(2);
    // act flushes the re-renders that the cart's notification causes, so the next line can look
    // for the text without waiting.
    await act(() => scope.cart.addToCart('gid://shopify/Product/7480237326580', 'gid://shopify/ProductVariant/4001'));
    expect(screen.getAllByText('Bodhi Leaf Mala / 1 lines')).toHaveLength(2);
    // Two views of one product share one request; the cart re-read the product once.
    expect(client.queries).toHaveLength(2);
  });
});
