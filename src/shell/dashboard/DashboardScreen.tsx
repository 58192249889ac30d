import { useMemo } from 'react';
import type { DashboardConfig } from '@/config/dashboard';
import { screenActions } from '@/shell/appBarActions';
import { ScreenFrame } from '@/shell/screenFrame';
import { DashboardBody } from './DashboardBody';

/** The app's first screen: the same frame as a module screen, with its own header and body. */
export function DashboardScreen({ config }: { config: DashboardConfig }) {
  // The about action always, whatever the dashboard's route.
  const actions = useMemo(() => screenActions(config, true), [config]);
  return (
    <ScreenFrame config={config} actions={actions}>
      <DashboardBody config={config} />
      {/* The bottom area: empty for now. */}
      <div style={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
        <div style={{ width: 0, height: 0 }} />
      </div>
    </ScreenFrame>
  );
}
