import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { AppIcon } from '@/common/views/AppIcon';
import { materialIcon } from '@/common/icon';
import type { ModuleConfig } from '@/config/moduleConfig';
import { useNavigator, useRoute } from '@/platform/navigation/NavigatorView';
import type { AppNavigator, AppRoute } from '@/platform/navigation/types';
import { moduleNavigator } from '@/shell/moduleNavigator';
import type { SearchResultItem } from './searchEngine';
import '@/common/views/laterIcons';

const MAX_TITLE = 70;

/** A result's title: longer than 70 characters, it is cut to 69 followed by "...". */
export function resultTitle(title: string): string {
  return title.length > MAX_TITLE ? `${title.slice(0, MAX_TITLE - 1)}...` : title;
}

/**
 * Opens a result tapped on the route `from`: through the named route its configuration names (a
 * shop product), else through the module navigator.
 */
export function openSearchResult(config: ModuleConfig, navigator: AppNavigator, from: AppRoute): void {
  const route = config.searchResultRoute();
  if (route !== undefined) {
    // The page's chunk comes first, so the page shows at once instead of a blank screen.
    moduleNavigator().pushRouteOnTap(navigator, from, route.name, route.arguments);
  } else {
    void moduleNavigator().openModuleOnTap(config, navigator, from);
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
  const route = useRoute();
  const config = item.moduleConfig;
  return (
    <ListItemButton
      onClick={() => openSearchResult(config, navigator, route)}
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
