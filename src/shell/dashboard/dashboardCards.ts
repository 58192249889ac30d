import { findInList } from '@/common/walk';
import type { AppConfig } from '@/config/appConfig';
import type { DashboardCardRecord, DashboardConfig } from '@/config/dashboard';

/** The failure of looking up an element that is not there. */
export class NoElementError extends Error {
  constructor() {
    super('Bad state: No element');
    this.name = 'StateError';
  }
}

/**
 * The dashboard's cards in item order, each taken from the module whose route owns it. Resolved
 * once per configuration: later builds get the very same card objects.
 */
export function dashboardCards(config: DashboardConfig, appConfig: AppConfig): readonly DashboardCardRecord[] {
  if (config.cardCache) return config.cardCache;
  const cards = config.items.map((item) => {
    const owner = findInList(appConfig.modules, (m) => m.config.route === item.ownerRoute);
    if (owner === undefined) throw new NoElementError();
    return owner.card(item.cardKey);
  });
  config.cardCache = cards;
  return cards;
}
