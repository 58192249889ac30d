import type { AppConfig } from '@/config/appConfig';
import { ROUTES } from '@/generated/content';
import { aboutConfig } from '@/generated/modules';
import { AboutModule } from '@/shell/about';
import { AboutModuleConfig } from '@/config/about';

/**
 * An about module under the PDF reader's route, ahead of the PDF reader: the PDF card's page
 * builder then meets a configuration of another kind.
 */
export default function mismatchedKind(base: AppConfig): AppConfig {
  const about = aboutConfig();
  const misplaced = new AboutModuleConfig({ ...about, route: ROUTES.pdfReader });
  // It carries the PDF reader's cards, so the dashboard still finds its card there.
  const pdfReader = base.modules.find((m) => m.config.route === ROUTES.pdfReader);
  return { ...base, modules: [new AboutModule(misplaced, pdfReader?.cards), ...base.modules] };
}
