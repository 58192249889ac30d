/*
 * Adds a module to the app whose screen shows cached network images, and makes the app open on it.
 * The configuration class, the screen and the module are tied together by one module kind, so the
 * added route leads to this screen. Two pictures come from `TEST_IMAGES`; a third address,
 * `missing.png`, has an error view but no placeholder.
 */
import { useState } from 'react';
import type { AppConfig } from '@/config/appConfig';
import { AppModule } from '@/config/appModule';
import { materialIcon } from '@/common/icon';
import { ModuleConfig } from '@/config/moduleConfig';
import { defineModuleKind } from '@/config/moduleKind';
import { CachedNetworkImage } from '@/platform/images';
import { ModuleScaffold } from '@/shell/ModuleScaffold';
import { moduleFields } from '@/test/moduleFields';

/** Image addresses the browser tests answer themselves. */
export const TEST_IMAGES = ['https://cdn.image-cache.test/files/bowl.png', 'https://cdn.image-cache.test/files/bell.png'];

class ImageCacheTestConfig extends ModuleConfig {
  static override readonly typeName = 'ImageCacheTestConfig';

  protected ownFieldNames() {
    return [];
  }
}

function ImageCacheTestScreen({ config }: { config: ImageCacheTestConfig }) {
  // "Show again" mounts the images anew: a later showing on the same page.
  const [showing, setShowing] = useState(0);
  // `showing` is the key of the body's container: going from 0 to 1 makes React discard the whole
  // subtree and mount new image components, where a plain re-render would keep the old ones and
  // their state.
  return (
    <ModuleScaffold
      config={config}
      body={
        <div key={showing} style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 16 }}>
          <button type="button" onClick={() => setShowing((n) => n + 1)}>
            Show again
          </button>
          {TEST_IMAGES.map((src) => (
            <CachedNetworkImage
              key={src}
              src={src}
              alt={src.split('/').pop()}
              style={{ width: 96, height: 96 }}
              placeholder={<span>Loading</span>}
              errorView={<span>Image failed</span>}
            />
          ))}
          <CachedNetworkImage src="https://cdn.image-cache.test/files/missing.png" alt="missing" style={{ width: 96, height: 96 }} errorView={<span>Image failed</span>} />
        </div>
      }
    />
  );
}

const imageCacheTestKind = defineModuleKind({ configClass: ImageCacheTestConfig, screen: ImageCacheTestScreen });

class ImageCacheTestModule extends AppModule<ImageCacheTestConfig> {
  readonly kind = imageCacheTestKind;
}

/**
 * Serves both as the module's route and as `initialRoute`; the two must match for the app to open
 * on this screen.
 */
const ROUTE = '/imagecache_1767139200_0a1b2c3d4e';

/** The app opening on a screen of cached network images. */
export default function imageCache(base: AppConfig): AppConfig {
  const module = new ImageCacheTestModule(
    new ImageCacheTestConfig(moduleFields({ route: ROUTE, icon: materialIcon(0xe3f4), title: 'Images' })),
  );
  // Copies the module list instead of pushing to it, so `base` stays unchanged.
  return { ...base, modules: [...base.modules, module], initialRoute: ROUTE };
}
