import { registerIconGlyphs } from '@/common/views/AppIcon';
import { ModuleScaffold } from '@/shell/ModuleScaffold';
import type { ShopProductModuleConfig } from './config';
import { ShopProvider } from './data';
import { SHOP_ICON_GLYPHS } from './iconGlyphs';
import { ProductScreen } from './product/ProductScreen';

// The product page's icons are outlines of this chunk, drawn without an icon font.
registerIconGlyphs(SHOP_ICON_GLYPHS);

/** The product page: the frame of its configuration around the product of its id. */
export default function ProductPage({ config }: { config: ShopProductModuleConfig }) {
  return (
    <ShopProvider>
      <ModuleScaffold config={config} body={<ProductScreen productId={config.productId} moduleConfig={config} />} />
    </ShopProvider>
  );
}
