import { ModuleScaffold } from '@/shell/ModuleScaffold';
import type { ShopProductModuleConfig } from './config';
import { ShopProvider } from './data';
import { ProductScreen } from './product/ProductScreen';

/** The product page: the frame of its configuration around the product of its id. */
export default function ProductPage({ config }: { config: ShopProductModuleConfig }) {
  return (
    <ShopProvider>
      <ModuleScaffold config={config} body={<ProductScreen productId={config.productId} moduleConfig={config} />} />
    </ShopProvider>
  );
}
