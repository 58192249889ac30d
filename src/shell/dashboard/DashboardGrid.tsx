import { memo } from 'react';
import { openUrl } from '@/common/openUrl';
import type { DashboardCardRecord } from '@/config/dashboard';
import { useNavigator, useRoute } from '@/platform/navigation/NavigatorView';
import type { AppNavigator, AppRoute } from '@/platform/navigation/types';
import { moduleNavigator } from '@/shell/moduleNavigator';
import { DashboardCardView } from './DashboardCardView';

/** Columns a card spans: what it asks for, at most two (three and four mean the full width). */
export function cardSpan(card: DashboardCardRecord): number {
  return Math.min(card.tile.columns, 2);
}

/** A module card opens its module; a link card opens its address outside the app, unguarded. */
function tapOf(card: DashboardCardRecord, navigator: AppNavigator, route: AppRoute): () => void {
  if (card.kind === 'module') return () => void moduleNavigator().openModuleOnTap(card.moduleConfig, navigator, route);
  return () => void openUrl(card.url);
}

/** Names the card among the first screen's: a module card by its module's route. */
function tapKeyOf(card: DashboardCardRecord, index: number): string {
  return card.kind === 'module' ? card.moduleConfig.route : `link-${card.key ?? index}`;
}

/**
 * The card grid: equal columns without spacing, each card spanning its columns and one cell, a
 * cell being as high as a column is wide.
 */
export const DashboardGrid = memo(function DashboardGrid({
  cards,
  columnCount,
}: {
  cards: readonly DashboardCardRecord[];
  columnCount: number;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div
      data-dashboard-grid
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`, gap: 0 }}
    >
      {cards.map((card, index) => {
        const span = cardSpan(card);
        return (
          <div
            key={card.key ?? index}
            data-dashboard-tile
            style={{ position: 'relative', gridColumn: `span ${span}`, aspectRatio: `${span} / ${card.tile.cells}` }}
          >
            <DashboardCardView
              card={card}
              onTap={tapOf(card, navigator, route)}
              tapKey={tapKeyOf(card, index)}
              eager={index === 0}
            />
          </div>
        );
      })}
    </div>
  );
});

/** The card area of the dashboard. */
export function DashboardContent({ cards, columnCount }: { cards: readonly DashboardCardRecord[]; columnCount: number }) {
  return <DashboardGrid cards={cards} columnCount={columnCount} />;
}
