/*
 * Ties the about module's config class to its screen, whose code is fetched by a dynamic import.
 */
import { AboutModuleConfig } from '@/config/about';
import { AppModule } from '@/config/appModule';
import { defineModuleKind } from '@/config/moduleKind';

export const aboutKind = defineModuleKind({
  configClass: AboutModuleConfig,
  screen: { load: () => import('./AboutScreen') },
});

export class AboutModule extends AppModule<AboutModuleConfig> {
  readonly kind = aboutKind;
}
