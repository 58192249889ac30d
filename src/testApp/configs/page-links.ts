import type { AppConfig } from '@/config/appConfig';
import { ROUTES } from '@/generated/content';
import { CustomPageModule } from '@/modules/page';
import { CustomPageModuleConfig } from '@/modules/page/config';

/** The asset path the browser tests answer with e2e/fixtures/page/links.html (a page of hostile links). */
export const LINKS_PAGE = 'downloaded_assets/pagetest/links.html';

/** This app with its custom page showing the page of hostile links in place of its own. */
export default function pageLinks(base: AppConfig): AppConfig {
  const modules = base.modules.map((module) => {
    if (module.config.route !== ROUTES.customPage || !(module.config instanceof CustomPageModuleConfig)) return module;
    return new CustomPageModule(module.config.copyWith({ initialFile: LINKS_PAGE }), module.cards);
  });
  return { ...base, modules };
}
