import { ErrorRetryDialog } from '@/common/ErrorRetryDialog';
import type { ShopProductModuleConfig } from '../config';
import { useProduct, useShopScope } from '../data';
import { productErrorText } from './errorMap';
import { ProductContent } from './ProductContent';
import { Progress } from './Progress';

/** The page of one storefront product: loading, the error view with "Try again", or its content. */
export function ProductScreen({ productId, moduleConfig }: { productId: string; moduleConfig: ShopProductModuleConfig }) {
  const scope = useShopScope();
  const product = useProduct(productId);
  let body;
  switch (product.status) {
    case 'loading':
      body = <Progress />;
      break;
    case 'error':
      body = <ProductErrorView error={product.error} retry={() => scope.product(productId).refresh()} />;
      break;
    case 'data':
      body = <ProductContent product={product.value} moduleConfig={moduleConfig} />;
      break;
  }
  return (
    <div data-product-screen={productId} style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', display: 'flex', flexDirection: 'column' }}>
      {/* Centred while it is shorter than the screen; scrolls from the top when longer. */}
      <div style={{ margin: 'auto 0', width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{body}</div>
    </div>
  );
}

/** The failure's title and message from its JSON text form, else the fallback title alone. */
export function ProductErrorView({ error, retry }: { error: unknown; retry: () => void }) {
  const { title, message } = productErrorText(error);
  return <ErrorRetryDialog title={title} message={message} retry={retry} />;
}
