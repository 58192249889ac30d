import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { lazy, useState } from 'react';
import { AppIcon } from '@/common/views/AppIcon';
import { materialIcon } from '@/config/icon';
import { SearchType, type ModuleConfig } from '@/config/moduleConfig';
import { ShopProductModuleConfig } from '@/modules/shop/config';
import { useNavigator } from '@/platform/navigation/NavigatorView';
import type { AppNavigator } from '@/platform/navigation/types';
import { moduleNavigator } from '@/shell/moduleNavigator';
import type { SearchResultItem } from './searchEngine';

const MAX_TITLE = 70;

/** A result's title: longer than 70 characters, it is cut to 69 followed by "...". */
export function resultTitle(title: string): string {
  return title.length > MAX_TITLE ? `${title.slice(0, MAX_TITLE - 1)}...` : title;
}

/** The configuration of the product page a shop result opens. */
export function productPageConfig(result: ShopProductModuleConfig): ShopProductModuleConfig {
  return new ShopProductModuleConfig({
    route: '/shopifyproduct',
    icon: materialIcon(0xe59c),
    title: result.title,
    productId: result.productId,
    searchType: SearchType.none,
    subtitle: '',
    description: '',
    searchKeywords: [],
    navigationStyle: 'backButton',
    actions: [],
    interstitialEnabled: false,
    interstitialPlacements: [],
  });
}

// The scaffold shows search results itself, so it is loaded here on first use rather than
// imported, which would make the two modules import each other.
const ProductPage = lazy(async () => {
  const { ModuleScaffold } = await import('@/shell/ModuleScaffold');
  return {
    default: function ProductPage({ config }: { config: ShopProductModuleConfig }) {
      return <ModuleScaffold config={config} body={<div />} />;
    },
  };
});

/** Opens a result: a shop product as a plain page, any other module through the module navigator. */
export function openSearchResult(config: ModuleConfig, navigator: AppNavigator): void {
  if (config instanceof ShopProductModuleConfig) {
    const page = productPageConfig(config);
    void navigator.push({ kind: 'page', build: () => <ProductPage config={page} /> });
  } else {
    void moduleNavigator().openModule(config, navigator);
  }
}

// The error icon.
const IMAGE_ERROR_ICON = materialIcon(0xe237);

function ResultImage({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <AppIcon icon={IMAGE_ERROR_ICON} size={50} />;
  return (
    <span style={{ position: 'relative', display: 'inline-flex', width: 50, minHeight: 48, alignItems: 'center' }}>
      {status === 'loading' && <CircularProgress size={36} thickness={4.9} sx={{ position: 'absolute' }} />}
      <img
        src={url}
        alt=""
        width={48}
        loading="lazy"
        decoding="async"
        style={{ opacity: status === 'loaded' ? 1 : 0 }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </span>
  );
}

/** One search result: the module's title and description; a tap opens it. */
export function SearchResultTile({ item, height }: { item: SearchResultItem; height?: number }) {
  const navigator = useNavigator();
  const config = item.moduleConfig;
  return (
    <ListItemButton
      onClick={() => openSearchResult(config, navigator)}
      sx={{ height, gap: 2, px: 2 }}
    >
      {item.imageUrl !== undefined && <ResultImage url={item.imageUrl} />}
      <ListItemText
        primary={resultTitle(config.title)}
        secondary={config.description !== '' ? config.description : undefined}
      />
    </ListItemButton>
  );
}
