/*
 * Ties the custom page's config class to its screen, whose code loads through a dynamic import
 * when the kind asks for it.
 */
import { AppModule } from '@/config/appModule';
import { defineModuleKind } from '@/config/moduleKind';
import { CustomPageModuleConfig } from './config';

export const customPageKind = defineModuleKind({
  configClass: CustomPageModuleConfig,
  screen: { load: () => import('./CustomPageScreen') },
});

export class CustomPageModule extends AppModule<CustomPageModuleConfig> {
  readonly kind = customPageKind;
}
